// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { acceptedEncodings, staticAnswer } from "../../tools/stub-backend/static";
import { precompressDir } from "../../tools/precompress";
import { expandIncludes } from "../../tools/html_includes";

/**
 * Both tests that call staticAnswer read this one directory and neither changes it, so they can
 * run in any order.
 */
let dist: string;
const page = "<!doctype html><title>t</title>" + "<p>Section 138</p>".repeat(200);
const script = "export const x = 1;".repeat(200);

// The files must be written before precompressDir runs, since it works on what the directory holds
// at that moment.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), "tavro-static-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), page);
  writeFileSync(join(dist, "assets", "index-abc123.js"), script);
  writeFileSync(join(dist, "assets", "font-abc123.woff2"), "not text");
  precompressDir(dist);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe("the served files", () => {
  // A weight of q=0 means the client refuses that encoding, so the third row must fall back to
  // gzip although br is named. Where both are welcome, br wins even when gzip is listed first.
  it.each([
    ["br and gzip accepted", "gzip, deflate, br", "br"],
    ["gzip only", "gzip", "gzip"],
    ["br refused with q=0", "br;q=0, gzip", "gzip"],
    ["nothing accepted", undefined, null],
  ])("%s: the page goes out as %s", async (_label, accept, encoding) => {
    const res = (await staticAnswer(dist, "/", accept))!;
    expect(res.headers.get("content-encoding")).toBe(encoding);
    // Vary is expected on the plain answer too. One address has several forms, and a cache unaware
    // of that could hand a br body to a client that cannot decode it.
    expect(res.headers.get("vary")).toBe("Accept-Encoding");
    expect(res.headers.get("cache-control")).toBe("no-cache");
    // The response is read directly and not through fetch, so the body still has its encoding and
    // is unpacked here before it is compared with the source page.
    const body = Buffer.from(await res.arrayBuffer());
    const text =
      encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body;
    expect(text.toString()).toBe(page);
  });

  it("hashed assets are cached for good; fonts are sent as they are", async () => {
    const js = (await staticAnswer(dist, "/assets/index-abc123.js", "br"))!;
    // The file name carries a hash, so changed content is expected under a new name and a copy may
    // be kept for a year (31,536,000 seconds). The page above has a fixed name and must be checked
    // again each time.
    expect(js.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(js.headers.get("content-encoding")).toBe("br");
    // The font has a single form, so even a client accepting br gets it without an encoding, and
    // Vary would serve no purpose.
    const font = (await staticAnswer(dist, "/assets/font-abc123.woff2", "br"))!;
    expect(font.headers.get("content-encoding")).toBeNull();
    expect(font.headers.get("vary")).toBeNull();
  });

  it("reads Accept-Encoding by name and weight", () => {
    // The result is a set of names in header order, not sorted by weight. A weight of 0.5 keeps
    // gzip, q=0 drops br, and the stray space after it does no harm.
    expect([...acceptedEncodings("gzip;q=0.5, br;q=0 , identity")]).toEqual(["gzip", "identity"]);
    expect([...acceptedEncodings("")]).toEqual([]);
  });
});

describe("page assembly", () => {
  it("an inert include is held in a template the page places later", () => {
    const root = mkdtempSync(join(tmpdir(), "tavro-page-"));
    mkdirSync(join(root, "markup"));
    writeFileSync(join(root, "markup", "dash.html"), `<section id="dashboardScreen"></section>`);
    // The same markup is included twice, once inert and once plain. Content inside a template
    // element is not part of the live document, so the id held there does not clash with the one
    // in the page.
    const html = expandIncludes(
      "<!-- @include markup/dash.html inert --><!-- @include markup/dash.html -->",
      root,
    );
    expect(html).toBe(
      `<template data-inert-markup="markup/dash.html"><section id="dashboardScreen"></section></template>` +
        `<section id="dashboardScreen"></section>`,
    );
    rmSync(root, { recursive: true, force: true });
  });
});
