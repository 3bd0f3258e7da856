/*
 * Checks the loaders that stand in the registry until the practice workspace is loaded. A loader
 * passes the sign-in gate, starts the workspace, and then runs the operation published under its
 * own name. The workspace is a mock that publishes spies over the loaders, so the registry's
 * contents change during a test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lookup, resetRegistry } from "../../../frontend/core/registry";

/**
 * Hoisted because the mock factory below runs before ordinary top-level code and needs this
 * object.
 */
const workspace = vi.hoisted(() => {
  const PRACTICE_OPERATIONS: Record<string, unknown> = { showCaseList: vi.fn(), showCaseDetail: vi.fn() };
  return {
    PRACTICE_OPERATIONS,
    // As the workspace does when it starts: its real operations replace the loaders.
    startPracticeWorkspace: vi.fn(async () => {
      // Imported here since the hoisted block runs before the file's own imports are ready.
      const { publish } = await import("../../../frontend/core/registry");
      for (const [name, operation] of Object.entries(PRACTICE_OPERATIONS)) publish(name, operation);
    }),
  };
});
vi.mock("../../../frontend/app/practice", () => workspace);

const { publishPracticeEntries } = await import("../../../frontend/app/shell/practice_entry");
const { switchScreen } = await import("../../../frontend/ui/switch_screen");

type Loader = (...args: unknown[]) => Promise<void>;

beforeEach(() => {
  // Drops the spies an earlier start published, so the loaders go into an empty registry. Clearing
  // the mocks zeroes their counts but keeps the start's implementation.
  resetRegistry();
  vi.clearAllMocks();
  document.body.innerHTML = `<div id="toastContainer"></div><section id="loginScreen" class="hidden"></section><section id="caseListScreen" class="hidden"></section>`;
  publishPracticeEntries();
});

describe("the workspace's entry loaders", () => {
  it("a switch the sign-in gate refuses loads nothing and opens the sign-in screen", async () => {
    // No tavro_jwt is stored here, which is what makes the gate refuse.
    await lookup<Loader>("showCaseList")!();
    expect(workspace.startPracticeWorkspace).not.toHaveBeenCalled();
    expect(workspace.PRACTICE_OPERATIONS.showCaseList).not.toHaveBeenCalled();
    expect(document.getElementById("loginScreen")!.classList.contains("hidden")).toBe(false);
    expect(document.body.textContent).toContain("Please sign in to access Case Management.");
  });

  it("with a session the workspace starts once and each entry runs its own operation", async () => {
    localStorage.setItem("tavro_jwt", "t");
    await lookup<Loader>("showCaseList")!();
    // The first call has already replaced this entry, so the lookup yields the spy itself and no
    // second start follows.
    await lookup<Loader>("showCaseDetail")!("C/1");
    expect(workspace.startPracticeWorkspace).toHaveBeenCalledTimes(1);
    expect(workspace.PRACTICE_OPERATIONS.showCaseList).toHaveBeenCalledTimes(1);
    expect(workspace.PRACTICE_OPERATIONS.showCaseDetail).toHaveBeenCalledWith("C/1");
  });

  it("a signed-in switch to a screen before the workspace has loaded runs that screen's entry", async () => {
    localStorage.setItem("tavro_jwt", "t");
    switchScreen("caseListScreen");
    // switchScreen hands back no promise to await, so the test polls until the loader has
    // finished.
    await vi.waitFor(() => expect(workspace.PRACTICE_OPERATIONS.showCaseList).toHaveBeenCalledTimes(1));
    expect(workspace.startPracticeWorkspace).toHaveBeenCalledTimes(1);
  });
});
