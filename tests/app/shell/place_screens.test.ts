/*
 * Checks that importing the module moves a screen out of its inert template and translates it on
 * the way.
 */
import { describe, expect, it, vi } from "vitest";

describe("the screens held inert at load", () => {
  it("are placed in the page in the current language", async () => {
    document.body.innerHTML =
      `<template data-inert-markup="markup/dashboard.html">` +
      `<section id="dashboardScreen"><button class="lang-toggle-btn"><i></i> English</button></section>` +
      `</template>`;
    // Placement happens during the import, so fresh modules are needed and the language must be
    // set first.
    vi.resetModules();
    const { i18n } = await import("../../../frontend/core/i18n");
    i18n.currentLang = "hi";
    await import("../../../frontend/app/shell/place_screens");
    expect(document.querySelector("template")).toBeNull();
    // The leading space survives: the label's text is replaced beside the icon.
    expect(document.querySelector("#dashboardScreen .lang-toggle-btn")!.textContent).toBe(" हिंदी");
    i18n.currentLang = "en";
  });
});
