/*
 * Checks how case versions are saved, listed, viewed and restored, with fetch replaced by a fake.
 * Each request is recorded in calls and takes the next entry from answers, so a test queues its
 * replies in the order the code will ask for them. The active case is read from the shared state
 * until a snapshot is viewed, and the version last put in the badge decides both the next proposed
 * title and which card counts as active. The viewed snapshot has a reset of its own, which runs
 * before each test beside the page's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../../frontend/core/store";
import { publish, resetRegistry } from "../../../frontend/core/registry";
import {
  activeVersionCase,
  forgetViewedSnapshot,
  handleSaveVersionSubmit,
  loadVersionSnapshot,
  restoreVersionSnapshot,
  showSaveVersionModal,
  showVersionHistoryModal,
  updateCaseVersionBadge,
  versionCardMarkup,
} from "../../../frontend/app/shell/versions";
import { mountPartials, resetShell, settle, toasts } from "./page";

type Call = { url: string; init: RequestInit };
let calls: Call[] = [];
/**
 * Replies are taken from the front. When the queue is empty the fake answers 200 with an empty
 * record, so a test queues only the replies it cares about.
 */
let answers: Array<{ status: number; body: unknown }> = [];

/**
 * A string body is passed through as it is, while anything else is serialised. A new Response is
 * built for each request because a body can be read only once.
 */
function json(status: number, body: unknown): Response {
  return new Response(typeof body === "string" ? body : JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json" },
  });
}

const renderResults = vi.fn();

beforeEach(() => {
  resetShell();
  forgetViewedSnapshot();
  mountPartials("versions", "version_dialogs");
  calls = [];
  answers = [];
  vi.spyOn(globalThis, "fetch").mockImplementation(async (url, init) => {
    calls.push({ url: String(url), init: init ?? {} });
    const next = answers.shift() ?? { status: 200, body: {} };
    return json(next.status, next.body);
  });
  // One mock serves the whole file, so its history has to be cleared; otherwise calls from an
  // earlier test would break the checks that nothing was rendered.
  renderResults.mockReset();
  publish("renderResults", renderResults);
});
afterEach(() => {
  resetShell();
  resetRegistry();
});

describe("the active version case", () => {
  it("is the case and report of the state until a snapshot is viewed", () => {
    state.caseData = { case_id: "CC/2026/0412", case_title: "Balaji vs Kavya" };
    state.analysisResult = { score: 78, verdict: "FILE" };
    expect(activeVersionCase()).toMatchObject({ caseId: "CC/2026/0412", title: "Balaji vs Kavya" });
    expect(activeVersionCase().analysis).toEqual({ score: 78, verdict: "FILE" });
  });

  // The fallback id still gives the server paths a case segment when no case has been entered.
  it("is CASE_ACTIVE with empty records when the state holds nothing", () => {
    expect(activeVersionCase()).toEqual({
      caseData: {},
      analysis: {},
      caseId: "CASE_ACTIVE",
      title: "Active Case Matter",
    });
  });

  it("saves the state's case with the stored bearer, its id encoded as one path segment", async () => {
    localStorage.setItem("tavro_jwt", "anon.token");
    state.caseData = { case_id: "CC/2026/0412" };
    state.analysisResult = { merit_score: 64, primary_verdict: "CURABLE" };
    answers.push({ status: 200, body: { version_num: 2, delta_score: 2.5 } });
    showSaveVersionModal();
    // A title of spaces alone counts as no title, so the request below carries "Updated Version"
    // instead.
    (document.getElementById("versionTitleInput") as HTMLInputElement).value = "  ";
    await handleSaveVersionSubmit();
    const [call] = calls;
    // Each slash in the id becomes %2F. Left as they are, the slashes would split CC/2026/0412
    // into three path segments.
    expect(call!.url).toMatch(/\/api\/v1\/cases\/CC%2F2026%2F0412\/versions$/);
    expect((call!.init.headers as Record<string, string>).Authorization).toBe("Bearer anon.token");
    // The score and verdict are also sent outside the analysis record. This analysis has neither
    // under those names, so they are taken from merit_score and primary_verdict. With no current
    // user the id is ANONYMOUS.
    expect(JSON.parse(String(call!.init.body))).toEqual({
      case_data: { case_id: "CC/2026/0412" },
      analysis_result: { merit_score: 64, primary_verdict: "CURABLE" },
      score: 64,
      verdict: "CURABLE",
      version_title: "Updated Version",
      version_note: "Strategy refinement",
      user_id: "ANONYMOUS",
    });
    // The number and the change come from the server's reply, not from a count kept by the page.
    expect(document.getElementById("activeVersionBadge")!.textContent).toBe("Version 2");
    expect(document.getElementById("activeVersionDeltaBadge")!.textContent).toBe("+2.5 pts");
    expect(document.getElementById("saveVersionModal")!.classList.contains("hidden")).toBe(true);
    expect(toasts()).toEqual(['✅ Archived Version 2: "Updated Version"']);
  });

  it("sends no Authorization header when no token is stored, and keeps the dialog open on a failed save", async () => {
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    answers.push({ status: 500, body: { detail: "down" } });
    showSaveVersionModal();
    await handleSaveVersionSubmit();
    // Without a token the header is left out altogether, not sent with an empty or "null" bearer.
    expect((calls[0]!.init.headers as Record<string, string>).Authorization).toBeUndefined();
    expect(alert).toHaveBeenCalledWith("Failed to save version snapshot.");
    // The dialog closes only after a successful save, so the entered title is still there for
    // another try.
    expect(document.getElementById("saveVersionModal")!.classList.contains("hidden")).toBe(false);
  });
});

describe("badge and proposed title", () => {
  // A change as small as 0.05 hides the badge. A gain gets an explicit plus sign, while a loss
  // already carries its minus.
  it.each([
    [0.05, null],
    [2.5, "+2.5 pts"],
    [-3, "-3 pts"],
  ])("a change of %d shows %j", (delta, text) => {
    updateCaseVersionBadge(3, delta);
    const badge = document.getElementById("activeVersionDeltaBadge")!;
    expect(badge.classList.contains("hidden")).toBe(text === null);
    if (text) expect(badge.textContent).toBe(text);
  });

  // The proposal is the current version plus one. With nothing viewed the current version counts
  // as 1, which gives 2; after the badge is set to 5 it gives 6.
  it("proposes version 2 on a first save and version 6 after viewing version 5", () => {
    showSaveVersionModal();
    expect((document.getElementById("versionTitleInput") as HTMLInputElement).value).toBe(
      "Version 2 — Evidence & Strategy Update",
    );
    updateCaseVersionBadge(5);
    showSaveVersionModal();
    expect((document.getElementById("versionTitleInput") as HTMLInputElement).value).toMatch(/^Version 6 /);
  });
});

describe("timeline, view and restore", () => {
  // The text shows the rounded score: 39.6 reads as 40 but is still coloured low. A missing score
  // is treated as 0.
  it.each([
    [39.6, "40 / 100", "version-score--low"],
    [70, "70 / 100", "version-score--high"],
    [55, "55 / 100", "version-score--mid"],
    [undefined, "0 / 100", "version-score--low"],
  ])("a card with score %j reads %j in %s", (score, text, colour) => {
    document.body.innerHTML = versionCardMarkup({ version_num: 9, score });
    const line = document.querySelector(".version-card__score")!;
    expect(line.textContent).toBe(text);
    expect(line.classList.contains(colour)).toBe(true);
  });

  // The markup is parsed and then read back as text, so the characters must be escaped exactly
  // once: unescaped they would become elements, and escaped twice they would show as entities.
  it("shows a snapshot's texts exactly as the server sent them, markup characters included", () => {
    const title = `Draft <b>two</b> & "final"`;
    document.body.innerHTML = versionCardMarkup({
      version_num: 3,
      version_title: title,
      verdict: "<img src=x>",
      notes: "a < b",
    });
    const card = document.querySelector(".version-card")!;
    expect(card.textContent).toContain(title);
    expect(card.querySelector(".version-card__verdict")!.textContent).toBe("<img src=x>");
    expect(card.querySelector("b, img")).toBeNull();
  });

  it("marks the active card and offers restore only on the others", () => {
    // Setting the badge is what makes version 2 the active one; the card markup takes no argument
    // for it.
    updateCaseVersionBadge(2);
    document.body.innerHTML = versionCardMarkup({ version_num: 2 }) + versionCardMarkup({ version_num: 1 });
    const cards = document.querySelectorAll(".version-card");
    expect(cards[0]!.textContent).toContain("ACTIVE");
    expect(cards[0]!.querySelector("[data-action=restoreVersionSnapshot]")).toBeNull();
    // The arguments travel as a JSON array in the data attribute, next to the name of the action
    // they belong to.
    expect(cards[1]!.querySelector<HTMLElement>("[data-action=restoreVersionSnapshot]")!.dataset.args).toBe(
      "[1]",
    );
  });

  // A 404 here means that nothing has been archived yet, so it must not be shown as a load
  // failure.
  it("treats a 404 list as empty and shows the empty timeline", async () => {
    answers.push({ status: 404, body: { detail: "none" } });
    await showVersionHistoryModal();
    expect(document.getElementById("versionModalCaseTitle")!.textContent).toBe(
      "Matter: Active Case Matter (Ref: CASE_ACTIVE)",
    );
    expect(document.getElementById("versionHistoryTimelineContainer")!.textContent).toContain(
      "No Archived Version Snapshots Yet",
    );
  });

  // The list has to be the top-level value of the answer. A record that wraps it is an error even
  // with status 200.
  it("reports an answer that is no list in the timeline's body", async () => {
    answers.push({ status: 200, body: { versions: [] } });
    await showVersionHistoryModal();
    expect(document.getElementById("versionHistoryTimelineContainer")!.textContent).toContain(
      "Failed to load version history:",
    );
  });

  it("views a snapshot in the report without touching the case record and analysis record", async () => {
    state.caseData = { case_id: "CC/7" };
    state.analysisResult = { score: 10 };
    answers.push({
      status: 200,
      body: {
        case_data: { case_id: "CC/7", v: 1 },
        analysis_result: { score: 44 },
        version_title: "Baseline",
      },
    });
    await loadVersionSnapshot(1);
    // Viewing writes the snapshot's case to currentCaseData and hands its analysis straight to the
    // renderer. The case being worked on stays in caseData, so looking at an old version does not
    // overwrite it.
    expect(state.currentCaseData).toEqual({ case_id: "CC/7", v: 1 });
    expect(state.caseData).toEqual({ case_id: "CC/7" });
    expect(renderResults).toHaveBeenCalledWith({ score: 44 });
    expect(document.getElementById("activeVersionBadge")!.textContent).toBe("Version 1");
    expect(toasts()).toEqual(['Viewing historical snapshot: Version 1 ("Baseline")']);
  });

  it.each([
    [
      "view",
      () => loadVersionSnapshot(3),
      "Failed to load snapshot version: Version 3 does not exist for this case.",
    ],
    [
      "restore",
      () => restoreVersionSnapshot(3),
      "Failed to restore version: Version 3 does not exist for this case.",
    ],
  ])("a failed %s shows the server's message", async (_label, run, text) => {
    // Restoring asks first and sends nothing when refused, so the answer must be yes for that row
    // to reach the failing request.
    vi.spyOn(window, "confirm").mockReturnValue(true);
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    answers.push({ status: 404, body: { detail: "Version 3 does not exist for this case." } });
    await run();
    expect(alert).toHaveBeenCalledWith(text);
    expect(renderResults).not.toHaveBeenCalled();
  });

  it("restores after confirmation and then views the version; a cancelled question sends nothing", async () => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    await restoreVersionSnapshot(2);
    expect(calls).toHaveLength(0);
    confirm.mockReturnValue(true);
    state.currentUser = { uid: "user_1" };
    // Two replies are queued because a restore makes two requests: the restore itself and then the
    // fetch of the version it goes on to view.
    answers.push(
      { status: 200, body: { success: true } },
      { status: 200, body: { case_data: {}, analysis_result: {} } },
    );
    await restoreVersionSnapshot(2);
    await settle();
    // The origin is cut off before comparing, so the test does not depend on which back end the
    // page resolves to.
    expect(calls.map((c) => c.url.replace(/^.*\/api/, "/api"))).toEqual([
      "/api/v1/cases/CASE_ACTIVE/restore/2",
      "/api/v1/cases/CASE_ACTIVE/versions/2",
    ]);
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({ user_id: "user_1" });
    // Only the first toast is checked, since viewing the restored version raises one of its own.
    expect(toasts()[0]).toBe("Restored Case to Version 2 successfully!");
  });
});
