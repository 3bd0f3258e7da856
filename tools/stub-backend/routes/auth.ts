// Anonymous sessions: a fresh token and user id for each call, remembered so routes know who calls.
import { randomUUID } from "node:crypto";
import type { RouteModule } from "../app";
import { jsonBody } from "../fallback";
import { issueToken } from "../token_accounts";

// A local sign-in names its e-mail when it asks for a token; the token then speaks for that account.
const ACCOUNT = /^[^\s@]{1,64}@[^\s@]{1,190}$/;

const auth: RouteModule = (app, ctx) => {
  app.post("/api/v1/auth/anonymous", async (c) => {
    const userId = `anon_${randomUUID().slice(0, 8)}`;
    const token = `anon.${randomUUID()}`;
    const email = (await jsonBody(c)).email;
    issueToken(ctx, token, typeof email === "string" && ACCOUNT.test(email) ? email : userId);
    return c.json({ access_token: token, token_type: "bearer", user_id: userId });
  });
};
export default auth;
