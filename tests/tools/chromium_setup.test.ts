// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { canInstallChromium, ensureChromium } from "../../tools/chromium_setup";

/**
 * Samples of os-release text. Ubuntu's own ID is not debian; only its ID_LIKE line ties it to
 * Debian, while Fedora has neither.
 */
const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

describe("installing the distribution's chromium", () => {
  // The middle three rows each change one condition of the first, so each condition is shown to be
  // necessary by itself.
  it.each([
    { what: "Debian as root with apt-get", osRelease: DEBIAN, uid: 0, hasAptGet: true, may: true },
    { what: "Ubuntu as root with apt-get", osRelease: UBUNTU, uid: 0, hasAptGet: true, may: true },
    { what: "Debian as another user", osRelease: DEBIAN, uid: 1000, hasAptGet: true, may: false },
    { what: "Debian without apt-get", osRelease: DEBIAN, uid: 0, hasAptGet: false, may: false },
    { what: "another distribution", osRelease: FEDORA, uid: 0, hasAptGet: true, may: false },
    { what: "a machine that does not say", osRelease: "", uid: undefined, hasAptGet: false, may: false },
  ])("$what: $may", ({ osRelease, uid, hasAptGet, may }) => {
    expect(canInstallChromium({ osRelease, uid, hasAptGet })).toBe(may);
  });
});

describe("the browser check", () => {
  // Without this the CHROMIUM_PATH of one test would still be set in the next.
  afterEach(() => vi.unstubAllEnvs());

  it("a CHROMIUM_PATH at a missing file fails with the path and how to mend it, installing nothing", () => {
    vi.stubEnv("CHROMIUM_PATH", "/nonexistent/chromium");
    const log = vi.fn();
    const check = ensureChromium(log);
    expect(check.ok).toBe(false);
    // The ok test narrows the union so that message can be read.
    expect(!check.ok && check.message).toMatch(
      /CHROMIUM_PATH=\/nonexistent\/chromium.*apt-get install -y chromium/,
    );
    expect(log).not.toHaveBeenCalled();
  });

  it("a CHROMIUM_PATH at an existing file is the browser driven", () => {
    // Node's own executable serves because it surely exists; the check accepts it without asking
    // whether it is a browser.
    vi.stubEnv("CHROMIUM_PATH", process.execPath);
    expect(ensureChromium(vi.fn())).toEqual({ ok: true, path: process.execPath });
  });
});
