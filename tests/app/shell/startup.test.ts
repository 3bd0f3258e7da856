/*
 * Exercises application start-up and the scroll reveal against a small page rebuilt before each
 * test. The start-up tests publish recording functions under the names that start-up looks up, run
 * it, and then read the call order and the loading cover's class. The reveal tests replace browser
 * globals before installing, because the choice between observing and revealing at once depends on
 * them. Document, registry, timers and globals are shared between tests, so the hooks put them
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { publish, resetRegistry } from "../../../frontend/core/registry";
import { runStartup } from "../../../frontend/app/shell/startup";
import { installScrollReveal } from "../../../frontend/app/shell/reveal";
import { mountPartials, resetShell } from "./page";

beforeEach(() => {
  resetShell();
  mountPartials("loading", "auth");
  // These two targets are what the counts of revealed elements further down rest on.
  document.body.insertAdjacentHTML(
    "beforeend",
    `<section id="landingScreen" class="screen"><div class="reveal-on-scroll"></div><div class="reveal-on-scroll"></div></section>`,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetShell();
  resetRegistry();
});

describe("start-up", () => {
  it("runs the published start-up operations in order and hides the loading cover", () => {
    const order: string[] = [];
    for (const name of [
      "initBankRecoveryModule",
      "initCaseManager",
      "initClientManager",
      "initDocumentLibrary",
      "initDraftWorkflow",
      "initCmsAnalytics",
      "calculateSandboxTimelines",
      "updateReadinessProgress",
      "filterPrecedentsList",
    ]) {
      publish(name, () => order.push(name));
    }
    // The dock is published as a class, so start-up has to construct it. It is published last yet
    // expected seventh, which shows that the order comes from start-up and not from publication.
    publish(
      "TavroCoCounselDock",
      class {
        constructor() {
          order.push("dock");
        }
      },
    );
    runStartup();
    expect(order).toEqual([
      "initBankRecoveryModule",
      "initCaseManager",
      "initClientManager",
      "initDocumentLibrary",
      "initDraftWorkflow",
      "initCmsAnalytics",
      "dock",
      "calculateSandboxTimelines",
      "updateReadinessProgress",
      "filterPrecedentsList",
    ]);
    expect(document.getElementById("loadingScreen")!.classList.contains("hidden")).toBe(true);
    expect((window as unknown as { tavroDock?: unknown }).tavroDock).toBeDefined();
  });

  it("reports a failing step through the error boundary and still hides the cover and runs the rest", () => {
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const later = vi.fn();
    publish("initCaseManager", () => {
      throw new Error("case manager broke");
    });
    // This step comes last in the start-up order, so its call proves that the run went on past the
    // failure.
    publish("filterPrecedentsList", later);
    runStartup();
    expect(document.getElementById("loadingScreen")!.classList.contains("hidden")).toBe(true);
    expect(later).toHaveBeenCalled();
    // The error leaves through a timer and not through runStartup itself, so the later steps are
    // not cut off. The fake clock holds it back until this assertion can catch it.
    expect(() => vi.runAllTimers()).toThrow("case manager broke");
  });

  it("starts with nothing of the other subsystems published", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => runStartup()).not.toThrow();
    expect(document.getElementById("loadingScreen")!.classList.contains("hidden")).toBe(true);
  });
});

describe("scroll reveal", () => {
  const revealed = () => document.querySelectorAll(".revealed").length;

  it("reveals every section at once where the page cannot observe", () => {
    // The name still exists on the global object with the value undefined, so support has to be
    // judged by the value.
    vi.stubGlobal("IntersectionObserver", undefined);
    installScrollReveal();
    expect(revealed()).toBe(2);
  });

  it("reveals every section at once when the user prefers reduced motion", () => {
    const observe = vi.fn();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observe = observe;
      },
    );
    // An observer is available here, so only the motion preference can cause the immediate reveal.
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: q.includes("reduce") }));
    installScrollReveal();
    expect(revealed()).toBe(2);
    expect(observe).not.toHaveBeenCalled();
  });

  it("observes with threshold 0.05 and a bottom margin of -40 px, revealing each section once", () => {
    let callback: (entries: Array<{ isIntersecting: boolean; target: Element }>) => void = () => {};
    const unobserve = vi.fn();
    let options: IntersectionObserverInit | undefined;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: typeof callback, init: IntersectionObserverInit) {
          callback = cb;
          options = init;
        }
        observe = vi.fn();
        unobserve = unobserve;
      },
    );
    vi.stubGlobal("matchMedia", () => ({ matches: false }));
    installScrollReveal();
    expect(options).toEqual({ threshold: 0.05, rootMargin: "0px 0px -40px 0px" });
    const [first, second] = [...document.querySelectorAll(".reveal-on-scroll")];
    // The test plays the browser through the captured callback. One of the two entries intersects,
    // so one element is revealed, and ending its observation keeps it from being handled again.
    callback([
      { isIntersecting: true, target: first! },
      { isIntersecting: false, target: second! },
    ]);
    expect(revealed()).toBe(1);
    expect(unobserve).toHaveBeenCalledWith(first);
  });
});
