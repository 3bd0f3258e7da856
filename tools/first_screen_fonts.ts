// Small font faces for the landing's first screen. Each holds only the glyphs that screen draws (its icons,
// the rupee sign, the language names) and is declared after the whole face of its family with a unicode-range
// of just those characters: the browser checks the later face first, so the first screen fetches a few
// kilobytes, and the whole font still arrives, unchanged, as soon as another screen draws anything else.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import subsetFont from "subset-font";
import { expandIncludes } from "./html_includes.ts";
import { ICON_NAME } from "./icon_classes.ts";
import { LANGUAGE_NAMES } from "../frontend/core/i18n/languages.ts";

const require = createRequire(import.meta.url);
const fontFile = (path: string): string => require.resolve(path);

type IconStyle = "solid" | "regular" | "brands";

/** One small face: its family, weight and source file, and which characters of the first screen it holds. */
interface SubsetFace {
  family: string;
  weight: number;
  display: "block" | "swap";
  source: string;
  file: string;
  chars(screen: FirstScreen): string[];
}

/** What the first screen draws: its icon characters by style, and its other texts. */
export interface FirstScreen {
  icons: Record<IconStyle, string[]>;
  languageNames: string[];
}

const DEVANAGARI = /[\u0900-\u097f]/u;
const GUJARATI = /[\u0a80-\u0aff]/u;
const charsOf = (texts: readonly string[], script: RegExp): string[] =>
  [...new Set(texts.join(""))].filter((c) => script.test(c));

const FA = "@fortawesome/fontawesome-free/webfonts";
const INTER_EXT = (weight: number) => `@fontsource/inter/files/inter-latin-ext-${weight}-normal.woff2`;

/** The faces, as data: the icon fonts, Inter's rupee sign, and the language buttons' own family. */
export const SUBSET_FACES: readonly SubsetFace[] = [
  ...(
    [
      ["solid", "Font Awesome 7 Free", 900, "fa-solid-900.woff2"],
      ["regular", "Font Awesome 7 Free", 400, "fa-regular-400.woff2"],
      ["brands", "Font Awesome 7 Brands", 400, "fa-brands-400.woff2"],
    ] as const
  ).map(([style, family, weight, file]): SubsetFace => ({
    family,
    weight,
    display: "block",
    source: `${FA}/${file}`,
    file: `first-screen-${file}`,
    chars: (screen) => screen.icons[style],
  })),
  // The rupee sign is outside Inter's Latin file: the first screen should not need all of Latin Extended for it.
  ...[400, 600, 700].map((weight): SubsetFace => ({
    family: "Inter",
    weight,
    display: "swap",
    source: INTER_EXT(weight),
    file: `first-screen-inter-rupee-${weight}.woff2`,
    chars: () => ["₹"],
  })),
  // A family of its own, used by the language buttons alone, so that shaping of Indic text elsewhere on the
  // page never mixes two faces of one font.
  {
    family: "Tavro Language Names",
    weight: 400,
    display: "swap",
    source: "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2",
    file: "first-screen-language-names-devanagari.woff2",
    chars: (screen) => charsOf(screen.languageNames, DEVANAGARI),
  },
  {
    family: "Tavro Language Names",
    weight: 400,
    display: "swap",
    source: "@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff2",
    file: "first-screen-language-names-gujarati.woff2",
    chars: (screen) => charsOf(screen.languageNames, GUJARATI),
  },
];

interface IconEntry {
  unicode: string;
  styles: Set<IconStyle>;
}

/** Every free icon by name and alias: its character and the styles the free fonts draw it in. */
function iconTable(): Map<string, IconEntry> {
  const path = fontFile("@fortawesome/fontawesome-free/metadata/icon-families.json");
  const families = JSON.parse(readFileSync(path, "utf8")) as Record<
    string,
    { unicode: string; aliases?: { names?: string[] }; svgs?: { classic?: Record<string, unknown> } }
  >;
  const table = new Map<string, IconEntry>();
  for (const [name, icon] of Object.entries(families)) {
    const styles = new Set(
      Object.keys(icon.svgs?.classic ?? {}).filter((s): s is IconStyle =>
        ["solid", "regular", "brands"].includes(s),
      ),
    );
    const entry = { unicode: String.fromCodePoint(parseInt(icon.unicode, 16)), styles };
    for (const n of [name, ...(icon.aliases?.names ?? [])]) table.set(n, entry);
  }
  return table;
}

const TEMPLATE = /<template\b[^>]*>[\s\S]*?<\/template>/g;
const CLASS_ATTRIBUTE = /\bclass="([^"]*)"/g;
const MODULE_SCRIPT = /<script\b[^>]*\bsrc="([^"]+\.ts)"/g;
const STATIC_IMPORT = /^\s*(?:import|export)\s(?:[^"';]*?\sfrom\s)?["']([^"']+)["']/gm;
const STARTED_IMPORT = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

/**
 * The page's own modules loaded at start: the entry scripts, the application they start (their own dynamic
 * imports) and everything those import statically.
 */
export function startupModules(root: string, html: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string, entry: boolean): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, "utf8");
    const specifiers = [...text.matchAll(STATIC_IMPORT), ...(entry ? text.matchAll(STARTED_IMPORT) : [])];
    for (const [, spec] of specifiers) {
      if (!spec!.startsWith(".")) continue;
      const base = resolve(dirname(file), spec!.replace(/\?.*$/, ""));
      const found = [base, `${base}.ts`, join(base, "index.ts")].find(
        (f) => f.endsWith(".ts") && existsSync(f) && statSync(f).isFile(),
      );
      if (found) visit(found, false);
    }
  };
  for (const [, src] of html.matchAll(MODULE_SCRIPT)) visit(resolve(root, src!), true);
  return [...seen];
}

/** What the first screen draws: the icons, by style, of its markup outside templates and its start-up modules. */
export function firstScreen(root: string): FirstScreen {
  const indexHtml = readFileSync(join(root, "index.html"), "utf8");
  const page = expandIncludes(indexHtml, root).replace(TEMPLATE, "");
  const table = iconTable();
  const icons: Record<IconStyle, Set<string>> = { solid: new Set(), regular: new Set(), brands: new Set() };
  const add = (name: string, styles: Iterable<IconStyle>): void => {
    const entry = table.get(name);
    if (!entry) return;
    for (const style of styles) if (entry.styles.has(style)) icons[style].add(entry.unicode);
  };
  for (const [, classes] of page.matchAll(CLASS_ATTRIBUTE)) {
    const tokens = classes!.split(/\s+/);
    const style: IconStyle = tokens.some((t) => t === "fab" || t === "fa-brands")
      ? "brands"
      : tokens.some((t) => t === "far" || t === "fa-regular")
        ? "regular"
        : "solid";
    for (const t of tokens) if (t.startsWith("fa-")) add(t.slice(3), [style]);
  }
  // Code writes class names as text; the style it pairs them with is not known here, so every style counts.
  for (const file of startupModules(root, indexHtml)) {
    for (const [, name] of readFileSync(file, "utf8").matchAll(ICON_NAME))
      add(name!, ["solid", "regular", "brands"]);
  }
  const sorted = (set: Set<string>) => [...set].sort();
  return {
    icons: { solid: sorted(icons.solid), regular: sorted(icons.regular), brands: sorted(icons.brands) },
    languageNames: Object.values(LANGUAGE_NAMES),
  };
}

/** A unicode-range listing exactly the characters. */
export function unicodeRange(chars: readonly string[]): string {
  return chars.map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(",");
}

/** Writes the small faces into the folder and their style sheet as `first-screen.css`. */
export async function writeFirstScreenFonts(root: string, outDir: string): Promise<void> {
  const screen = firstScreen(root);
  mkdirSync(outDir, { recursive: true });
  const rules: string[] = [];
  for (const face of SUBSET_FACES) {
    const chars = face.chars(screen);
    if (chars.length === 0) continue;
    const font = await subsetFont(readFileSync(fontFile(face.source)), chars.join(""), {
      targetFormat: "woff2",
    });
    writeFileSync(join(outDir, face.file), font);
    rules.push(
      `@font-face{font-family:"${face.family}";font-style:normal;font-weight:${face.weight};` +
        `font-display:${face.display};src:url("./${face.file}") format("woff2");` +
        `unicode-range:${unicodeRange(chars)}}`,
    );
  }
  writeFileSync(
    join(outDir, "first-screen.css"),
    `/* Generated at build time from the landing's first screen. */\n${rules.join("\n")}\n`,
  );
}
