// @vitest-environment node
// The first screen's small font faces: which glyphs they hold, and that each face really draws them.
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { firstScreen, unicodeRange, writeFirstScreenFonts } from "../../tools/first_screen_fonts";

const GLOBE = "\uf0ac";
const GAVEL = "\uf0e3";
const GITHUB = "\uf09b";
const COPY = "\uf0c5";
const HOUSE = "\uf015";
const BOLT = "\uf0e7";
const ROBOT = "\uf544";

/** A page folder: markup with a template; an entry starting an application that imports one module statically
 * and one on demand. */
function fixturePage(): string {
  const root = mkdtempSync(join(tmpdir(), "first-screen-"));
  mkdirSync(join(root, "markup"));
  mkdirSync(join(root, "app"));
  writeFileSync(
    join(root, "index.html"),
    `<script type="module" src="./boot.ts"></script>
     <i class="fas fa-gavel"></i> <i class="fab fa-github"></i> <i class="far fa-copy"></i>
     <!-- @include markup/other.html inert -->`,
  );
  writeFileSync(join(root, "markup/other.html"), `<i class="fas fa-house"></i>`);
  writeFileSync(join(root, "boot.ts"), `void import("./app/main");`);
  writeFileSync(
    join(root, "app/main.ts"),
    `import { x } from "./shared";\nvoid import("./later");\nexport const y = "fa-globe";`,
  );
  writeFileSync(join(root, "app/shared.ts"), `export const x = '<i class="fas fa-bolt"></i>';`);
  writeFileSync(join(root, "app/later.ts"), `export const z = "fa-robot";`);
  return root;
}

describe("the first screen's glyphs", () => {
  it("come from the markup outside templates and the modules loaded at start, each in its own style", () => {
    const screen = firstScreen(fixturePage());
    expect(screen.icons.solid).toEqual(expect.arrayContaining([GAVEL, GLOBE, BOLT]));
    expect(screen.icons.brands).toEqual([GITHUB]);
    // Named in code, an icon counts in every style the free fonts draw it in.
    expect(screen.icons.regular).toEqual(expect.arrayContaining([COPY]));
    // A template's markup and a module loaded on demand are not the first screen.
    for (const style of ["solid", "regular", "brands"] as const) {
      expect(screen.icons[style]).not.toContain(HOUSE);
      expect(screen.icons[style]).not.toContain(ROBOT);
    }
    expect(screen.languageNames).toContain("मराठी");
  });

  it("are listed exactly in the unicode-range", () => {
    expect(unicodeRange(["₹", GLOBE, "म"])).toBe("U+20B9,U+F0AC,U+92E");
  });

  it("are written as a WOFF2 file for every face the style sheet declares", async () => {
    const out = mkdtempSync(join(tmpdir(), "first-screen-out-"));
    await writeFirstScreenFonts(resolve(import.meta.dirname, "../../frontend"), out);
    const css = readFileSync(join(out, "first-screen.css"), "utf8");
    const faces = [...css.matchAll(/url\("\.\/([^"]+)"\)[^}]*unicode-range:([^}]+)}/g)];
    expect(faces.map(([, file]) => file)).toEqual(
      expect.arrayContaining([
        "first-screen-fa-solid-900.woff2",
        "first-screen-inter-rupee-400.woff2",
        "first-screen-language-names-devanagari.woff2",
      ]),
    );
    for (const [, file] of faces)
      expect(readFileSync(join(out, file!)).subarray(0, 4).toString()).toBe("wOF2");
    expect(css).toContain('font-family:"Inter";font-style:normal;font-weight:700');
  }, 30_000);
});
