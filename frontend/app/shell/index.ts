// The shell's operations, published by name for the page's controls and the other subsystems.
import { publish } from "../../core/registry";
import * as session from "./session";
import * as history from "./history";
import * as launch from "./launch";
import * as upload from "./upload";
import * as navigation from "./navigation";
import * as palette from "./palette";
import * as tour from "./tour";
import * as theme from "./theme";
import * as profile from "./profile";
import * as versions from "./versions";

/** The operations the page's controls and other modules call by name. */
export const SHELL_OPERATIONS = {
  loginAsGuest: session.loginAsGuest,
  logout: session.logout,
  selectRole: session.selectRole,
  selectRegisterDomain: session.selectRegisterDomain,
  switchUserDomain: session.switchUserDomain,
  setUserDomain: session.setUserDomain,
  showLogin: session.showLogin,
  showRegister: session.showRegister,
  showLanding: session.showLanding,
  showTerms: session.showTerms,
  showPrivacy: session.showPrivacy,
  showRefund: session.showRefund,
  showDashboard: session.showDashboard,
  saveCaseToHistory: history.saveCaseToHistory,
  loadRecentCases: history.loadRecentCases,
  loadCaseFromHistory: history.loadCaseFromHistory,
  deleteCaseFromHistory: history.deleteCaseFromHistory,
  startCaseAnalysis: launch.startCaseAnalysis,
  runQuickAnalysis: launch.runQuickAnalysis,
  expandToFullMode: launch.expandToFullMode,
  updateWhatIf: launch.updateWhatIf,
  runAnalysis: launch.runAnalysis,
  openSmartUpload: upload.openSmartUpload,
  closeUploadModal: upload.closeUploadModal,
  proceedWithExtractedText: upload.proceedWithExtractedText,
  toggleCommandPalette: palette.toggleCommandPalette,
  filterCommandPalette: palette.filterCommandPalette,
  executeCommand: palette.executeCommand,
  toggleMobileNav: navigation.toggleMobileNav,
  startNewAnalysis: navigation.startNewAnalysis,
  startNewCase: navigation.startNewCase,
  openLegalModal: navigation.openLegalModal,
  closeLegalModal: navigation.closeLegalModal,
  startGuidedTour: tour.startGuidedTour,
  nextTourStep: tour.nextTourStep,
  prevTourStep: tour.prevTourStep,
  closeGuidedTour: tour.closeGuidedTour,
  toggleTheme: theme.toggleTheme,
  openProfileModal: profile.openProfileModal,
  saveUserProfile: profile.saveUserProfile,
  resendVerificationEmail: profile.resendVerificationEmail,
  triggerPasswordResetEmail: profile.triggerPasswordResetEmail,
  changeUserPasswordDirect: profile.changeUserPasswordDirect,
  updateCaseVersionBadge: versions.updateCaseVersionBadge,
  showSaveVersionModal: versions.showSaveVersionModal,
  closeSaveVersionModal: versions.closeSaveVersionModal,
  closeVersionHistoryModal: versions.closeVersionHistoryModal,
  handleSaveVersionSubmit: versions.handleSaveVersionSubmit,
  showVersionHistoryModal: versions.showVersionHistoryModal,
  loadVersionSnapshot: versions.loadVersionSnapshot,
  restoreVersionSnapshot: versions.restoreVersionSnapshot,
} as const;

/** Publishes every shell operation on the global registry. */
export function publishShellOperations(): void {
  // The registry name is the table's own key, so the key is the contract: "executeCommand" must
  // match the data-action text the palette writes on its buttons, and renaming a key breaks
  // callers that ask by the old name even though the types still agree. Adding an entry to
  // SHELL_OPERATIONS is enough to publish it here. The functions go in as they are, without a
  // wrapper, and nothing is published by importing this module, just by calling this function.
  for (const [name, operation] of Object.entries(SHELL_OPERATIONS)) publish(name, operation);
  // A plain number goes through the same publish as the functions, so a reader of this name gets a
  // value to use, not an operation to call. Each run of this function passes 1 again, which makes
  // it a start-up step and not a way to refresh the operations in the middle of a case.
  publish("currentCaseVersion", 1);
  // The array literal is evaluated on each call, so two calls never hand over the same list.
  // Starting from an empty list lets a reader loop over it or take its length without first
  // testing for undefined.
  publish("caseVersionsHistory", []);
}

export { loginLocally } from "./session";
export { renderDashboard } from "./dashboard";
export { runStartup, onPageReady, step } from "./startup";
