// A 2xx is a success only when it says so: a record, not `success: false`, and carrying what it should.
import { member, text } from "./format";

/**
 * The answer as a record when it is one the back end accepted with: a JSON record whose `success` is not
 * false and whose `required` members are non-empty. Otherwise it throws the back end's `detail` (for a
 * refusal also its `message`), else the fallback, so the caller shows a failure and keeps what the user typed.
 */
export function acceptedAnswer(
  answer: unknown,
  fallback: string,
  required: readonly string[] = [],
): Record<string, unknown> {
  if (answer === null || typeof answer !== "object" || Array.isArray(answer)) throw new Error(fallback);
  const detail = text(member(answer, "detail"));
  if (member(answer, "success") === false)
    throw new Error(detail || text(member(answer, "message")) || fallback);
  if (required.some((name) => text(member(answer, name)).trim() === "")) throw new Error(detail || fallback);
  return answer as Record<string, unknown>;
}
