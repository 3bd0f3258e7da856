// Foundation (frontend/core/): The four interface languages: their codes in toggle order, their own names, and the stored choice.
import { readText } from "../storage.ts"; // with its extension: the build configuration reads this table too

/** The language codes in the order the toggle cycles through them. */
export const LANGUAGE_CYCLE = ["en", "mr", "hi", "gu"] as const;

/** One of the four interface language codes. */
export type LanguageCode = (typeof LANGUAGE_CYCLE)[number];

/** Persistent key of the chosen language. */
export const LANGUAGE_KEY = "tavro_lang";

/** Each language's name in its own script, as the language buttons show it. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: "English",
  mr: "मराठी",
  hi: "हिंदी",
  gu: "ગુજરાતી",
};

/** The notice shown after switching to each language, in that language. */
export const LANGUAGE_SWITCHED: Readonly<Record<LanguageCode, string>> = {
  en: "Language switched to English.",
  mr: "भाषा मराठीत बदलली आहे.",
  hi: "भाषा बदलकर हिंदी कर दी गई है।",
  gu: "ભાષા બદલીને ગુજરાતી કરવામાં આવી છે.",
};

/** Whether the value is one of the four codes. */
export function isLanguage(value: unknown): value is LanguageCode {
  return typeof value === "string" && (LANGUAGE_CYCLE as readonly string[]).includes(value);
}

/** The stored language; "en" when nothing, or something outside the four, is stored. */
export function readStoredLanguage(): LanguageCode {
  const stored = readText(LANGUAGE_KEY);
  return isLanguage(stored) ? stored : "en";
}
