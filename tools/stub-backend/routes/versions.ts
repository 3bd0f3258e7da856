// Case version snapshots: numbered per case, each with the score change against the previous version.
import type { RouteModule } from "../app";

interface Snapshot {
  version_num: number;
  version_title: string;
  version_note: string;
  score: number;
  verdict: string;
  delta_score: number;
  created_at: string;
  case_data: unknown;
  analysis_result: unknown;
  user_id: string;
}

/**
 * Anything that is not a string, and the empty string too, gives way to the fallback.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

const versions: RouteModule = (app, ctx) => {
  // Hands out the stored array itself, so a push on the result is what saves a snapshot. A case
  // seen for the first time gets an empty list, even on a read.
  const of = (caseId: string): Snapshot[] => {
    const all = ctx.collection<Snapshot[]>("versions");
    let list = all.get(caseId);
    if (!list) all.set(caseId, (list = []));
    return list;
  };

  app.post("/api/v1/cases/:caseId/versions", async (c) => {
    // Malformed JSON becomes null here and so ends in the 422 below instead of an exception.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body) return c.json({ detail: "A JSON body is required." }, 422);
    const list = of(c.req.param("caseId"));
    const score = typeof body.score === "number" ? body.score : 0;
    // Must be read before the push below; undefined for a case's first version, whose delta is
    // then 0.
    const previous = list[list.length - 1];
    // Numbers follow the list length, so they run 1, 2, 3 as long as snapshots are only appended.
    // The delta is rounded to one decimal: 72.46 after 70.1 gives 2.4.
    const snapshot: Snapshot = {
      version_num: list.length + 1,
      version_title: text(body.version_title, `Version ${list.length + 1}`),
      version_note: text(body.version_note, ""),
      score,
      verdict: text(body.verdict, "ANALYZED"),
      delta_score: previous ? Math.round((score - previous.score) * 10) / 10 : 0,
      created_at: new Date().toISOString(),
      case_data: body.case_data ?? {},
      analysis_result: body.analysis_result ?? {},
      user_id: text(body.user_id, "ANONYMOUS"),
    };
    list.push(snapshot);
    return c.json({ success: true, version_num: snapshot.version_num, delta_score: snapshot.delta_score });
  });

  // Newest first. The copy matters because reverse works in place and would otherwise flip the
  // stored order that the next delta relies on.
  app.get("/api/v1/cases/:caseId/versions", (c) => c.json([...of(c.req.param("caseId"))].reverse()));

  app.get("/api/v1/cases/:caseId/versions/:n", (c) => {
    // A non-numeric segment becomes NaN, which equals no version number and so gives the 404.
    const found = of(c.req.param("caseId")).find((s) => s.version_num === Number(c.req.param("n")));
    if (!found) return c.json({ detail: `Version ${c.req.param("n")} does not exist for this case.` }, 404);
    return c.json(found);
  });

  app.post("/api/v1/cases/:caseId/restore/:n", (c) => {
    const found = of(c.req.param("caseId")).find((s) => s.version_num === Number(c.req.param("n")));
    if (!found) return c.json({ detail: `Version ${c.req.param("n")} does not exist for this case.` }, 404);
    return c.json({ success: true, restored_version: found.version_num });
  });
};
export default versions;
