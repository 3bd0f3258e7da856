// The practice-management workspace's entry operations as small loaders: its code is fetched on first entry.
import { publishLoaders, type DeferredGroup } from "../../core/deferred_operations";
import { passesSignInGate, switchScreen } from "../../ui/switch_screen";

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

/** A switch the sign-in gate refuses goes through the switcher (which sends the user to sign in) and loads nothing. */
function admitted(name: string): boolean {
  const screen = PRACTICE_ENTRIES[name as keyof typeof PRACTICE_ENTRIES];
  if (passesSignInGate(screen)) return true;
  switchScreen(screen);
  return false;
}

/** Publishes each entry operation as a loader; the workspace publishes the real ones when it starts. */
export function publishPracticeEntries(): DeferredGroup {
  return publishLoaders(
    Object.keys(PRACTICE_ENTRIES),
    () => import("../practice").then((workspace) => workspace.startPracticeWorkspace()),
    "Tavro/practice",
    admitted,
  );
}
