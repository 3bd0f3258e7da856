// The back end's recent-case history: list, detail and deletion of analysed cases.
import type { RouteModule } from "../app";
import { fallbackRoute, seeded } from "../fallback";

/**
 * Only the id and the owner are typed; other members are unknown and have to be defaulted or
 * checked where they are read.
 */
type StoredCase = Record<string, unknown> & { id: string; user_id: string };

/**
 * The list sends these members only; case_data and analysis_result are left to the detail route. A
 * member the case lacks becomes undefined and so drops out of the JSON.
 */
const SUMMARY_KEYS = ["id", "user_id", "domain", "title", "date", "score", "risk_level", "verdict"] as const;

const cases: RouteModule = (app, ctx) => {
  const history = () => seeded<StoredCase>(ctx, "recent_cases", "id");
  // The demo cases belong to every user, so a fresh visitor sees a history.
  const visible = (userId: string) =>
    [...history().values()].filter((c) => c.user_id === userId || c.user_id === "demo");

  fallbackRoute(app, "GET", "/api/v1/cases", (c) => {
    const userId = c.req.query("user_id") ?? "";
    const list = visible(userId).map((item) => Object.fromEntries(SUMMARY_KEYS.map((k) => [k, item[k]])));
    return c.json(list);
  });

  fallbackRoute(app, "GET", "/api/v1/cases/detail", (c) => {
    const item = history().get(c.req.query("case_id") ?? "");
    if (!item) return c.json({ detail: "Case not found." }, 404);
    return c.json({
      id: item.id,
      case_data: item.case_data ?? {},
      analysis_result: item.analysis_result ?? {},
    });
  });

  fallbackRoute(app, "DELETE", "/api/v1/cases/delete", (c) => {
    const id = c.req.query("case_id") ?? "";
    // The deletion itself reports whether the case was there, so deleting the same id twice
    // answers 404 the second time.
    if (!history().delete(id)) return c.json({ detail: "Case not found." }, 404);
    return c.json({ success: true, deleted: id });
  });
};
export default cases;
