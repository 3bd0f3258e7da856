// What every stub route shares: the request log, the faults to inject, the profile and in-memory records.

/** One request as the stub received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** An answer forced onto matching requests. */
export interface Fault {
  /** Method to match; any when absent. */
  method?: string;
  /** Path to match: exact, or with `*` standing for any run of characters. */
  path: string;
  /** Status to answer with (the body then comes from `body`). */
  status?: number;
  /** Body: a text is sent as it is (so malformed JSON can be sent), anything else as JSON. */
  body?: unknown;
  /** Content type of a text body; JSON when absent. */
  contentType?: string;
  /** Milliseconds to wait before answering (or before passing on to the route). */
  delay?: number;
  /** Never answer. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; always when absent. */
  times?: number;
}

export type Profile = "normal" | "hostile";

/** The mutable state of one stub instance. */
export interface StubContext {
  requests: RecordedRequest[];
  faults: Fault[];
  profile: Profile;
  /** In-memory records by collection name (cases, drafts, versions, ...), reset by /__stub/reset. */
  records: Map<string, Map<string, unknown>>;
  /** The collection of that name, created on first use. */
  collection<T = unknown>(name: string): Map<string, T>;
  /** A fixture file's JSON (a fresh copy each time). */
  fixture<T = unknown>(name: string): T;
  reset(): void;
}

function globToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, ".*");
  return new RegExp(`^${escaped}$`);
}

/** The first live fault for the request, its use counted; undefined when none matches. */
export function takeFault(ctx: StubContext, method: string, path: string): Fault | undefined {
  const index = ctx.faults.findIndex(
    (f) => (!f.method || f.method.toUpperCase() === method.toUpperCase()) && globToRegExp(f.path).test(path),
  );
  if (index < 0) return undefined;
  const fault = ctx.faults[index]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) ctx.faults.splice(index, 1);
  }
  return fault;
}
