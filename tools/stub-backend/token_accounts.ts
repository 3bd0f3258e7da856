// Which account a bearer token speaks for: the stub remembers each token it issues, so a route takes its
// caller from the token and never from a body or query member any page could set.
import type { Context } from "hono";
import type { StubContext } from "./context";
import { bearer } from "./fallback";

const accounts = (ctx: StubContext) => ctx.collection<string>("token_accounts");

/** Records that `token` was issued here to `account`. */
export function issueToken(ctx: StubContext, token: string, account: string): void {
  accounts(ctx).set(token, account);
}

/** The account of the request's bearer token; null without a bearer or for a token this stub never issued. */
export function tokenAccount(ctx: StubContext, c: Context): string | null {
  const token = bearer(c);
  return token === null ? null : (accounts(ctx).get(token) ?? null);
}
