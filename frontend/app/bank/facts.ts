// Facts a request needs: each missing one is named, and the request is refused rather than sent with a guess.
import { toast } from "../../ui/toast";
import { blankView } from "./markup";
import type { LatestOnly } from "./latest";
import type { BlankableView } from "./view_blanks_table";

/** Collects the names of missing facts while a request body is built. */
export class FactCheck {
  readonly missing: string[] = [];

  /** The text, noting the fact as missing when it is empty. */
  text(value: string, name: string): string {
    if (value === "") this.missing.push(name);
    return value;
  }

  /** The amount, noting it as missing when empty, no amount, or outside its bounds (`above` is exclusive). */
  amount(
    value: number | null,
    name: string,
    { above = Number.NEGATIVE_INFINITY, atLeast = Number.NEGATIVE_INFINITY, max = Infinity } = {},
  ): number {
    if (value === null || !Number.isFinite(value) || value <= above || value < atLeast || value > max) {
      this.missing.push(name);
      return 0;
    }
    return value;
  }

  /** The date, noting it as missing when it is null. */
  date(value: string | null, name: string): string | null {
    if (value === null) this.missing.push(name);
    return value;
  }

  /** Notes the fact as missing unless the condition holds. */
  require(condition: boolean, name: string): void {
    if (!condition) this.missing.push(name);
  }

  /** Whether nothing is missing. */
  get complete(): boolean {
    return this.missing.length === 0;
  }
}

/** A built body, or the names of the facts that stop it. */
export type Built<T> = { body: T } | { missing: string[] };

/** Finishes a build: the body when every fact is there, else the missing names. */
export function finish<T>(check: FactCheck, body: T): Built<T> {
  return check.complete ? { body } : { missing: check.missing };
}

/** The warning that names the missing facts. */
export function missingText(missing: readonly string[]): string {
  return `Please provide: ${missing.join(", ")}. Nothing was sent.`;
}

/** The body when built; otherwise warns with the missing facts and gives null. */
export function bodyOrWarn<T>(built: Built<T>): T | null {
  if ("body" in built) return built.body;
  toast(missingText(built.missing), "warning");
  return null;
}

/** The body when built; otherwise warns, drops the region's request under way and blanks the region. */
export function bodyOrBlank<T>(built: Built<T>, region: BlankableView, requests: LatestOnly): T | null {
  const body = bodyOrWarn(built);
  if (body === null) {
    requests.cancel();
    blankView(region);
  }
  return body;
}
