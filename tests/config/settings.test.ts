/*
 * Checks how the back-end origin and the hosted-service record are chosen from an optional
 * environment object and the page's location. An override wins when it is usable; otherwise the
 * page or a built-in value decides. The functions take both inputs as arguments, so no browser
 * globals need replacing.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_API_ORIGIN,
  readEnvironment,
  resolveApiBaseUrl,
  resolveHostedSettings,
  type PageLocation,
} from "../../frontend/config/settings";

const page = (href: string): PageLocation => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, host: u.host, origin: u.origin };
};
/**
 * A page opened from disk reports its origin as the text "null", which must not be mistaken for a
 * real origin.
 */
const FILE_PAGE: PageLocation = { protocol: "file:", hostname: "", host: "", origin: "null" };

describe("the back-end origin", () => {
  it.each<[string, unknown, PageLocation | undefined, string]>([
    [
      "an override wins even on the loopback host",
      { API_BASE_URL: "https://api.firm.in" },
      page("http://127.0.0.1:8080/"),
      "https://api.firm.in",
    ],
    [
      "an override ending in a slash is kept as it is",
      { API_BASE_URL: "https://api.firm.in/" },
      page("https://app.firm.in/"),
      "https://api.firm.in/",
    ],
    [
      "an empty override falls through to the page rules",
      { API_BASE_URL: "" },
      page("http://localhost:8080/x"),
      "http://localhost:8080",
    ],
    [
      "a non-text override falls through",
      { API_BASE_URL: 42 },
      page("https://app.firm.in/"),
      "https://app.firm.in",
    ],
    [
      "the loopback host keeps its scheme and port",
      undefined,
      page("http://127.0.0.1:8080/"),
      "http://127.0.0.1:8080",
    ],
    [
      "any other real origin is used",
      undefined,
      page("https://tavro.example.in/app"),
      "https://tavro.example.in",
    ],
    ["a page opened from a file uses the default origin", undefined, FILE_PAGE, DEFAULT_API_ORIGIN],
    [
      "an origin beginning file:// uses the default origin",
      undefined,
      { ...FILE_PAGE, origin: "file://" },
      DEFAULT_API_ORIGIN,
    ],
    ["no page at all uses the default origin", undefined, undefined, DEFAULT_API_ORIGIN],
  ])("%s", (_name, env, location, expected) => {
    // The cast lets rows pass values that the parameter type would reject.
    expect(resolveApiBaseUrl(env as never, location)).toBe(expected);
  });

  it("the default origin is an https origin", () => {
    // The pattern also rules out a path or a trailing slash.
    expect(DEFAULT_API_ORIGIN).toMatch(/^https:\/\/[^/]+$/);
  });
});

describe("the hosted-service settings", () => {
  it("the override's record is used when present, else the built-in record of seven texts", () => {
    const own = {
      apiKey: "k",
      authDomain: "d",
      projectId: "p",
      storageBucket: "b",
      messagingSenderId: "m",
      appId: "a",
      measurementId: "g",
    };
    // Identity is compared: the supplied record is handed back itself, neither copied nor merged
    // with the built-in one.
    expect(resolveHostedSettings({ HOSTED_SERVICE_SETTINGS: own })).toBe(own);
    const builtIn = resolveHostedSettings(undefined);
    expect(Object.keys(builtIn)).toEqual([
      "apiKey",
      "authDomain",
      "projectId",
      "storageBucket",
      "messagingSenderId",
      "appId",
      "measurementId",
    ]);
    expect(Object.values(builtIn).every((v) => typeof v === "string")).toBe(true);
  });

  // Each of these scopes must give undefined and not throw, including null, which has no
  // properties to read.
  it.each([[null], ["text"], [{ __TAVRO_ENV__: 5 }]])(
    "an environment object that is not a record is ignored (%j)",
    (scope) => {
      expect(readEnvironment(scope)).toBeUndefined();
    },
  );
});
