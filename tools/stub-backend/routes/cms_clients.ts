// Practice clients: creation, the directory with its search, the dossier with linked cases, and changes.
import type { RouteModule } from "../app";
import type { StubContext } from "../context";
import { jsonBody, nowIso } from "../fallback";
import { claim, practiceRoute } from "../practice_access";
import {
  PARTY_ROLES,
  caseLinks,
  invalid,
  logActivity,
  notFound,
  ownCases,
  ownClient,
  ownClients,
  practiceClients,
  textOf,
  type Row,
} from "../practice_records";

const CLIENT_TYPES: ReadonlySet<string> = new Set(["bank", "nbfc", "company", "individual"]);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first refusal of a client body's members, or null when they may be stored. */
function refusal(body: Row, creating: boolean): string | null {
  // A change may omit the name but not blank it.
  if ((creating || "name" in body) && !textOf(body.name)) return "name is required.";
  if ("client_type" in body && !CLIENT_TYPES.has(String(body.client_type)))
    return "client_type must be bank, nbfc, company or individual.";
  if ("role_type" in body && !PARTY_ROLES.has(String(body.role_type)))
    return "role_type must be creditor, debtor or guarantor.";
  // The address is optional, so a blank one passes and an update can clear it.
  if (textOf(body.email) && !EMAIL.test(textOf(body.email))) return "email is not a valid e-mail address.";
  return null;
}

/** The cases a client is linked to, with the role of each link. */
function linkedCases(ctx: StubContext, clientId: string): Row[] {
  // Links live on the cases, not on the client, so finding them means going through the cases the
  // caller owns. The empty array makes flatMap drop cases without a link.
  return ownCases(ctx).flatMap((k) => {
    const link = caseLinks(k).find((l) => l.client_id === clientId);
    return link
      ? [
          {
            case_id: k.case_id,
            case_name: k.case_name,
            case_type: k.case_type,
            case_status: k.case_status,
            role: link.role,
          },
        ]
      : [];
  });
}

const cmsClients: RouteModule = (app, ctx) => {
  const clients = () => practiceClients(ctx);
  // Counted on each read and placed after the spread, so it wins over a total_cases member stored
  // with the client.
  const withCount = (client: Row) => ({
    ...client,
    total_cases: linkedCases(ctx, String(client.client_id)).length,
  });

  practiceRoute(app, ctx, "POST", "/api/v1/cms/clients", async (c) => {
    const body = await jsonBody(c);
    const refused = refusal(body, true);
    if (refused) return invalid(c, refused);
    // Same scheme as for cases, starting at CLT-201: the highest number plus one, with ids of
    // another form counted as 0.
    const numbers = [...clients().keys()].map((id) => Number(/^CLT-(\d+)$/.exec(id)?.[1] ?? 0));
    const id = `CLT-${Math.max(200, ...numbers) + 1}`;
    const name = textOf(body.name);
    // Type and role are defaults the body may replace; name, id and creation time come after it
    // and cannot be set by the caller.
    clients().set(id, {
      client_type: "individual",
      role_type: "creditor",
      ...body,
      name,
      client_id: id,
      created_at: nowIso(),
    });
    claim(ctx, `client:${id}`);
    // The null stands where a case id would go, as this entry belongs to no case.
    logActivity(ctx, null, "CLIENT_CREATED", name);
    return c.json({ success: true, client_id: id, name }, 201);
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/clients", (c) => {
    const q = c.req.query();
    const search = (q.search ?? "").trim().toLowerCase();
    // Both conditions must hold, but the search needs a hit in just one of the four members; those
    // that are not text are passed over.
    const rows = ownClients(ctx).filter(
      (r) =>
        (!q.client_type || q.client_type === "all" || r.client_type === q.client_type) &&
        (!search ||
          [r.name, r.legal_name, r.email, r.client_id].some(
            (v) => typeof v === "string" && v.toLowerCase().includes(search),
          )),
    );
    // Without a limit the directory comes whole; with one, a page of it.
    const limit = Math.floor(Number(q.limit));
    const page = Math.max(1, Math.floor(Number(q.page)) || 1);
    // A missing limit becomes NaN, which is not above 0, so the whole directory is returned, as it
    // is for 0 or a negative limit. The total below counts the matches before the cut.
    const shown = limit > 0 ? rows.slice((page - 1) * limit, page * limit) : rows;
    return c.json({ clients: shown.map(withCount), total: rows.length });
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/clients/:clientId", (c, p) => {
    const client = ownClient(ctx, p.clientId);
    if (!client) return notFound(c, "Client");
    const cases = linkedCases(ctx, String(client.client_id));
    return c.json({ ...client, total_cases: cases.length, linked_cases: cases });
  });

  practiceRoute(app, ctx, "PUT", "/api/v1/cms/clients/:clientId", async (c, p) => {
    const client = ownClient(ctx, p.clientId);
    if (!client) return notFound(c, "Client");
    const body = await jsonBody(c);
    const refused = refusal(body, false);
    if (refused) return invalid(c, refused);
    // The last object puts the id and creation time back over whatever the body held. Its values
    // are read before the assignment starts, so they are still the old ones.
    Object.assign(client, body, { client_id: client.client_id, created_at: client.created_at });
    if ("name" in body) client.name = textOf(body.name);
    logActivity(ctx, null, "CLIENT_UPDATED", String(client.name));
    return c.json({ success: true, message: "Client updated." });
  });
};
export default cmsClients;
