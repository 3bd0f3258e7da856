// The analyses each user made since the stub started: the quota counts them on top of the plan's figure.
import type { StubContext } from "./context";

const counts = (ctx: StubContext) => ctx.collection<number>("analyses_made");

/** The user an analysis is made for: the case's `user_id` as the client sends it, "ANONYMOUS" without one. */
export function analysisUser(facts: Record<string, unknown>): string {
  const id = facts.user_id;
  return typeof id === "string" && id.trim() !== "" ? id.trim() : "ANONYMOUS";
}

/** Counts one analysis made for the user. */
export function countAnalysis(ctx: StubContext, userId: string): void {
  counts(ctx).set(userId, analysesMade(ctx, userId) + 1);
}

/** How many analyses the user made here. */
export function analysesMade(ctx: StubContext, userId: string): number {
  return counts(ctx).get(userId) ?? 0;
}
