// Anonymous sessions: a fresh token and user id for each call, remembered so routes know who calls.
import { randomUUID } from "node:crypto";
import type { RouteModule } from "../app";
import { issueToken } from "../token_accounts";

const auth: RouteModule = (app, ctx) => {
  app.post("/api/v1/auth/anonymous", (c) => {
    const userId = `anon_${randomUUID().slice(0, 8)}`;
    const token = `anon.${randomUUID()}`;
    issueToken(ctx, token, userId);
    return c.json({ access_token: token, token_type: "bearer", user_id: userId });
  });
};
export default auth;
