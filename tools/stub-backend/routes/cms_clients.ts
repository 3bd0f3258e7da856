// Practice clients: creation, search, detail with linked cases, and changes.
import type { RouteModule } from "../app";
import { fallbackRoute, jsonBody, newId, nowIso } from "../fallback";
import { audit, notFound, practiceCases, practiceClients, type Row } from "../practice_records";

const cmsClients: RouteModule = (app, ctx) => {
  const clients = () => practiceClients(ctx);

  fallbackRoute(app, "POST", "/api/v1/cms/clients", async (c) => {
    const body = await jsonBody(c);
    const name = String(body.name ?? "").trim();
    if (!name) return c.json({ detail: [{ loc: ["body", "name"], msg: "field required" }] }, 422);
    const id = newId("cms_client");
    clients().set(id, { client_type: "individual", ...body, name, client_id: id, created_at: nowIso() });
    audit(ctx, null, "client_created", name);
    return c.json({ success: true, client_id: id, name }, 201);
  });

  fallbackRoute(app, "GET", "/api/v1/cms/clients", (c) => {
    const q = c.req.query();
    const search = (q.search ?? "").toLowerCase();
    const rows = [...clients().values()].filter(
      (r) =>
        (!q.client_type || q.client_type === "all" || r.client_type === q.client_type) &&
        (!search || `${String(r.name)} ${String(r.email ?? "")}`.toLowerCase().includes(search)),
    );
    const limit = Math.max(1, Number(q.limit ?? 20) || 20);
    const page = Math.max(1, Number(q.page ?? 1) || 1);
    return c.json({ clients: rows.slice((page - 1) * limit, page * limit), total: rows.length, page, limit });
  });

  fallbackRoute(app, "GET", "/api/v1/cms/clients/:clientId", (c, p) => {
    const client = clients().get(p.clientId ?? "");
    if (!client) return c.json(notFound("Client"), 404);
    const linked = [...practiceCases(ctx).values()]
      .filter((k) => ((k.clients as Row[]) ?? []).some((l) => l.client_id === client.client_id))
      .map((k) => ({
        case_id: k.case_id,
        title: k.title,
        status: k.status,
        role: ((k.clients as Row[]).find((l) => l.client_id === client.client_id) ?? {}).role,
      }));
    return c.json({ ...client, cases: linked });
  });

  fallbackRoute(app, "PUT", "/api/v1/cms/clients/:clientId", async (c, p) => {
    const client = clients().get(p.clientId ?? "");
    if (!client) return c.json(notFound("Client"), 404);
    Object.assign(client, await jsonBody(c), { client_id: client.client_id });
    return c.json({ success: true, message: "Client updated." });
  });
};
export default cmsClients;
