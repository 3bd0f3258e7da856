// The back end's list of a user's analysed cases: the demo matters belong to the demo accounts, each
// deletable per user; any other account starts with an empty history.
import type { RouteModule } from "../app";
import { localUserId } from "../../../frontend/app/shell/local_user";

/**
 * The list route leaves out case_data and analysis_result; the detail route returns just those
 * two.
 */
interface StoredCase {
  id: string;
  title: string;
  date: string;
  score: number;
  risk_level: string;
  verdict: string;
  case_data: Record<string, unknown>;
  analysis_result: Record<string, unknown>;
}

const history: RouteModule = (app, ctx) => {
  // Deletion is a mark under "user|case", such as "u1|c1", and the fixture itself stays unchanged.
  // One user's deletion therefore leaves the matter visible to the others.
  const deleted = () => ctx.collection<true>("deleted_cases");
  // Worked out once when the routes are registered, by turning the demo accounts into the ids that
  // clients send as user_id.
  const demoUsers = new Set(
    ctx.fixture<{ demoAccounts: string[] }>("shell_accounts").demoAccounts.map(localUserId),
  );
  // List and detail both read through this, so a deleted case vanishes from both at once.
  const visible = (userId: string): StoredCase[] =>
    demoUsers.has(userId)
      ? ctx.fixture<StoredCase[]>("history_cases").filter((entry) => !deleted().has(`${userId}|${entry.id}`))
      : [];

  app.get("/api/v1/cases", (c) => {
    const userId = c.req.query("user_id") ?? "";
    if (userId === "") return c.json({ detail: "user_id is required" }, 422);
    return c.json(
      visible(userId).map(({ id, title, date, score, risk_level, verdict }) => ({
        id,
        user_id: userId,
        title,
        date,
        score,
        risk_level,
        verdict,
      })),
    );
  });

  app.get("/api/v1/cases/detail", (c) => {
    const caseId = c.req.query("case_id") ?? "";
    const userId = c.req.query("user_id") ?? "";
    const found = visible(userId).find((entry) => entry.id === caseId);
    if (!found) return c.json({ detail: `Case ${caseId} not found` }, 404);
    return c.json({ case_data: found.case_data, analysis_result: found.analysis_result });
  });

  app.delete("/api/v1/cases/delete", (c) => {
    const caseId = c.req.query("case_id") ?? "";
    const userId = c.req.query("user_id") ?? "";
    if (caseId === "" || userId === "") return c.json({ detail: "case_id and user_id are required" }, 422);
    // The id is not looked up first, so deleting a case twice, or one that does not exist, also
    // answers with success.
    deleted().set(`${userId}|${caseId}`, true);
    return c.json({ success: true, case_id: caseId });
  });
};
export default history;
