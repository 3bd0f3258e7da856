// Case analysis: a small record for now; the report's work replaces it with full fixtures.
import type { RouteModule } from "../app";

const analysis: RouteModule = (app) => {
  app.post("/api/v1/analyze", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { case_data?: Record<string, unknown> };
    return c.json({
      case_id: String(body.case_data?.case_id ?? "CC/2026/0001"),
      score: 72,
      verdict: "Strong case with curable gaps",
      risk_level: "MEDIUM",
    });
  });
};
export default analysis;
