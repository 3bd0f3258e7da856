/*
 * Drives the case history through its real storage and page effects: records go into localStorage
 * under one key, and the drawn rows are read back from the document. The back end is replaced by
 * spies on api and the hosted store by a fake, so a test decides what each source answers and
 * when. Signing in or out is done by setting state.currentUser, which the history code reads to
 * choose whose cases to list and whether to call the back end. Page and state are reset around
 * each test because these are shared globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { state } from "../../../frontend/core/store";
import { publish } from "../../../frontend/core/registry";
import { api } from "../../../frontend/api";
import {
  deleteCaseFromHistory,
  formatDate,
  loadCaseFromHistory,
  loadRecentCases,
  saveCaseToHistory,
} from "../../../frontend/app/shell/history";
import { initHostedServices } from "../../../frontend/app/shell/hosted";
import { TRAP } from "../../fixtures/hostile";
import { FakeDocumentStore, deferred, mountPartials, resetShell, settle, toasts } from "./page";

// The intake's code counts as arrived: these tests publish their own stand-ins for its operations.
vi.mock("../../../frontend/app/shell/deferred_screens", () => ({
  analysisScreens: { ready: async () => true },
  draftingScreens: { ready: async () => true },
}));

const KEY = "tavro_recent_cases_v1";
/**
 * Reads storage afresh on each call, so a test can look before and after an action; an absent key
 * counts as an empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? "[]") as Array<Record<string, unknown>>;
/**
 * Gives the ids of the drawn rows from top to bottom, so comparing with an array also checks the
 * order.
 */
const rows = () =>
  [...document.querySelectorAll(".recent-case-item")].map((r) => (r as HTMLElement).dataset.arg);
const renderResults = vi.fn();

beforeEach(() => {
  resetShell();
  mountPartials("dashboard");
  // Reopening a case hides the loading cover and shows the results screen, so both elements must
  // exist, and both start hidden to make the change visible.
  document.body.insertAdjacentHTML(
    "beforeend",
    `<div id="analysisLoading" class="hidden"></div><section id="resultsScreen" class="screen hidden"></section>`,
  );
  // The mock is shared by the whole file; without the reset, calls from one test would be counted
  // in the next.
  renderResults.mockReset();
  // The history code reaches renderResults through the registry, so publishing the mock is enough
  // to observe what would be drawn.
  publish("renderResults", renderResults);
});
afterEach(() => resetShell());

describe("saving and drawing the history", () => {
  it("saves at the head under the case id and redraws the list without asking the back end for nobody", async () => {
    const list = vi.spyOn(api, "getRecentCases");
    await saveCaseToHistory({ case_id: "CC/1", case_title: "A vs B" }, { score: 71, verdict: "FILE" });
    await saveCaseToHistory({ case_id: "CC/2" }, { score: 20 });
    await settle();
    expect(stored().map((r) => r.id)).toEqual(["CC/2", "CC/1"]);
    // The first save has moved to index 1 because the second went in at the head. With nobody
    // signed in, the owner is ANONYMOUS.
    expect(stored()[1]).toMatchObject({ user_id: "ANONYMOUS", title: "A vs B", score: 71 });
    expect(rows()).toEqual(["CC/2", "CC/1"]);
    // The first row belongs to CC/2, the latest save, whose score is 20.
    expect(document.querySelector(".recent-case-score")!.textContent).toBe("20/100");
    expect(list).not.toHaveBeenCalled();
  });

  it("never raises when there is no analysis record or the store refuses the write", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The promise must resolve even for a null analysis, so a caller that awaits the save needs no
    // catch of its own.
    await expect(saveCaseToHistory({ case_id: "X" }, null)).resolves.toBeUndefined();
    // The spy sits on the prototype because localStorage inherits setItem from there.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    await expect(saveCaseToHistory({ case_id: "Y" }, { score: 1 })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith("Failed to save case to history:", expect.anything());
  });

  it("mirrors a save into the hosted store, the user documents only for a signed-in user", async () => {
    const documents = new FakeDocumentStore();
    initHostedServices({ documentStore: documents }, {});
    await saveCaseToHistory({ case_id: "CC/A", complainant_name: "Asha" }, { score: 50 });
    // The slash inside the case id stays in the document path as it is, and with nobody signed in
    // no document under users/ appears.
    expect([...documents.docs.keys()]).toEqual(["cases/CC/A"]);
    expect(documents.docs.get("cases/CC/A")).toMatchObject({
      case_id: "CC/A",
      user_id: "ANONYMOUS",
      complainant_name: "Asha",
      accused_name: "",
      case_type: "Cheque Bounce",
    });
    state.currentUser = { uid: "user_1", email: "a@b.in" };
    // A signed-in save redraws the list from the back end as well, so that call needs an answer
    // here.
    vi.spyOn(api, "getRecentCases").mockResolvedValue([]);
    await saveCaseToHistory({ case_id: "CC/B" }, { score: 50 });
    // The comparison covers order too: the signed-in save adds the shared case, then the user's
    // copy, then the user document itself.
    expect([...documents.docs.keys()]).toEqual([
      "cases/CC/A",
      "cases/CC/B",
      "users/user_1/cases/CC/B",
      "users/user_1",
    ]);
    expect(documents.docs.get("users/user_1")).toMatchObject({ user_id: "user_1", email: "a@b.in" });
  });

  it("merges the signed-in user's server list with local records and shows the empty text otherwise", async () => {
    state.currentUser = { uid: "user_1", email: "a@b.in" };
    const list = vi.spyOn(api, "getRecentCases").mockResolvedValue([
      {
        id: "S1",
        user_id: "user_1",
        title: "Server",
        date: "2026-12-01T00:00:00Z",
        score: 40,
        verdict: "X",
      },
    ]);
    // L1 is a day newer than S1 and must be drawn above it. O1 is the newest of the three but
    // belongs to user_2, so it must not appear at all.
    localStorage.setItem(
      KEY,
      JSON.stringify([
        { id: "L1", user_id: "user_1", title: "Local", date: "2026-12-02T00:00:00Z", score: 60 },
        { id: "O1", user_id: "user_2", title: "Other user", date: "2026-12-03T00:00:00Z", score: 60 },
      ]),
    );
    await loadRecentCases();
    expect(list).toHaveBeenCalledWith("user_1");
    expect(rows()).toEqual(["L1", "S1"]);
    // With local records gone and the server call failing, no source has anything left, which is
    // what brings up the empty text. The failure must not reach the caller of loadRecentCases.
    localStorage.clear();
    list.mockRejectedValue(new Error("offline"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await loadRecentCases();
    expect(document.getElementById("recentCases")!.textContent).toContain("No recent cases analyzed yet.");
  });

  it("falls back to the hosted store when the server lists nothing", async () => {
    const documents = new FakeDocumentStore();
    // The document carries no id field, so the H1 expected in the row can come just from its path.
    await documents.mergeWrite("cases/H1", {
      user_id: "user_1",
      case_title: "Hosted",
      updated_at: "2026-12-05T00:00:00Z",
    });
    initHostedServices({ documentStore: documents }, {});
    state.currentUser = { uid: "user_1", email: "a@b.in" };
    vi.spyOn(api, "getRecentCases").mockResolvedValue([]);
    await loadRecentCases();
    expect(rows()).toEqual(["H1"]);
  });

  it("drops a list answer that arrives after a newer drawing or for a user who signed out", async () => {
    state.currentUser = { uid: "user_1", email: "a@b.in" };
    const slow = deferred<any[]>();
    // The first request stays open until the test resolves it, while the second answers at once.
    // This makes the older answer arrive last.
    vi.spyOn(api, "getRecentCases")
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([{ id: "NEW", user_id: "user_1", date: "2026-12-01T00:00:00Z" }]);
    const first = loadRecentCases();
    await loadRecentCases();
    // By now NEW has been drawn; the older drawing must notice that it was overtaken and leave the
    // rows alone.
    slow.resolve([{ id: "STALE", user_id: "user_1", date: "2026-12-01T00:00:00Z" }]);
    await first;
    expect(rows()).toEqual(["NEW"]);

    const late = deferred<any[]>();
    vi.spyOn(api, "getRecentCases").mockReturnValueOnce(late.promise);
    const drawing = loadRecentCases();
    // The user changes while the request is under way, so the answer belongs to someone who is no
    // longer signed in. The drawing has to compare the user again after the wait, not just before
    // it.
    state.currentUser = null;
    late.resolve([{ id: "PREVIOUS_USER", user_id: "user_1" }]);
    await drawing;
    expect(rows()).not.toContain("PREVIOUS_USER");
  });

  it("places hostile titles, ids and verdicts as text", async () => {
    // If this were inserted as HTML, the browser would create an img element, which the query
    // below would find.
    const payload = `<img src=x onerror="${TRAP}(1)">`;
    localStorage.setItem(
      KEY,
      JSON.stringify([
        {
          id: payload,
          user_id: "ANONYMOUS",
          title: payload,
          verdict: payload,
          date: payload,
          score: payload,
        },
      ]),
    );
    await loadRecentCases();
    expect(document.querySelector("#recentCases img")).toBeNull();
    expect(document.querySelector(".recent-case-title")!.textContent).toBe(payload);
    // The id must survive unchanged in data-arg, since rows are identified by that value.
    expect((document.querySelector(".recent-case-item") as HTMLElement).dataset.arg).toBe(payload);
  });

  it.each([
    ["", "N/A"],
    [undefined, "N/A"],
    ["not a date", "not a date"],
  ])("formats the date %j as %j", (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe("reopening and deleting", () => {
  it("reopens a full local record without any back-end call, also for nobody signed in", async () => {
    const detail = vi.spyOn(api, "getCaseDetails");
    // The record holds both case_data and analysis_result, which is all that reopening needs, so
    // no request is made.
    localStorage.setItem(
      KEY,
      JSON.stringify([
        { id: "L1", user_id: "ANONYMOUS", case_data: { case_id: "L1" }, analysis_result: { score: 5 } },
      ]),
    );
    await loadCaseFromHistory("L1");
    expect(detail).not.toHaveBeenCalled();
    expect(state.caseData).toEqual({ case_id: "L1" });
    expect(renderResults).toHaveBeenCalledWith({ score: 5 });
    expect(document.getElementById("resultsScreen")!.classList.contains("hidden")).toBe(false);
    expect(document.getElementById("analysisLoading")!.classList.contains("hidden")).toBe(true);
  });

  it("reopens from the back end and caches the record at the head", async () => {
    state.currentUser = { uid: "user_1", email: "a@b.in" };
    vi.spyOn(api, "getCaseDetails").mockResolvedValue({
      case_data: { case_title: "From server" },
      analysis_result: { score: 66, defence_risk: "LOW" },
    });
    await loadCaseFromHistory("S1");
    // The title comes from case_title and the risk level from defence_risk. An absent verdict
    // becomes "Unknown" here, whereas a record built for saving gets "ANALYZED".
    expect(stored()[0]).toMatchObject({
      id: "S1",
      user_id: "user_1",
      title: "From server",
      score: 66,
      risk_level: "LOW",
      verdict: "Unknown",
    });
    expect(stored()[0]).not.toHaveProperty("domain");
    expect(renderResults).toHaveBeenCalledTimes(1);
  });

  // An answer lacking analysis_result is treated as a failure with a fixed message, while a
  // rejected call shows the error's own message. Either way the loading cover must go away and
  // nothing is rendered.
  it.each([
    ["an answer without the analysis", { case_data: {} }, "Case details could not be retrieved."],
    ["a failed call", new Error("Case S1 not found"), "Case S1 not found"],
  ])("reports %s", async (_label, answer, message) => {
    state.currentUser = { uid: "user_1", email: "a@b.in" };
    const detail = vi.spyOn(api, "getCaseDetails");
    // One table serves both kinds of failure: an Error in the row makes the call reject, any other
    // value becomes its answer.
    if (answer instanceof Error) detail.mockRejectedValue(answer);
    else detail.mockResolvedValue(answer);
    await loadCaseFromHistory("S1");
    expect(toasts()).toContain(message);
    expect(document.getElementById("analysisLoading")!.classList.contains("hidden")).toBe(true);
    expect(renderResults).not.toHaveBeenCalled();
  });

  it("deletes after confirmation, here and on the back end; a cancelled question changes nothing", async () => {
    state.currentUser = { uid: "user_1", email: "a@b.in" };
    vi.spyOn(api, "getRecentCases").mockResolvedValue([]);
    const remove = vi.spyOn(api, "deleteCase").mockResolvedValue({ success: true });
    localStorage.setItem(
      KEY,
      JSON.stringify([
        { id: "A", user_id: "user_1" },
        { id: "B", user_id: "user_1" },
      ]),
    );
    // The first answer is a refusal, so both records must remain and the back end must hear
    // nothing before the second attempt is confirmed.
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    await deleteCaseFromHistory("A");
    expect(stored()).toHaveLength(2);
    expect(remove).not.toHaveBeenCalled();
    confirm.mockReturnValue(true);
    await deleteCaseFromHistory("A");
    expect(confirm).toHaveBeenLastCalledWith("Are you sure you want to delete case A from history?");
    expect(stored().map((r) => r.id)).toEqual(["B"]);
    expect(remove).toHaveBeenCalledWith("A", "user_1");
    expect(toasts()).toContain("Case successfully removed from history.");
  });

  it("keeps the local removal and says 'Error deleting case.' when the back end fails", async () => {
    state.currentUser = { uid: "user_1", email: "a@b.in" };
    vi.spyOn(api, "getRecentCases").mockResolvedValue([]);
    vi.spyOn(api, "deleteCase").mockRejectedValue(new Error("500"));
    vi.spyOn(window, "confirm").mockReturnValue(true);
    vi.spyOn(console, "error").mockImplementation(() => {});
    localStorage.setItem(KEY, JSON.stringify([{ id: "A", user_id: "user_1" }]));
    await deleteCaseFromHistory("A");
    // The local record is removed regardless of the back end's answer and is not put back when the
    // remote deletion fails.
    expect(stored()).toEqual([]);
    expect(toasts()).toContain("Error deleting case.");
  });
});
