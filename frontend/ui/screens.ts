// The screens the switcher knows, and the prefixes of the practice-management screens behind sign-in.

/** Every screen the switcher hides before it shows its target, in order. */
export const SCREEN_IDS = [
  "landingScreen",
  "loginScreen",
  "registerScreen",
  "roleScreen",
  "dashboardScreen",
  "caseWizardScreen",
  "resultsScreen",
  "termsScreen",
  "privacyScreen",
  "refundScreen",
  "draftGeneratorScreen",
  "draftStudioScreen",
  "quickAnalysisScreen",
  "reportScreen",
  "bankRecoveryScreen",
  "adminPortalScreen",
  "cmsHomeScreen",
  "caseListScreen",
  "caseCreateScreen",
  "caseDetailScreen",
  "clientListScreen",
  "clientCreateScreen",
  "clientDetailScreen",
  "documentLibraryScreen",
  "draftWorkflowScreen",
  "teamManagementScreen",
  "cmsAnalyticsScreen",
  "auditTrailScreen",
] as const;

/** Screen ids beginning with one of these need a signed-in user or a stored token. */
export const GATED_PREFIXES = ["cms", "case", "client", "document", "draft", "team", "audit"] as const;

/** Screens with a gated prefix that stay open to everyone. */
export const UNGATED_SCREENS: ReadonlySet<string> = new Set(["caseWizardScreen"]);

/** The bank recovery workspace, behind its own gate. */
export const BANK_SCREEN = "bankRecoveryScreen";

/** The dashboard, whose showing starts the guided tour until the tour has been closed once. */
export const DASHBOARD_SCREEN = "dashboardScreen";

/** Delay between showing the dashboard and starting the guided tour. */
export const TOUR_DELAY_MS = 800;
