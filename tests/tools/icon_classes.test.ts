// @vitest-environment node
// The icon font's sheet cut to the icons the page names: no named icon may lose its rule.
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ICON_SHEETS, namedIcons, pruneIconRules, writeIconClasses } from "../../tools/icon_classes";

/**
 * Tests the pruning at two levels: pruneIconRules on single rules with a fixed set of names, then
 * writeIconClasses on the real frontend folder, compared with the full sheets in ICON_SHEETS. The
 * second level reads those sources from disk and writes into a fresh temporary folder.
 */
const FRONTEND = resolve(import.meta.dirname, "../../frontend");

describe("the icon classes", () => {
  it.each([
    ["a named icon keeps its rule", '.fa-gavel{--fa:"\\f0e3"}', '.fa-gavel{--fa:"\\f0e3"}'],
    ["an icon nobody names is dropped", '.fa-robot{--fa:"\\f544"}', ""],
    [
      "a shared rule keeps only the named aliases",
      '.fa-times,.fa-xmark{--fa:"\\f00d"}',
      '.fa-xmark{--fa:"\\f00d"}',
    ],
    ["rules other than icons stay", ".fa-spin{animation-name:fa-spin}", ".fa-spin{animation-name:fa-spin}"],
  ])("%s", (_case, css, expected) => {
    expect(pruneIconRules(css, new Set(["gavel", "xmark", "spin"]))).toBe(expected);
  });

  it("keep the rule of every icon the page's markup and code name, and point at the package's fonts", () => {
    const out = join(mkdtempSync(join(tmpdir(), "icons-")), "icons.css");
    writeIconClasses(FRONTEND, out);
    const pruned = readFileSync(out, "utf8");
    const whole = ICON_SHEETS.map((sheet) => readFileSync(sheet, "utf8")).join("\n");
    // A comma or brace must follow the name, so fa-copy is not taken as found in a longer class
    // that begins with it.
    const ruleOf = (css: string, name: string) => new RegExp(`\\.fa-${name}[,{]`).test(css);
    // A collected name may have no rule in the package, so those without one are left out; the
    // character test also keeps regex signs out of ruleOf.
    const named = [...namedIcons(FRONTEND)].filter(
      (name) => /^[a-z0-9-]+$/.test(name) && ruleOf(whole, name),
    );
    // With an empty list the next check would pass without testing anything.
    expect(named.length).toBeGreaterThan(50);
    expect(named.filter((name) => !ruleOf(pruned, name))).toEqual([]);
    expect(pruned.length).toBeLessThan(whole.length / 2);
    expect(pruned).toMatch(/url\([^)]*@fortawesome\/fontawesome-free\/webfonts\/fa-solid-900\.woff2\)/);
  });
});
