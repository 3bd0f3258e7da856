// Request bodies built from the workspace's forms; a fact the request needs and the form lacks refuses it.
import { getCheckbox, getVal, readAmount, readDate, trimmed } from "./form_fields";
import { FactCheck, finish, type Built } from "./facts";
import { currentOfficer } from "./session";
import { INTAKE_FIELDS } from "./intake_table";

const EM_DASH = "—";

/** The reviewing officer's id: the form's, else the signed-in officer's. */
function officerId(): string {
  return trimmed("bankOfficerId") || (currentOfficer()?.officer_id ?? "");
}

/** The branch: the selector's, else the signed-in officer's. */
function branch(): string {
  return getVal("bankBranchName") || (currentOfficer()?.branch_name ?? "");
}

/** A typed amount above ₹0; an optional one left empty is null. */
function amountOf(check: FactCheck, id: string, name: string, optional = false): number | null {
  const value = readAmount(id);
  return optional && value === null ? null : check.amount(value, name, { above: 0 });
}

/** The cheque's amount when typed (null leaves the debt to stand for it). */
const chequeAmount = (check: FactCheck) =>
  amountOf(check, "bankChequeAmount", "cheque amount above ₹0", true);

/** The presentation dates beside the memo: the first presentation, and a fresh one with its memo. */
const presentations = () => ({
  presentation_date: readDate("bankPresentationDate"),
  re_presentation_date: readDate("bankRePresentationDate"),
  re_dishonour_date: readDate("bankReDishonourDate"),
});

/** The recovery audit's `RecoveryIntake`. */
export function buildRecoveryIntake(): Built<Record<string, unknown>> {
  const check = new FactCheck();
  const body: Record<string, unknown> = {};
  for (const f of INTAKE_FIELDS) {
    if (f.kind === "check") body[f.member] = getCheckbox(f.id);
    else if (f.kind === "date") body[f.member] = readDate(f.id);
    else if (f.kind === "amount") body[f.member] = amountOf(check, f.id, f.name ?? f.member, f.optional);
  }
  body.case_type = getVal("bankCaseType") || "Cheque Bounce (S.138)";
  body.borrower_name = check.text(trimmed("bankBorrowerName"), "borrower name");
  body.loan_account_no = check.text(trimmed("bankLoanRefNo"), "loan reference");
  body.officer_id = check.text(officerId(), "reviewing officer id");
  body.branch_name = check.text(branch(), "branch");
  const ordered: Record<string, unknown> = {};
  for (const f of INTAKE_FIELDS) ordered[f.member] = body[f.member];
  return finish(check, ordered);
}

/** The multi-track strategy request. */
export function buildMultiTrackBody(): Built<Record<string, unknown>> {
  const check = new FactCheck();
  const body = {
    borrower_name: check.text(trimmed("bankBorrowerName"), "borrower name"),
    loan_account_no: check.text(trimmed("bankLoanRefNo"), "loan reference"),
    default_amount: check.amount(readAmount("bankDefaultAmount"), "default amount above ₹0", { above: 0 }),
    is_corporate: getCheckbox("bankIsCorporate"),
    is_secured: getCheckbox("bankIsSecured"),
    cersai_registered: getCheckbox("bankCersaiRegistered"),
    is_agricultural_land: getCheckbox("bankIsAgriLand"),
    has_personal_guarantors: getCheckbox("bankMtGuarantors"),
    has_dishonoured_cheques: getCheckbox("bankHasCheque"),
    is_wilful_diversion_suspected: getCheckbox("bankMtWilfulDiversion"),
    has_foreign_travel_flight_risk: getCheckbox("bankMtFlightRisk"),
  };
  return finish(check, body);
}

/** The bank's name: the branch up to its first em dash, trimmed. */
export function bankNameOf(branchName: string): string {
  const cut = branchName.indexOf(EM_DASH);
  return (cut < 0 ? branchName : branchName.slice(0, cut)).trim();
}

/** A whole number typed in a field; null when empty, NaN when it is no whole number of days. */
function readWholeNumber(id: string): number | null {
  const raw = getVal(id).trim();
  if (raw === "") return null;
  return /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
}

/** The statutory drafter's request; which facts are needed depends on the document type. */
export function buildStatutoryDraftBody(): Built<Record<string, unknown>> {
  const check = new FactCheck();
  const type = getVal("bankDraftDocType");
  const sarfaesi = type === "SARFAESI_13_2_NOTICE";
  const condonation = type === "S142_CONDONATION_PETITION";
  const branchName = check.text(branch(), "branch");
  const bankName = bankNameOf(branchName);
  check.require(branchName === "" || bankName !== "", "bank name (the branch must begin with it)");
  const officer = currentOfficer();
  check.require(officer !== null, "a signed-in officer");
  const chequeFact = <T>(value: T, name: string, present: boolean): T => {
    if (!sarfaesi) check.require(present, name);
    return value;
  };
  const chequeNo = getVal("bankDraftChequeNo").trim();
  const chequeDate = readDate("bankChequeDate");
  const dishonourDate = readDate("bankDishonourDate");
  const reason = getVal("bankDraftDishonourReason").trim();
  const delayDays = readWholeNumber("bankDraftDelayDays");
  const delayReason = getVal("bankDraftDelayReason").trim();
  const property = getVal("bankDraftPropertyDesc").trim();
  if (sarfaesi) check.require(property !== "", "property description");
  if (condonation) {
    check.require(delayDays !== null && Number.isFinite(delayDays) && delayDays > 0, "days of delay");
    check.require(delayReason !== "", "reason for the delay");
  }
  const body = {
    document_type: check.text(type, "document type"),
    bank_name: bankName,
    branch_name: branchName,
    officer_name: officer?.name || officer?.officer_id || "",
    officer_designation: check.text(getVal("bankDraftDesignation").trim(), "officer designation"),
    borrower_name: check.text(trimmed("bankBorrowerName"), "borrower name"),
    borrower_address: check.text(getVal("bankDraftBorrowerAddress").trim(), "borrower address"),
    loan_account_no: check.text(trimmed("bankLoanRefNo"), "loan reference"),
    default_amount: check.amount(readAmount("bankDefaultAmount"), "default amount above ₹0", { above: 0 }),
    cheque_amount: chequeAmount(check),
    cheque_no: chequeFact(chequeNo, "cheque number", chequeNo !== ""),
    cheque_date: chequeFact(chequeDate, "cheque date", chequeDate !== null),
    dishonour_date: chequeFact(dishonourDate, "dishonour date", dishonourDate !== null),
    ...presentations(),
    dishonour_reason: chequeFact(reason, "reason for dishonour", reason !== ""),
    notice_date: readDate("bankNoticeDate"),
    delay_days: delayDays !== null && Number.isFinite(delayDays) ? delayDays : null,
    delay_reason: delayReason,
    property_description: property,
    is_agricultural_land: getCheckbox("bankIsAgriLand"),
    cersai_registered: getCheckbox("bankCersaiRegistered"),
  };
  return finish(check, body);
}

/** The settlement inputs, in the order sent: field, member, name, and how the value is sent. */
const OTS_INPUTS = [
  ["bankOtsPrincipal", "default_principal", "principal in default", "rupees"],
  ["bankOtsTotalDues", "total_dues_with_interest", "total dues with interest", "rupees"],
  ["bankOtsOfferAmt", "ots_offer_amount", "settlement offer", "rupees"],
  ["bankOtsLitMonths", "anticipated_litigation_months", "litigation months", "months"],
  ["bankOtsLegalCosts", "estimated_legal_and_court_costs", "legal and court costs", "rupees"],
  ["bankOtsProb", "estimated_recovery_probability", "recovery probability (0-100%)", "percent"],
  ["bankOtsDiscount", "bank_discount_rate_annual", "annual discount rate (0-100%)", "percent"],
  ["bankOtsNpaAge", "npa_age_years", "NPA age in years", "number"],
] as const;

/** The settlement evaluation's request: all eight inputs, the two percentages as fractions. */
export function buildOtsBody(): Built<Record<string, number>> {
  const check = new FactCheck();
  const body: Record<string, number> = {};
  for (const [id, member, name, kind] of OTS_INPUTS) {
    const value = readAmount(id);
    if (kind === "percent") body[member] = check.amount(value, name, { atLeast: 0, max: 100 }) / 100;
    else if (kind === "months") body[member] = Math.trunc(check.amount(value, name, { above: 0 }));
    else body[member] = check.amount(value, name, { atLeast: 0 });
  }
  return finish(check, body);
}

/** The brief dispatch to an empanelled advocate. */
export function buildBriefDispatchBody(
  advocateId: string,
  advocateName: string,
): Built<Record<string, unknown>> {
  const check = new FactCheck();
  const officer = currentOfficer();
  check.require(officer !== null, "a signed-in officer");
  check.require(advocateId !== "", "the advocate");
  const body = {
    case_reference: check.text(trimmed("bankLoanRefNo"), "loan reference"),
    advocate_id: advocateId,
    advocate_name: advocateName,
    officer_id: officer?.officer_id ?? "",
    instructions:
      "Initiate immediate court filing and the electronic-evidence certificate under Section 63 of the Bharatiya Sakshya Adhiniyam, 2023 (formerly Section 65B of the Evidence Act).",
  };
  return finish(check, body);
}

/** The deadline schedule's request. */
export function buildScheduleBody(): Built<Record<string, unknown>> {
  const check = new FactCheck();
  const body = {
    case_reference: check.text(trimmed("bankLoanRefNo"), "loan reference"),
    borrower_or_accused_name: check.text(trimmed("bankBorrowerName"), "borrower name"),
    dispute_type: "SECTION_138",
    // After a fresh presentation the notice's 30 days run from its memo.
    dishonour_memo_date:
      readDate("bankReDishonourDate") ?? check.date(readDate("bankDishonourDate"), "dishonour date"),
    notice_received_date: check.date(readDate("bankDeliveryDate"), "notice delivery date"),
    // The 30 days are met by the dispatch, and a complaint on file settles the filing deadlines.
    notice_sent_date: readDate("bankNoticeDate"),
    complaint_filed_date: readDate("bankComplaintDate"),
  };
  return finish(check, body);
}

/** The Section 138 compliance audit's request, from the intake and the auditor's own controls. */
export function buildComplianceBody(): Built<Record<string, unknown>> {
  const check = new FactCheck();
  const debt = check.amount(readAmount("bankDefaultAmount"), "default amount above ₹0", { above: 0 });
  const body = {
    case_id: check.text(trimmed("bankLoanRefNo"), "loan reference"),
    borrower_name: check.text(trimmed("bankBorrowerName"), "borrower name"),
    // The auditor weighs the cheque: its amount when typed, else the debt it was given for.
    amount: chequeAmount(check) ?? debt,
    cheque_date: check.date(readDate("bankChequeDate"), "cheque date"),
    dishonor_date: check.date(readDate("bankDishonourDate"), "dishonour date"),
    ...presentations(),
    notice_sent_date: readDate("bankNoticeDate"),
    notice_received_date: readDate("bankDeliveryDate"),
    complaint_filed_date: readDate("bankComplaintDate"),
    defendant_is_company: getCheckbox("bankIsCorporate"),
    company_arraigned: getCheckbox("bankCompanyArraigned"),
    director_averments: getVal("bankDirectorAverments") || "SPECIFIC",
    s65b_certificate: getCheckbox("bankHas65b"),
    has_postal_tracking: getCheckbox("bankHasPostReceipt"),
    is_secured: getCheckbox("bankIsSecured"),
    is_agricultural_land: getCheckbox("bankIsAgriLand"),
    cersai_registered: getCheckbox("bankCersaiRegistered"),
  };
  return finish(check, body);
}

/** The match-up request for one counsel, the court taken from its field. */
export function buildMatchupBody(counselId: string): Built<Record<string, unknown>> {
  const check = new FactCheck();
  check.require(counselId !== "", "the counsel");
  const body = {
    counsel_id_or_name: counselId,
    presiding_judge_or_court: check.text(trimmed("counselMatchupCourt"), "court or presiding judge"),
    dispute_type: "SECTION_138",
  };
  return finish(check, body);
}

/** The contributed observation, every member as typed or chosen in the form. */
export function buildContributionBody(): Built<Record<string, unknown>> {
  const check = new FactCheck();
  const body = {
    counsel_name: check.text(trimmed("contribCounselName"), "advocate name"),
    court_jurisdiction: trimmed("contribCourt"),
    defense_strategy_observed: check.text(trimmed("contribStrategy"), "observed defense strategy"),
    precedent_used: trimmed("contribPrecedent"),
    case_outcome: check.text(getVal("contribOutcome"), "case outcome"),
    contributor_designation: check.text(getVal("contribDesignation"), "your designation"),
  };
  return finish(check, body);
}
