/*
 * Checks the pure functions under the history: building a record, putting it at the head of a
 * limited list, reading a stored list and merging server entries with local ones. They take the
 * user, the domain and, for building, the time as arguments, so no page or storage is involved.
 * Stored and server data may have any shape, and unusable values must lead to defaults or an empty
 * list.
 */
import { describe, expect, it } from "vitest";
import {
  REOPEN_LIMIT,
  SAVE_LIMIT,
  buildRecentCaseRecord,
  mergeRecentCases,
  putFirst,
  readableList,
  type RecentCaseRecord,
} from "../../../frontend/app/shell/history_record";

/**
 * Passing a fixed time makes the record's date and the clock-based id predictable.
 */
const NOW = new Date("2026-12-28T09:30:00.000Z");

/**
 * Gives a complete record without a domain; extra is spread last, so a test names just the fields
 * it cares about.
 */
function record(id: string, extra: Partial<RecentCaseRecord> = {}): RecentCaseRecord {
  return {
    id,
    user_id: "user_1",
    title: id,
    date: "2026-12-01T00:00:00.000Z",
    score: 50,
    risk_level: "MEDIUM",
    verdict: "ANALYZED",
    case_data: {},
    analysis_result: {},
    ...extra,
  };
}

describe("saving a case into the history", () => {
  it("builds the record from the case, the analysis, the user and the domain, fields in order", () => {
    const saved = buildRecentCaseRecord(
      { case_id: "CC/2026/7", case_title: "A vs B" },
      { score: 64, risk_level: "HIGH", verdict: "FILE" },
      { uid: "user_9", email: "a@b.in" },
      "ni_act",
      NOW,
    );
    // Object comparison ignores the order of keys, so the order is checked on the key list.
    expect(Object.keys(saved)).toEqual([
      "id",
      "user_id",
      "domain",
      "title",
      "date",
      "score",
      "risk_level",
      "verdict",
      "case_data",
      "analysis_result",
    ]);
    expect(saved).toMatchObject({
      id: "CC/2026/7",
      user_id: "user_9",
      domain: "ni_act",
      title: "A vs B",
      date: "2026-12-28T09:30:00.000Z",
      score: 64,
      risk_level: "HIGH",
      verdict: "FILE",
    });
  });

  // Each row removes the source that won before it: the case record's id comes first, then the
  // analysis record's, then one made from the time.
  it.each([
    ["the case record's id", { case_id: "C1" }, { case_id: "A1" }, "C1"],
    ["the analysis record's id", {}, { case_id: "A1" }, "A1"],
    ["the clock", {}, {}, `case_${NOW.getTime()}`],
  ])("takes %s as the id", (_label, caseData, analysis, id) => {
    expect(buildRecentCaseRecord(caseData, analysis, null, "ni_act", NOW).id).toBe(id);
  });

  // A score of 0 is a real score and must not fall through to merit_score, as a plain truthiness
  // test would let it. Members of the wrong type count as absent and give the defaults.
  it.each([
    ["score 0 wins over merit_score", { score: 0, merit_score: 80 }, 0, "Unknown", "ANALYZED"],
    [
      "merit_score without score",
      { merit_score: 81, defence_risk: "LOW", primary_verdict: "GO" },
      81,
      "LOW",
      "GO",
    ],
    ["nothing", {}, 0, "Unknown", "ANALYZED"],
    ["hostile member types", { score: { x: 1 }, risk_level: ["x"], verdict: null }, 0, "Unknown", "ANALYZED"],
  ])("reads the analysis chains: %s", (_label, analysis, score, risk, verdict) => {
    const saved = buildRecentCaseRecord({}, analysis, null, "ni_act", NOW);
    expect([saved.score, saved.risk_level, saved.verdict]).toEqual([score, risk, verdict]);
  });

  // The uid is preferred to the e-mail address, and nobody signed in means ANONYMOUS. The
  // undefined domain passed below becomes ni_act.
  it.each([
    [{ uid: "user_1", email: "a@b.in" }, "user_1"],
    [{ email: "a@b.in" }, "a@b.in"],
    [null, "ANONYMOUS"],
  ])("saves for the user %j under %s", (user, userId) => {
    expect(buildRecentCaseRecord({}, {}, user, undefined, NOW)).toMatchObject({
      user_id: userId,
      domain: "ni_act",
    });
  });

  it("refuses to save without an analysis record", () => {
    expect(() => buildRecentCaseRecord({}, null, null, "ni_act", NOW)).toThrow();
  });

  it("moves an id already in the list to the head with its new values, keeping the length", () => {
    const list = [record("a"), record("b"), record("c")];
    const next = putFirst(list, record("b", { score: 99 }), SAVE_LIMIT);
    expect(next.map((r) => r.id)).toEqual(["b", "a", "c"]);
    expect(next[0]?.score).toBe(99);
  });

  // A new id adds one record and at most the last one leaves. With 29 records the result is 30 and
  // nothing is dropped; with 30 it would be 31, so r29 goes and r28 becomes the last, which is
  // size - 2.
  it.each([
    [30, SAVE_LIMIT, 30],
    [29, SAVE_LIMIT, 30],
    [30, REOPEN_LIMIT, 30],
    [15, REOPEN_LIMIT, 16],
  ])(
    "a list of %i with a new id and a limit of %i keeps %i records, dropping at most one",
    (size, limit, kept) => {
      const list = Array.from({ length: size }, (_, i) => record(`r${i}`));
      const next = putFirst(list, record("new"), limit);
      expect(next).toHaveLength(kept);
      expect(next[0]?.id).toBe("new");
      if (size + 1 > limit) expect(next.at(-1)?.id).toBe(`r${size - 2}`);
    },
  );

  // Each row is an array of arguments, hence the double brackets around the list. That list is
  // itself an array, but none of its entries has an id, so nothing remains.
  it.each([[null], ["not json"], [{ a: 1 }], [[1, null, { title: "no id" }]]])(
    "reads %j as an empty list",
    (stored) => {
      expect(readableList(stored)).toEqual([]);
    },
  );
});

describe("merging the drawn list", () => {
  it("shows a server entry and a local record of the same id once, with the local values, in the server's place", () => {
    const server = [
      {
        id: "s1",
        user_id: "user_1",
        title: "Server",
        date: "2026-12-10T00:00:00Z",
        score: 10,
        extra: "dropped",
      },
      { id: "both", user_id: "user_1", title: "Server copy", date: "2026-12-05T00:00:00Z", score: 20 },
    ];
    const local = [record("both", { title: "Local copy", date: "2026-12-05T00:00:00Z", score: 77 })];
    // The id "both" exists on each side; the local title and score 77 replace the server's copy
    // and its score 20, without a second entry.
    const merged = mergeRecentCases(server, local, "user_1", "ni_act");
    expect(merged.map((e) => [e.id, e.title, e.score])).toEqual([
      ["s1", "Server", 10],
      ["both", "Local copy", 77],
    ]);
    // A merged entry carries known fields, not whatever else the server sent.
    expect(merged[0]).not.toHaveProperty("extra");
  });

  it("shows the user's own and the machine's anonymous records, never another user's", () => {
    const local = [
      record("mine", { user_id: "user_1" }),
      record("anon", { user_id: "ANONYMOUS" }),
      record("theirs", { user_id: "user_2" }),
    ];
    // A signed-in user also sees cases saved on this machine before signing in, but nobody signed
    // in sees just the anonymous ones.
    expect(mergeRecentCases([], local, "user_1", "ni_act").map((e) => e.id)).toEqual(["mine", "anon"]);
    expect(mergeRecentCases([], local, "ANONYMOUS", "ni_act").map((e) => e.id)).toEqual(["anon"]);
  });

  it("keeps entries of the domain or without one", () => {
    const local = [
      record("plain"),
      record("s138", { domain: "ni_act" }),
      record("other", { domain: "sarfaesi" }),
    ];
    expect(mergeRecentCases([], local, "user_1", "ni_act").map((e) => e.id)).toEqual(["plain", "s138"]);
  });

  // Dates are compared as moments: 05:30 at +05:30 is midnight UTC, the same as tie2, so these two
  // keep their input order. The text "soon" is not a date and goes last, although it stands in the
  // middle of the input.
  it("sorts by point in time, newest first, ties in merge order and undated entries last", () => {
    const local = [
      record("old", { date: "2026-01-01T00:00:00Z" }),
      record("tie1", { date: "2026-06-01T05:30:00+05:30" }),
      record("undated", { date: "soon" }),
      record("tie2", { date: "2026-06-01T00:00:00Z" }),
      record("new", { date: "2026-12-01T00:00:00Z" }),
    ];
    expect(mergeRecentCases([], local, "user_1", "ni_act").map((e) => e.id)).toEqual([
      "new",
      "tie1",
      "tie2",
      "old",
      "undated",
    ]);
  });

  // A server answer that is no list, or a list whose entries have no usable id, must not break the
  // drawing.
  it.each([[null], [{ id: "x" }], ["text"], [[null, 3, "x", { title: "no id" }]]])(
    "treats a server answer of %j as no entries",
    (answer) => {
      expect(mergeRecentCases(answer, [], "user_1", "ni_act")).toEqual([]);
    },
  );
});
