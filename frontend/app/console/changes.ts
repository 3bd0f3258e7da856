// The one way a console change runs: token guard, confirmation, request with the token, notice, reload.
import { ui } from "../../ui";
import { consoleState } from "./state";

/** The texts and steps of one change. */
export interface ChangeSpec {
  /** Confirmation text; none asks nothing. */
  confirm?: string;
  /** The request, given the administrator token. */
  send(token: string): Promise<unknown>;
  /** The success notice, given the answer. */
  success(answer: Record<string, unknown>): string;
  /** Kind of the success notice; success by default. */
  successKind?: "success" | "info" | "warning";
  /** Shown when the answer's `success` is not true and it has no `detail`. */
  refusal: string;
  /** Put before a raised error's message. */
  errorPrefix: string;
  /** Whether the whole console reloads after a success (and the change waits for it). */
  reload: boolean;
  /** Runs after the success notice, before the reload (closing a dialog). */
  onSuccess?(): void;
}

/** A raised error's message. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The console load, set by the load module (which imports this one). */
let reloadConsole: () => Promise<void> = () => Promise.resolve();

/** Names the console load that successful changes wait for. */
export function setConsoleReload(load: () => Promise<void>): void {
  reloadConsole = load;
}

/** Whether the console holds an administrator token. */
export const hasAdminToken = (): boolean => consoleState.token !== null;

/**
 * Runs the change; resolves to true when the back end accepted it (after the reload). Without a token
 * nothing happens; a declined confirmation sends nothing.
 */
export async function runChange(spec: ChangeSpec): Promise<boolean> {
  const token = consoleState.token;
  if (token === null) return false;
  if (spec.confirm !== undefined && !window.confirm(spec.confirm)) return false;
  let answer: Record<string, unknown>;
  try {
    const raw = await spec.send(token);
    answer = raw !== null && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
  } catch (error) {
    ui.toast(`${spec.errorPrefix}${errorMessage(error)}`, "error");
    return false;
  }
  if (answer.success !== true) {
    ui.toast(detailOr(answer, spec.refusal), "error");
    return false;
  }
  ui.toast(spec.success(answer), spec.successKind ?? "success");
  spec.onSuccess?.();
  if (spec.reload) await reloadConsole();
  return true;
}

/** The answer's `detail` when it is a non-empty text, else the fallback. */
export function detailOr(answer: Record<string, unknown>, fallback: string): string {
  return typeof answer.detail === "string" && answer.detail !== "" ? answer.detail : fallback;
}

/** The answer's `message` when it is a non-empty text, else the fallback. */
export function messageOr(answer: Record<string, unknown>, fallback: string): string {
  return typeof answer.message === "string" && answer.message !== "" ? answer.message : fallback;
}
