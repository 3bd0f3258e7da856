// The practice-management workspace's entry operations as small loaders: its code is fetched on first entry.
import { publishLoaders, type DeferredGroup } from "../../core/deferred_operations";
import { call } from "../../core/registry";
import { deferScreens, passesSignInGate, switchOnceLoaded, switchScreen } from "../../ui/switch_screen";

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

/** Entries that need a record's id: a bare switch to their screen only loads the workspace and shows it. */
const ENTRIES_WITH_ID: ReadonlySet<string> = new Set(["showCaseDetail", "showClientDetail"]);

/** A switch the sign-in gate refuses goes through the switcher (which sends the user to sign in) and loads nothing. */
function admitted(name: string): boolean {
  const screen = PRACTICE_ENTRIES[name as keyof typeof PRACTICE_ENTRIES];
  if (passesSignInGate(screen)) return true;
  switchScreen(screen);
  return false;
}

/** Publishes each entry operation as a loader; the workspace publishes the real ones when it starts. */
export function publishPracticeEntries(): DeferredGroup {
  const workspace = publishLoaders(
    Object.keys(PRACTICE_ENTRIES),
    () => import("../practice").then((practice) => practice.startPracticeWorkspace()),
    "Tavro/practice",
    admitted,
  );
  // A switch to one of its screens before the workspace has loaded runs that screen's own entry, which
  // loads the workspace and opens the screen as its link does (the list loaded, the sidebar marked).
  for (const [name, screen] of Object.entries(PRACTICE_ENTRIES)) {
    deferScreens(
      [screen],
      ENTRIES_WITH_ID.has(name)
        ? switchOnceLoaded(workspace)
        : () => ({ loaded: workspace.loaded, enter: () => Promise.resolve(call(name)) }),
    );
  }
  return workspace;
}
