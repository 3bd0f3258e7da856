// Foundation (frontend/core/): Error boundary: catches what nothing else caught, shows a banner and reports it, before any module loads.
// Self-contained on purpose: it must work even when every other module fails to load.

type Context = "window.onerror" | "window.unhandledrejection" | string;

interface TelemetryRecord {
  timestamp: string;
  context: Context;
  message: string;
  source?: string | null;
  lineno?: number | null;
  colno?: number | null;
  stack: string | null;
  url: string | null;
  userAgent: string;
}

/** The reporting object published on the page's global scope. */
export interface TavroErrorApi {
  report(error: unknown, context?: string): void;
  wrap<A extends unknown[], R>(fn: (...args: A) => R, context?: string): (...args: A) => R;
}

const buildEnv = (import.meta.env ?? {}) as Record<string, string | undefined>;
const DEFAULT_ORIGIN = (buildEnv.VITE_TAVRO_API_ORIGIN ?? "").trim() || "https://api.tavro.ai";
const HOST = typeof location === "undefined" ? "" : location.hostname;
const LOOPBACK = HOST === "localhost" || HOST === "127.0.0.1";

// The local back end marks the page it serves itself (on any port). The name is LOCAL_BACKEND_MARK of
// config/settings.ts, spelt out because this module imports nothing; its test holds the two together.
const SERVED_BY_LOCAL_BACKEND =
  typeof document !== "undefined" && !!document.querySelector('meta[name="tavro-local-backend"]');

/**
 * Where telemetry goes: on the loopback host the page's own origin when the local back end served the page,
 * else that back end at port 8000; elsewhere the default back-end origin.
 */
export const TELEMETRY_ENDPOINT = `${
  !LOOPBACK ? DEFAULT_ORIGIN : SERVED_BY_LOCAL_BACKEND ? location.origin : "http://127.0.0.1:8000"
}/api/v1/telemetry/error`;
/** Id of the banner element. */
export const BANNER_ID = "tavroErrorBanner";
/** Development pages (loopback or a file) show the error's own text in the banner. */
export const IS_DEV = LOOPBACK || HOST === "";

const PRODUCTION_TEXT =
  "Something went wrong. The Tavro team has been notified. Please refresh if issues persist.";
const WARNING_SIGN = "\u26A0\uFE0F";

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "[unprintable value]";
  }
}

function messageOf(value: unknown): string {
  const message = (value as { message?: unknown } | null | undefined)?.message;
  return typeof message === "string" && message !== "" ? message : textOf(value);
}

function stackOf(value: unknown): string | null {
  const stack = (value as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === "string" && stack !== "" ? stack : null;
}

function pageUrl(): string | null {
  return typeof location === "undefined" ? null : location.href;
}

/** Starts the telemetry request and returns at once; every failure is swallowed. */
function sendTelemetry(record: TelemetryRecord): void {
  try {
    void fetch(TELEMETRY_ENDPOINT, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(record),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    /* refused before it started */
  }
}

interface ScriptPlace {
  source: string | null;
  lineno: number | null;
  colno: number | null;
}

/** One telemetry record, members in their fixed order; the script place only for uncaught errors. */
function telemetryRecord(
  context: Context,
  message: string,
  stack: string | null,
  place?: ScriptPlace,
): TelemetryRecord {
  return {
    timestamp: new Date().toISOString(),
    context,
    message,
    ...(place ?? {}),
    stack,
    url: pageUrl(),
    userAgent: typeof navigator === "undefined" ? "" : navigator.userAgent,
  };
}

/** The banner, created hidden as the body's first child when it does not exist yet. */
function getBanner(): HTMLElement {
  const existing = document.getElementById(BANNER_ID);
  if (existing) return existing;
  const banner = document.createElement("div");
  banner.id = BANNER_ID;
  banner.className = "tavro-error-banner";
  banner.setAttribute("role", "alert");
  Object.assign(banner.style, {
    position: "fixed",
    top: "0",
    left: "0",
    right: "0",
    zIndex: "999990",
    display: "none",
  });
  const dismiss = document.createElement("button");
  dismiss.type = "button";
  dismiss.className = "tavro-error-banner__dismiss";
  dismiss.textContent = "✕";
  dismiss.title = "Dismiss";
  dismiss.setAttribute("aria-label", "Dismiss");
  dismiss.addEventListener("click", () => {
    banner.style.display = "none";
  });
  banner.appendChild(dismiss);
  const parent = document.body ?? document.documentElement;
  parent.insertBefore(banner, parent.firstChild);
  return banner;
}

function whenReady(run: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run, { once: true });
  else run();
}

/** Shows the banner with one message (the error's own text only in development). */
function showBanner(summary: string, detail: string): void {
  if (typeof document === "undefined") return;
  if (!document.body) {
    whenReady(() => showBanner(summary, detail));
    return;
  }
  const banner = getBanner();
  for (const node of [...banner.childNodes]) {
    if (!(node instanceof HTMLElement && node.classList.contains("tavro-error-banner__dismiss")))
      node.remove();
  }
  const text = IS_DEV
    ? `${WARNING_SIGN} [DEV] ${summary}${detail ? ` — ${detail}` : ""}`
    : `${WARNING_SIGN} ${PRODUCTION_TEXT}`;
  const message = document.createElement("span");
  message.className = "tavro-error-banner__message";
  message.textContent = text;
  banner.insertBefore(message, banner.firstChild);
  banner.style.display = "flex";
}

function onUncaughtError(
  message: string | Event,
  source?: string,
  lineno?: number,
  colno?: number,
  error?: Error,
): boolean {
  const summary = typeof message === "string" ? message : messageOf(error ?? message);
  const detail = source ? `${source}:${lineno ?? 0}:${colno ?? 0}` : "";
  console.error("[TavroError] Uncaught error:", summary, detail ? `\n  at ${detail}` : "", error);
  showBanner(summary, detail);
  sendTelemetry(
    telemetryRecord("window.onerror", summary, stackOf(error), {
      source: source || null,
      lineno: lineno || null,
      colno: colno || null,
    }),
  );
  return false; // the platform's own error reporting still runs
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  const reason: unknown = event.reason;
  const message = messageOf(reason);
  console.error("[TavroError] Unhandled Promise rejection:", reason);
  showBanner(`Unhandled Promise rejection: ${message}`, "");
  sendTelemetry(telemetryRecord("window.unhandledrejection", message, stackOf(reason)));
}

function report(error: unknown, context?: string): void {
  try {
    const where = context || "Unknown context";
    const message = messageOf(error);
    console.error(`[TavroError] ${where} →`, error);
    try {
      const scope = globalThis as unknown as {
        showToast?: (m: string, k: string) => void;
        Tavro_UI?: { showToast?: (m: string, k: string) => void };
      };
      if (typeof scope.showToast === "function") scope.showToast(`Error: ${message}`, "error");
      else if (typeof scope.Tavro_UI?.showToast === "function")
        scope.Tavro_UI.showToast(`Error: ${message}`, "error");
    } catch {
      /* a failing notice must not hide the report */
    }
    sendTelemetry(telemetryRecord(where, message, stackOf(error)));
  } catch {
    /* the boundary never fails itself */
  }
}

function wrap<A extends unknown[], R>(fn: (...args: A) => R, context?: string): (...args: A) => R {
  const where = context || (fn.name ? `${fn.name}()` : "anonymous");
  return function (this: unknown, ...args: A): R {
    let result: R;
    try {
      result = fn.apply(this, args);
    } catch (error) {
      report(error, where);
      throw error;
    }
    if (result instanceof Promise) {
      return result.catch((error: unknown) => {
        report(error, where);
        throw error;
      }) as R;
    }
    return result;
  };
}

/** Reports caught errors, and wraps operations so that their failures are reported. */
export const TavroError: TavroErrorApi = { report, wrap };

function install(): void {
  if (typeof window === "undefined") return;
  window.onerror = (message, source, lineno, colno, error) =>
    onUncaughtError(message, source, lineno, colno, error);
  window.addEventListener("unhandledrejection", onUnhandledRejection);
  (window as unknown as { TavroError: TavroErrorApi }).TavroError = TavroError;
  whenReady(() => {
    if (document.body) getBanner();
  });
}

install();
