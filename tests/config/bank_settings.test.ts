// The bank workspace's base and its advocate-panel address.
import { describe, expect, it } from "vitest";
import { resolveAdvocatePanelEmail, resolveBankApiBase } from "../../frontend/config/bank_settings";

const page = (protocol: string, hostname: string, port: string) => ({ protocol, hostname, port });
const SERVICE = "https://recovery.example.in";

describe("the workspace base", () => {
  it.each([
    [
      "the override wins on any page",
      { API_BASE_URL: "https://api.bank.example/" },
      page("http:", "127.0.0.1", "5173"),
      "https://api.bank.example",
    ],
    [
      "the loopback name at port 8000 uses the page's own origin",
      undefined,
      page("http:", "localhost", "8000"),
      "",
    ],
    [
      "the loopback address at 5500 talks to its port 8000",
      undefined,
      page("http:", "127.0.0.1", "5500"),
      "http://127.0.0.1:8000",
    ],
    [
      "a loopback page without a port talks to port 8000",
      undefined,
      page("https:", "localhost", ""),
      "https://localhost:8000",
    ],
    ["the IPv6 loopback is another host", undefined, page("http:", "[::1]", "8000"), SERVICE],
    [
      "a deployed page uses the service client's origin",
      undefined,
      page("https:", "app.tavro.ai", ""),
      SERVICE,
    ],
    ["an empty override counts as none", { API_BASE_URL: "  " }, page("https:", "app.tavro.ai", ""), SERVICE],
  ])("%s", (_name, env, where, expected) => {
    // The service origin is passed with a trailing slash and expected without one, so it is
    // trimmed just as the override is.
    expect(resolveBankApiBase(env, where, `${SERVICE}/`)).toBe(expected);
  });

  it("a loopback page the local back end served uses its own origin on any port; the override still wins", () => {
    // The fourth argument says that the local back end served the page. With it port 9000 gives
    // the page's own origin; without it the address moves to port 8000.
    expect(resolveBankApiBase(undefined, page("http:", "127.0.0.1", "9000"), SERVICE, true)).toBe("");
    expect(resolveBankApiBase(undefined, page("http:", "127.0.0.1", "9000"), SERVICE, false)).toBe(
      "http://127.0.0.1:8000",
    );
    expect(
      resolveBankApiBase(
        { API_BASE_URL: "https://api.bank.example" },
        page("http:", "localhost", "9000"),
        SERVICE,
        true,
      ),
    ).toBe("https://api.bank.example");
    // The flag counts only on a loopback page, so a deployed page still gets the service origin.
    expect(resolveBankApiBase(undefined, page("https:", "app.tavro.ai", ""), SERVICE, true)).toBe(SERVICE);
  });
});

describe("the advocate-panel address", () => {
  it("comes from the environment, else the build, else is null", () => {
    expect(resolveAdvocatePanelEmail({ BANK_ADVOCATE_PANEL_EMAIL: " panel@bank.in " }, "b@x.in")).toBe(
      "panel@bank.in",
    );
    expect(resolveAdvocatePanelEmail(undefined, "b@x.in")).toBe("b@x.in");
    // A value that is not text is ignored, and an empty build value then leaves null.
    expect(resolveAdvocatePanelEmail({ BANK_ADVOCATE_PANEL_EMAIL: 5 }, "")).toBeNull();
  });
});
