// The bank workspace's own settings: its back-end base and the advocate-panel address of a dossier hand-off.
import {
  API_BASE_URL,
  isLoopbackHost,
  readEnvironment,
  servedByLocalBackend,
  type PageLocation,
  type TavroEnvironment,
} from "./settings";

/** The environment members the bank workspace reads beyond the shared ones. */
export interface BankEnvironment extends TavroEnvironment {
  BANK_ADVOCATE_PANEL_EMAIL?: unknown;
}

/** Port of the local back end that loopback pages talk to. */
export const LOCAL_BACKEND_PORT = "8000";

const withoutTrailingSlash = (text: string): string => text.replace(/\/+$/, "");

/**
 * The workspace base: the environment override when set; on a loopback page its own origin (empty) when
 * the local back end served it or it is at port 8000, else port 8000 of that host; else the service
 * client's origin.
 */
export function resolveBankApiBase(
  env: TavroEnvironment | undefined,
  page: (Pick<PageLocation, "protocol" | "hostname"> & { port: string }) | undefined,
  serviceOrigin: string,
  servedByBackend = false,
): string {
  const override = env?.API_BASE_URL;
  if (typeof override === "string" && override.trim() !== "") return withoutTrailingSlash(override.trim());
  if (page && isLoopbackHost(page.hostname)) {
    return page.port === LOCAL_BACKEND_PORT || servedByBackend
      ? ""
      : `${page.protocol}//${page.hostname}:${LOCAL_BACKEND_PORT}`;
  }
  return withoutTrailingSlash(serviceOrigin);
}

/** The advocate-panel e-mail address: the environment member, else the build variable; null when unset. */
export function resolveAdvocatePanelEmail(env: BankEnvironment | undefined, built: unknown): string | null {
  for (const value of [env?.BANK_ADVOCATE_PANEL_EMAIL, built]) {
    if (typeof value === "string" && value.trim() !== "") return value.trim();
  }
  return null;
}

const environment = readEnvironment() as BankEnvironment | undefined;
const buildEnv = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The base every bank workspace request path is appended to; no trailing slash. */
export const API_BASE: string = resolveBankApiBase(
  environment,
  typeof location === "undefined" ? undefined : location,
  API_BASE_URL,
  servedByLocalBackend(),
);

/** The address the audit dossier hand-off names; null when no deployment set one. */
export const ADVOCATE_PANEL_EMAIL: string | null = resolveAdvocatePanelEmail(
  environment,
  buildEnv.VITE_TAVRO_ADVOCATE_PANEL_EMAIL,
);
