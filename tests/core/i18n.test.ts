/*
 * Checks the dictionary's completeness and how page texts follow the chosen language. load() sets
 * the stored code and the markup first and then imports the modules, because the import itself
 * reads the code and translates the page. The tests then read the changed elements, or toggle the
 * language and read the storage and the notices.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DICTIONARY, EN } from "../../frontend/core/i18n/dictionary";
import { LANGUAGE_CYCLE } from "../../frontend/core/i18n/languages";

/**
 * The elements cover one case each: plain text, text beside an icon, a heading, an input, an empty
 * key and an unknown key. The last container receives the notices.
 */
const NAV = `
  <button class="lang-toggle-btn">EN</button>
  <a id="features" data-i18n="nav_features">Features</a>
  <a id="drawer" data-i18n="nav_docs"><i class="fas fa-book"></i> Docs</a>
  <h2 id="heading" data-i18n="sim_heading">Simulator</h2>
  <input id="search" data-i18n="nav_faq" value="typed" />
  <span id="blank" data-i18n="">Keep me</span>
  <span id="unknown" data-i18n="no_such_key">Old</span>
  <div id="toastContainer"></div>`;

async function load(stored?: string) {
  vi.resetModules();
  if (stored !== undefined) localStorage.setItem("tavro_lang", stored);
  document.body.innerHTML = NAV;
  const registry = await import("../../frontend/core/registry");
  // Cleared before the next two imports, so that what they publish is kept.
  registry.resetRegistry();
  await import("../../frontend/ui");
  return import("../../frontend/core/i18n");
}
const text = (id: string) => document.getElementById(id)!.textContent;
/**
 * Trimmed because the button holds an icon element in front of the label.
 */
const buttonLabel = () => document.querySelector(".lang-toggle-btn")!.textContent!.trim();

beforeEach(() => {
  vi.useFakeTimers();
});

describe("the dictionary", () => {
  it("holds the same 49 keys in the same order in every language, none empty", () => {
    const keys = Object.keys(EN);
    // A new key needs this count raised and an entry at the same position in each language, since
    // the key lists are compared in order.
    expect(keys).toHaveLength(49);
    for (const code of LANGUAGE_CYCLE) {
      expect(Object.keys(DICTIONARY[code])).toEqual(keys);
      expect(Object.values(DICTIONARY[code]).every((t) => t.trim() !== "")).toBe(true);
    }
  });

  it("writes numbers in Marathi and Gujarati digits, in Western digits in Hindi, and carries the brand in brackets", () => {
    const westernDigits = /[0-9]/;
    for (const code of ["mr", "gu"] as const) {
      // Comparing the filtered list with an empty one, rather than testing a flag, makes a failure
      // print the offending texts.
      expect(
        Object.values(DICTIONARY[code]).filter((t) => westernDigits.test(t.replace("(Tavro AI)", ""))),
      ).toEqual([]);
    }
    expect(DICTIONARY.hi.analyse_s138).toContain("138");
    expect(DICTIONARY.mr.analyse_s138).toContain("१३८");
    expect(DICTIONARY.gu.analyse_s138).toContain("૧૩૮");
    for (const code of ["mr", "hi", "gu"] as const)
      expect(DICTIONARY[code].brand_name.endsWith("(Tavro AI)")).toBe(true);
  });
});

describe("page texts", () => {
  it("with nothing stored the page is English and every language button reads English", async () => {
    await load();
    expect(document.documentElement.lang).toBe("en");
    expect(buttonLabel()).toBe("English");
    expect(document.querySelector(".lang-toggle-btn i.fa-globe")).not.toBeNull();
    expect(text("features")).toBe("Features");
  });

  it("in Marathi a drawer link keeps its icon, an input gets a placeholder and keeps its value, an empty key is left alone", async () => {
    await load("mr");
    expect(document.documentElement.lang).toBe("mr");
    const drawer = document.getElementById("drawer")!;
    expect(drawer.querySelector("i.fa-book")).not.toBeNull();
    // The leading space separates the label from the icon, which must survive; setting the text of
    // the whole link would delete it.
    expect(drawer.textContent).toBe(` ${DICTIONARY.mr.nav_docs}`);
    const search = document.getElementById("search") as HTMLInputElement;
    expect(search.placeholder).toBe(DICTIONARY.mr.nav_faq);
    // For an input the translation goes to the placeholder, because replacing the value would
    // overwrite what the user typed.
    expect(search.value).toBe("typed");
    expect(text("blank")).toBe("Keep me");
    // An unknown key replaces the old text with the key itself, unlike an empty key, which leaves
    // the element alone.
    expect(text("unknown")).toBe("no_such_key");
    expect(buttonLabel()).toBe("मराठी");
  });

  it("a stored code outside the four reads as English and one toggle goes to Marathi", async () => {
    const { i18n, toggleLanguage } = await load("fr");
    expect(i18n.currentLang).toBe("en");
    expect(document.documentElement.lang).toBe("en");
    expect(buttonLabel()).toBe("English");
    // The unknown code counts as English, so the step after it is the one after English: "mr", not
    // a restart at "en".
    toggleLanguage();
    expect(localStorage.getItem("tavro_lang")).toBe("mr");
  });

  it("four toggles come back to English, storing each code and saying so in the new language", async () => {
    const { toggleLanguage } = await load();
    const stored: (string | null)[] = [];
    // The cycle is en, mr, hi, gu and back to en. The faked clock is not advanced, so no timer can
    // remove a notice before all four are read.
    for (let i = 0; i < 4; i++) {
      toggleLanguage();
      stored.push(localStorage.getItem("tavro_lang"));
    }
    expect(stored).toEqual(["mr", "hi", "gu", "en"]);
    expect([...document.querySelectorAll(".toast-content")].map((n) => n.textContent)).toEqual([
      "भाषा मराठीत बदलली आहे.",
      "भाषा बदलकर हिंदी कर दी गई है।",
      "ભાષા બદલીને ગુજરાતી કરવામાં આવી છે.",
      "Language switched to English.",
    ]);
    expect(text("heading")).toBe(EN.sim_heading);
  });

  it("t falls back to English, then to the key", async () => {
    const { i18n } = await load("gu");
    expect(i18n.t("nav_faq")).toBe(DICTIONARY.gu.nav_faq);
    expect(i18n.t("missing_key")).toBe("missing_key");
    // Forces a code that has no dictionary, past the type check, so that the lookup has to fall
    // back to the English text.
    i18n.currentLang = "xx" as never;
    expect(i18n.t("nav_faq")).toBe("FAQ");
  });
});
