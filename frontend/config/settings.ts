// Deployment settings: the back-end origin and the hosted-service settings, fixed once per page load.

/** The hosted project's identifying texts, handed to the hosted authentication service at start-up. */
export interface HostedServiceSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** The environment object a deployment may place on the page before the modules load. */
export interface TavroEnvironment {
  API_BASE_URL?: unknown;
  HOSTED_SERVICE_SETTINGS?: unknown;
}

/** Where the page itself was loaded from: the parts of `location` the origin rule reads. */
export interface PageLocation {
  protocol: string;
  hostname: string;
  host: string;
  origin: string;
}

declare global {
  interface Window {
    __TAVRO_ENV__?: TavroEnvironment;
  }
}

const buildEnv: Record<string, string | undefined> = (import.meta.env ?? {}) as Record<
  string,
  string | undefined
>;

function buildSetting(name: string): string {
  const value = buildEnv[name];
  return typeof value === "string" ? value.trim() : "";
}

/** The back-end origin used when the page's own origin cannot serve: a build setting, https. */
export const DEFAULT_API_ORIGIN: string = buildSetting("VITE_TAVRO_API_ORIGIN") || "https://api.tavro.ai";

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1"]);

/** Whether the host name is the loopback name or the numeric loopback address. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/** Name of the meta element the local back end adds to the page when it serves the page itself. */
export const LOCAL_BACKEND_MARK = "tavro-local-backend";

/** Whether the page was served by the local back end, which then answers on the page's own origin. */
export function servedByLocalBackend(
  doc: Document | undefined = typeof document === "undefined" ? undefined : document,
): boolean {
  return !!doc?.querySelector(`meta[name="${LOCAL_BACKEND_MARK}"]`);
}

/** The environment object of the page, or undefined when the deployment placed none. */
export function readEnvironment(
  scope: unknown = typeof window === "undefined" ? undefined : window,
): TavroEnvironment | undefined {
  try {
    const env = (scope as { __TAVRO_ENV__?: unknown } | undefined)?.__TAVRO_ENV__;
    return env !== null && typeof env === "object" ? (env as TavroEnvironment) : undefined;
  } catch {
    return undefined;
  }
}

/** The back-end origin: the override, the loopback page itself, the page's real origin, else the default. */
export function resolveApiBaseUrl(env: TavroEnvironment | undefined, page: PageLocation | undefined): string {
  const override = env?.API_BASE_URL;
  if (typeof override === "string" && override !== "") return override;
  if (page) {
    if (isLoopbackHost(page.hostname)) return `${page.protocol}//${page.host}`;
    if (page.origin && page.origin !== "null" && !page.origin.startsWith("file://")) return page.origin;
  }
  return DEFAULT_API_ORIGIN;
}

/** The built-in hosted-service settings, from the build's `VITE_TAVRO_HOSTED_*` variables (empty when unset). */
export function builtInHostedSettings(): HostedServiceSettings {
  return {
    apiKey: buildSetting("VITE_TAVRO_HOSTED_API_KEY"),
    authDomain: buildSetting("VITE_TAVRO_HOSTED_AUTH_DOMAIN"),
    projectId: buildSetting("VITE_TAVRO_HOSTED_PROJECT_ID"),
    storageBucket: buildSetting("VITE_TAVRO_HOSTED_STORAGE_BUCKET"),
    messagingSenderId: buildSetting("VITE_TAVRO_HOSTED_MESSAGING_SENDER_ID"),
    appId: buildSetting("VITE_TAVRO_HOSTED_APP_ID"),
    measurementId: buildSetting("VITE_TAVRO_HOSTED_MEASUREMENT_ID"),
  };
}

/** The override's settings record when it holds one, else the built-in record. */
export function resolveHostedSettings(env: TavroEnvironment | undefined): HostedServiceSettings {
  const given = env?.HOSTED_SERVICE_SETTINGS;
  if (given !== null && typeof given === "object" && !Array.isArray(given))
    return given as HostedServiceSettings;
  return builtInHostedSettings();
}

const environment = readEnvironment();

/** The back-end origin every service-client path is appended to. */
export const API_BASE_URL: string = resolveApiBaseUrl(
  environment,
  typeof location === "undefined" ? undefined : location,
);

/** The hosted-service settings that start-up hands to the hosted authentication service. */
export const HOSTED_SERVICE_SETTINGS: HostedServiceSettings = resolveHostedSettings(environment);
