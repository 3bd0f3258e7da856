// Foundation (frontend/core/): Interface languages: the landing navigation and simulator heading in English, Marathi, Hindi or Gujarati.
import { publish, lookup } from "./registry";
import { writeText } from "./storage";
import { DICTIONARY, EN } from "./i18n/dictionary";
import {
  LANGUAGE_CYCLE,
  LANGUAGE_KEY,
  LANGUAGE_NAMES,
  LANGUAGE_SWITCHED,
  isLanguage,
  readStoredLanguage,
  type LanguageCode,
} from "./i18n/languages";

function lookupText(texts: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return texts && Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
}

/** Puts the text in place of the element's own text, leaving child elements (a leading icon) where they are. */
function replaceOwnText(element: Element, text: string): void {
  const own = [...element.childNodes].filter(
    (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() !== "",
  );
  const first = own[0];
  if (!first) {
    element.append(document.createTextNode(element.children.length > 0 ? ` ${text}` : text));
    return;
  }
  const original = first.textContent ?? "";
  const lead = /^\s*/.exec(original)?.[0] ?? "";
  const trail = /\s*$/.exec(original)?.[0] ?? "";
  first.textContent = `${lead}${text}${trail}`;
  for (const extra of own.slice(1)) extra.remove();
}

/**
 * Gives the keyed texts and the language buttons under the root the current language. The start-up's
 * pass covers the markup present then; markup placed later (the screens held inert) gets it when placed.
 */
export function applyLanguage(root: ParentNode): void {
  for (const element of root.querySelectorAll<HTMLElement>("[data-i18n]")) {
    const key = element.getAttribute("data-i18n") ?? "";
    if (key === "") continue;
    const text = i18n.t(key);
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
      element.placeholder = text;
    else replaceOwnText(element, text);
  }
  const name = isLanguage(i18n.currentLang) ? LANGUAGE_NAMES[i18n.currentLang] : LANGUAGE_NAMES.en;
  const label = ` ${name}`;
  for (const button of root.querySelectorAll<HTMLElement>(".lang-toggle-btn")) {
    const globe = document.createElement("i");
    globe.className = "fas fa-globe";
    globe.setAttribute("aria-hidden", "true");
    button.replaceChildren(globe, document.createTextNode(label));
  }
}

/** The language object: the current code, the dictionary and the page-text operations. */
export const i18n = {
  /** The current language code; a stored code outside the four reads as "en". */
  currentLang: readStoredLanguage() as LanguageCode,
  /** The texts by language code. */
  dictionary: DICTIONARY,

  /** The key's text in the current language, else in English, else the key itself. */
  t(key: string): string {
    const texts = DICTIONARY[i18n.currentLang] ?? EN;
    return lookupText(texts, key) ?? lookupText(EN, key) ?? key;
  },

  /** Applies the current language to every keyed element and to the language buttons. */
  updatePageText(): void {
    document.documentElement.lang = i18n.currentLang;
    applyLanguage(document);
  },
};

/** Moves to the next language of the cycle, remembers it, applies it and says so in the new language. */
export function toggleLanguage(): void {
  const index = LANGUAGE_CYCLE.indexOf(i18n.currentLang);
  const next: LanguageCode = index < 0 ? "en" : LANGUAGE_CYCLE[(index + 1) % LANGUAGE_CYCLE.length]!;
  i18n.currentLang = next;
  writeText(LANGUAGE_KEY, next);
  i18n.updatePageText();
  lookup<{ toast?: (message: string, kind: string) => void }>("ui")?.toast?.(LANGUAGE_SWITCHED[next], "info");
}

publish("i18n", i18n);
publish("toggleLanguage", toggleLanguage);

if (typeof document !== "undefined") {
  if (document.readyState === "loading")
    document.addEventListener("DOMContentLoaded", () => i18n.updatePageText());
  else i18n.updatePageText();
}
