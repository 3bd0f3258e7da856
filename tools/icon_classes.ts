// The icon font's style sheet with only the icon classes the page names. The font's own sheets carry one
// rule for each of its two thousand icons, most of it render-blocking bytes the page never uses; every other
// rule (the base classes, sizes, animations, faces) is kept as it stands.
import { readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative } from "node:path";

const require = createRequire(import.meta.url);

/** The font's sheets, in the order the page declares them. */
export const ICON_SHEETS = ["fontawesome", "solid", "brands", "regular"].map((name) =>
  require.resolve(`@fortawesome/fontawesome-free/css/${name}.min.css`),
);

/** An icon class name as markup or code writes it (`fa-NAME`); the name is its group. */
export const ICON_NAME = /\bfa-([a-z0-9-]+)/g;
// One icon rule: a list of `.fa-NAME` selectors and nothing but the icon's character.
const ICON_RULE = /((?:\.fa-[a-z0-9-]+,)*\.fa-[a-z0-9-]+)\{--fa:"[^"]*"\}/g;

/** Every `fa-` name written anywhere in the page's markup and code. */
export function namedIcons(root: string): Set<string> {
  const names = new Set<string>();
  const visit = (dir: string): void => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) visit(path);
      else if (/\.(ts|html)$/.test(entry))
        for (const [, name] of readFileSync(path, "utf8").matchAll(ICON_NAME)) names.add(name!);
    }
  };
  visit(root);
  return names;
}

/** The sheet with each icon rule cut to the named icons (a rule naming none of them is dropped). */
export function pruneIconRules(css: string, names: ReadonlySet<string>): string {
  return css.replace(ICON_RULE, (rule, selectors: string) => {
    const kept = selectors.split(",").filter((s) => names.has(s.slice(".fa-".length)));
    return kept.length === 0 ? "" : rule.replace(selectors, kept.join(","));
  });
}

/** Writes the pruned sheets as one file in the folder, its font addresses pointing at the package's files. */
export function writeIconClasses(root: string, outFile: string): void {
  const names = namedIcons(root);
  const sheets = ICON_SHEETS.map((sheet) => {
    const fonts = relative(dirname(outFile), join(dirname(sheet), "../webfonts"))
      .split("\\")
      .join("/");
    return pruneIconRules(readFileSync(sheet, "utf8"), names).replaceAll("url(../webfonts/", `url(${fonts}/`);
  });
  writeFileSync(outFile, sheets.join("\n"));
}
