// The practice team: members, their changes and their active status.
import type { RouteModule } from "../app";
import { jsonBody, newId, nowIso } from "../fallback";
import { claim, owned, practiceRoute } from "../practice_access";
import { invalid, notFound, textOf, type Row } from "../practice_records";

/**
 * Members of all workspaces share one collection, and who owns each is kept apart under the key
 * "member:" plus the id. New entries go in through all(); lookups go through members(), whose
 * objects are the stored ones and can be changed in place.
 */
const cmsTeam: RouteModule = (app, ctx) => {
  const all = () => ctx.collection<Row>("practice_team");
  // The caller's workspace's members only.
  const members = () => new Map([...all()].filter(([id]) => owned(ctx, `member:${id}`)));

  practiceRoute(app, ctx, "POST", "/api/v1/cms/team/members", async (c) => {
    const body = await jsonBody(c);
    const email = textOf(body.email).toLowerCase();
    if (!email.includes("@")) return invalid(c, "email is not a valid e-mail address.");
    const id = newId("MEM");
    // Without this claim the new member would be missing from members(), and so from the list and
    // both update routes.
    claim(ctx, `member:${id}`);
    // Order matters: the body can override the role and org_id above it, but not the fields below
    // it, so a sent member_id or is_active has no effect.
    all().set(id, {
      role: "associate",
      org_id: null,
      ...body,
      email,
      member_id: id,
      is_active: true,
      joined_at: nowIso(),
    });
    return c.json({ success: true, member_id: id }, 201);
  });

  practiceRoute(app, ctx, "GET", "/api/v1/cms/team/members", (c) => {
    const org = c.req.query("org_id");
    return c.json({ members: [...members().values()].filter((m) => !org || m.org_id === org) });
  });

  practiceRoute(app, ctx, "PUT", "/api/v1/cms/team/members/:memberId", async (c, p) => {
    const member = members().get(p.memberId ?? "");
    if (!member) return notFound(c, "Team member");
    // The id is put back last so that it keeps matching the member's key.
    Object.assign(member, await jsonBody(c), { member_id: member.member_id });
    return c.json({ success: true });
  });

  practiceRoute(app, ctx, "PATCH", "/api/v1/cms/team/members/:memberId/status", async (c, p) => {
    const member = members().get(p.memberId ?? "");
    if (!member) return notFound(c, "Team member");
    // Just the JSON value true activates; a missing field or the text "true" deactivates.
    member.is_active = (await jsonBody(c)).is_active === true;
    return c.json({ success: true, is_active: member.is_active });
  });
};
export default cmsTeam;
