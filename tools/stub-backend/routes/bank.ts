// The bank officer's sign-in lookups of the service client: sign-in, profile and the branch directory.
import type { RouteModule } from "../app";
import { fallbackRoute, jsonBody, newId, seeded } from "../fallback";

type Officer = Record<string, unknown> & { officer_id: string };

const bank: RouteModule = (app, ctx) => {
  const officers = () => seeded<Officer>(ctx, "admin_bank_officers", "officer_id");
  const publicOfficer = (o: Officer) => ({
    officer_id: o.officer_id,
    name: o.name,
    bank_name: o.bank_name,
    branch_name: o.branch_name,
    email: o.email,
    role: o.role,
    is_admin: o.role === "branch_manager",
  });

  fallbackRoute(app, "POST", "/api/v1/bank/auth/login", async (c) => {
    const body = await jsonBody(c);
    const officer = officers().get(String(body.officer_id ?? "").trim());
    if (!officer || officer.is_active === false)
      return c.json({ detail: "Unknown or suspended officer id." }, 401);
    return c.json({
      success: true,
      access_token: `bank.${newId("t")}`,
      token_type: "bearer",
      officer: publicOfficer(officer),
    });
  });

  fallbackRoute(app, "GET", "/api/v1/bank/auth/profile", (c) => {
    const officer = officers().get(c.req.query("officer_id") ?? "");
    if (!officer) return c.json({ detail: "Officer not found." }, 404);
    return c.json({ success: true, officer: publicOfficer(officer) });
  });

  fallbackRoute(app, "GET", "/api/v1/bank/branches", (c) =>
    c.json({ success: true, bank_name: "Navbharat Bank", branches: ctx.fixture("bank_branches") }),
  );
};
export default bank;
