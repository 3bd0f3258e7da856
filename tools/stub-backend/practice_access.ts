// Who calls a practice route: only a token this stub issued is answered, and the caller's workspace owns
// what it creates. The demo accounts share the seeded workspace; every other account starts empty.
import { AsyncLocalStorage } from "node:async_hooks";
import type { Context, Hono } from "hono";
import type { StubContext } from "./context";
import { fallbackRoute, type FallbackHandler } from "./fallback";
import { tokenAccount } from "./token_accounts";

/** The actor written when the request names nobody the back end knows. */
export const UNKNOWN_ACTOR = "unknown";
/** The workspace of the seeded records and of the demo accounts. */
export const DEMO_WORKSPACE = "demo";

interface Caller {
  account: string;
  workspace: string;
}

// The caller of the request being answered, so that every record written on its behalf names it.
const current = new AsyncLocalStorage<Caller>();

const demoAccounts = new WeakMap<StubContext, ReadonlySet<string>>();

function callerOf(ctx: StubContext, c: Context): Caller | null {
  const account = tokenAccount(ctx, c);
  if (account === null) return null;
  let demo = demoAccounts.get(ctx);
  if (!demo) {
    demo = new Set(ctx.fixture<{ demoAccounts: string[] }>("shell_accounts").demoAccounts);
    demoAccounts.set(ctx, demo);
  }
  return { account, workspace: demo.has(account) ? DEMO_WORKSPACE : account };
}

const refused = (c: Context) => c.json({ detail: "Not authenticated." }, 401);

/** The account of the request being answered, or "unknown". */
export const currentActor = (): string => current.getStore()?.account ?? UNKNOWN_ACTOR;

const owners = (ctx: StubContext) => ctx.collection<string>("practice_owners");

/** Records that the caller's workspace owns the record under that key ("case:<id>", "client:<id>", ...). */
export function claim(ctx: StubContext, key: string): void {
  owners(ctx).set(key, current.getStore()?.workspace ?? UNKNOWN_ACTOR);
}

/** Whether the caller's workspace owns the record; records nobody claimed are the seeded ones. */
export function owned(ctx: StubContext, key: string): boolean {
  const workspace = current.getStore()?.workspace;
  return workspace !== undefined && (owners(ctx).get(key) ?? DEMO_WORKSPACE) === workspace;
}

/** A practice route: a fallback route answered only for an issued token, in the name of its account. */
export function practiceRoute(
  app: Hono,
  ctx: StubContext,
  method: string,
  path: string,
  handler: FallbackHandler,
): void {
  fallbackRoute(app, method, path, (c, params) => {
    const caller = callerOf(ctx, c);
    return caller ? current.run(caller, () => handler(c, params)) : refused(c);
  });
}
