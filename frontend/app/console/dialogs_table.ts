// The dialogs of the console: closed and emptied of the record they showed whenever the console resets.
export const CONSOLE_DIALOGS: readonly string[] = [
  "adminAccountDetailsModal",
  "createLitigatorModal",
  "bulkBonusModal",
  "adminUserCertificateModal",
  "adminBankOfficerDetailsModal",
  "createBankOfficerModal",
];
