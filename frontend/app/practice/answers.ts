// A 2xx is a success only when it says so: a record, not `success: false`, and carrying what it should.
import { isRecord } from "../../api/errors";
import { text } from "./format";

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
  if (!isRecord(answer)) throw new Error(fallback);
  const detail = text(answer.detail);
  if (answer.success === false) throw new Error(detail || text(answer.message) || fallback);
  if (required.some((name) => text(answer[name]).trim() === "")) throw new Error(detail || fallback);
  return answer;
}
