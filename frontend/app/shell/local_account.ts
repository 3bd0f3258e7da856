// The built-in advocate account that a local session opens when no e-mail is given.
import { readEnvironment } from "../../config/settings";

function configured(): string {
  const fromEnv = (readEnvironment() as { DEFAULT_LOCAL_EMAIL?: unknown } | undefined)?.DEFAULT_LOCAL_EMAIL;
  if (typeof fromEnv === "string" && fromEnv.trim() !== "") return fromEnv.trim();
  const fromBuild = (import.meta.env as Record<string, unknown> | undefined)?.VITE_TAVRO_DEFAULT_LOCAL_EMAIL;
  if (typeof fromBuild === "string" && fromBuild.trim() !== "") return fromBuild.trim();
  return "advocate@tavro.local";
}

/** The default local e-mail: the page's environment object, else the build setting, else the built-in one. */
export const DEFAULT_LOCAL_EMAIL: string = configured();
