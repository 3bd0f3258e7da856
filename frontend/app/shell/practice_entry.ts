// The practice-management workspace's entry operations as small loaders: its code is fetched on first entry.
import { publish } from "../../core/registry";
import { passesSignInGate, switchScreen } from "../../ui/switch_screen";
import { toast } from "../../ui/toast";

/** The entry operations and the screen each opens (the gate is tested against it before anything loads). */
export const PRACTICE_ENTRIES = {
  showCmsHome: "cmsHomeScreen",
  showCaseList: "caseListScreen",
  showCaseCreate: "caseCreateScreen",
  showCaseDetail: "caseDetailScreen",
  showClientList: "clientListScreen",
  showClientCreate: "clientCreateScreen",
  showClientDetail: "clientDetailScreen",
  showCmsAnalytics: "cmsAnalyticsScreen",
  showAuditTrail: "auditTrailScreen",
} as const;

type Workspace = typeof import("../practice");
let loading: Promise<Workspace> | null = null;

/** The workspace module, imported and started once; a failed import is tried again on the next entry. */
export function loadPracticeWorkspace(): Promise<Workspace> {
  loading ??= import("../practice").then(
    (workspace) => {
      workspace.startPracticeWorkspace();
      return workspace;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Publishes each entry operation as a loader; a switch the sign-in gate refuses loads nothing. */
export function publishPracticeEntries(): void {
  for (const [name, screen] of Object.entries(PRACTICE_ENTRIES) as Array<
    [keyof typeof PRACTICE_ENTRIES, string]
  >) {
    publish(name, async (...args: unknown[]): Promise<void> => {
      if (!passesSignInGate(screen)) {
        switchScreen(screen);
        return;
      }
      let workspace: Workspace;
      try {
        workspace = await loadPracticeWorkspace();
      } catch (error) {
        console.error("[practice] The workspace could not be loaded:", error);
        toast("Case Management could not be loaded. Please check your connection and try again.", "error");
        return;
      }
      (workspace.PRACTICE_OPERATIONS[name] as (...a: unknown[]) => unknown)(...args);
    });
  }
}
