// Anonymous sessions: a fresh token and user id for each call.
import { randomUUID } from "node:crypto";
import type { RouteModule } from "../app";

const auth: RouteModule = (app) => {
  app.post("/api/v1/auth/anonymous", (c) => {
    const id = randomUUID();
    return c.json({
      access_token: `anon.${randomUUID()}`,
      token_type: "bearer",
      user_id: `anon_${id.slice(0, 8)}`,
    });
  });
};
export default auth;
