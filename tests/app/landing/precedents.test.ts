/*
 * Checks the precedent explorer from its data to the page: the table's make-up, the text search,
 * the link, citation and colour rules, the drawn cards and the copy button. Searching reads the
 * text box, matches it against the table and redraws the list, and a tag pill does the same after
 * putting its own tag in the box. Row numbers in the search tests count from 1, while the cards
 * and the copy function use the table's index from 0, so row 16 is card 15.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  citationLine,
  copyPrecedentCitation,
  filterPrecedentByTag,
  filterPrecedentsList,
  matchPrecedents,
  precedentAccent,
  precedentLink,
} from "../../../frontend/app/landing/precedents";
import { landmarkPrecedents } from "../../../frontend/app/landing/precedent_table";
import { mountLanding, toastTexts } from "./landing_page";

/**
 * indexOf compares by identity, so matchPrecedents has to return the table's own row objects. A
 * copied row would give -1 + 1 = 0, which is no row number.
 */
const rowsOf = (query: string) => matchPrecedents(query).map((r) => landmarkPrecedents.indexOf(r) + 1);
/**
 * Both ends are included: range(10, 14) has length 5 and gives 10, 11, 12, 13, 14.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe("precedent table", () => {
  it("holds 25 rows in the domain counts the explorer is built for, each with a title, holding and citation", () => {
    expect(landmarkPrecedents).toHaveLength(25);
    // A row without a domain is counted under "", which would show up as an extra key in the
    // comparison below. The expected counts add up to the 25 rows.
    const counts: Record<string, number> = {};
    for (const r of landmarkPrecedents) {
      counts[r.domain ?? ""] = (counts[r.domain ?? ""] ?? 0) + 1;
      expect(r.title).toMatch(/\S/);
      expect(r.text).toMatch(/\S/);
      expect(r.source).toMatch(/SCC/);
    }
    expect(counts).toEqual({
      Criminal: 9,
      SARFAESI: 5,
      "NI Act": 6,
      Arbitration: 3,
      "Commercial Suits": 1,
      "Civil Suits": 1,
    });
  });
});

describe("precedent filter", () => {
  // The query is trimmed and matched without regard to case, and brackets count as plain
  // characters. "scc" finds the full table because the citations contain it, while the court's
  // name finds nothing because the court is not searched.
  it.each([
    ["", range(1, 25)],
    ["  SARFAESI  ", range(10, 14)],
    ["ni act", range(15, 20)],
    ["scc", range(1, 25)],
    ["(2010) 11 scc 441", [16]],
    ["supreme court of india", []],
    ["injunction", [25]],
  ])("%j finds rows %j", (query, rows) => {
    expect(rowsOf(query)).toEqual(rows);
  });

  it("the cheque pill finds the blank-cheque and security-cheque rows by their tags", () => {
    // Other rows may match these words too, so the check asks just that the named rows are among
    // the results.
    expect(rowsOf("cheque")).toEqual(expect.arrayContaining([18, 20]));
    expect(rowsOf("security")).toContain(20);
  });

  it("a missing tag or domain matches nothing and absent court and link fall back", () => {
    const bare = [{ title: "A vs. B", text: "Holding.", source: "(2001) 1 SCC 1" }];
    expect(matchPrecedents("landmark", bare)).toEqual([]);
    // With no stored link the title is URL-encoded into a search address on the given base, so
    // each space becomes %20.
    expect(precedentLink(bare[0]!, "https://cases.example")).toBe(
      "https://cases.example/search/?formInput=A%20vs.%20B",
    );
    expect(citationLine(bare[0]!)).toBe("A vs. B, (2001) 1 SCC 1 (Supreme Court of India)");
    expect(precedentAccent(undefined)).toBe("sky");
  });

  // Domains without a colour of their own share the sky accent, the same one an undefined domain
  // gets.
  it.each([
    ["Criminal", "red"],
    ["SARFAESI", "amber"],
    ["Arbitration", "violet"],
    ["Commercial Suits", "green"],
    ["NI Act", "sky"],
    ["Civil Suits", "sky"],
  ])("%s cards get the %s accent", (domain, accent) => {
    expect(precedentAccent(domain)).toBe(accent);
  });

  it("a stored link must be http or https to be used", () => {
    // A javascript: address would run as script when clicked, so it is passed over and the search
    // link is used in its place.
    const row = { title: "X vs. Y", text: "t", source: "s", link: "javascript:alert(1)" };
    expect(precedentLink(row, "https://cases.example")).toMatch(/^https:\/\/cases\.example\/search\//);
  });
});

describe("precedent explorer on the page", () => {
  beforeEach(() => mountLanding());
  // Queries the page at each call, because filtering redraws the list and cards held from before
  // would be stale.
  const cards = () => [...document.querySelectorAll("#precedentsListContainer .precedent-card")];
  const search = (text: string) => {
    // Setting value from code fires no input event, so the filter is called directly afterwards.
    (document.getElementById("precedentSearchInput") as HTMLInputElement).value = text;
    filterPrecedentsList();
  };

  it("draws all 25 cards, the first red and the last sky blue, with safe links to the search service", () => {
    filterPrecedentsList();
    expect(cards()).toHaveLength(25);
    expect(cards()[0]?.getAttribute("data-accent")).toBe("red");
    expect(cards()[24]?.getAttribute("data-accent")).toBe("sky");
    const link = cards()[15]!.querySelector("h4 a") as HTMLAnchorElement;
    expect(link.href).toBe("https://indiankanoon.org/search/?formInput=Rangappa%20vs.%20Sri%20Mohan");
    expect(link.target).toBe("_blank");
    expect(link.rel).toBe("noopener noreferrer");
    expect(
      cards()[15]!.querySelector("[data-action='copyPrecedentCitation']")?.getAttribute("data-arg"),
    ).toBe("15");
  });

  it("a query with markup shows literally in the no-match line and places no element", () => {
    // The query is echoed into the page, so it has to go in as text. If it were parsed as HTML, an
    // img element would exist and its characters would be gone from textContent.
    search('<img src=x onerror="alert(1)">');
    const box = document.getElementById("precedentsListContainer")!;
    expect(box.querySelector("img")).toBeNull();
    expect(box.textContent).toBe(
      'No matching precedent authorities found for "<img src=x onerror="alert(1)">". Try searching by statute or judge.',
    );
  });

  it("a pill replaces the typed text, takes the highlight, and typing further keeps it", () => {
    search("bail");
    const pills = [...document.querySelectorAll(".precedent-tag-pill")];
    // The clicked pill is passed in as an element and takes the highlight. Later typing goes
    // through filterPrecedentsList, which leaves the pills alone, so the highlight stays even when
    // the text no longer equals the tag.
    filterPrecedentByTag("security", pills[4]);
    expect((document.getElementById("precedentSearchInput") as HTMLInputElement).value).toBe("security");
    expect(pills.map((p) => p.classList.contains("active"))).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    search("security cheque");
    expect(pills[4]?.classList.contains("active")).toBe(true);
    filterPrecedentByTag("", pills[0]);
    expect(cards()).toHaveLength(25);
  });

  it("the list is not drawn without its container", () => {
    document.getElementById("precedentsListContainer")?.remove();
    expect(() => filterPrecedentsList()).not.toThrow();
  });
});

describe("copy citation", () => {
  beforeEach(() => mountLanding());

  it("copies title, citation and court, and says so only when the clipboard took it", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Browsers offer the clipboard just in secure contexts, so both the flag and the clipboard are
    // stubbed. They are put back at the end so that later tests see the real globals.
    vi.stubGlobal("isSecureContext", true);
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    await expect(copyPrecedentCitation(15)).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith(
      "Rangappa vs. Sri Mohan, (2010) 11 SCC 441 (Supreme Court of India)",
    );
    expect(toastTexts()).toContain("Citation copied: (2010) 11 SCC 441");
    vi.unstubAllGlobals();
  });

  it("a refused copy reports failure and no success", async () => {
    vi.stubGlobal("isSecureContext", true);
    vi.stubGlobal("navigator", {
      ...navigator,
      clipboard: { writeText: vi.fn().mockRejectedValue(new Error("denied")) },
    });
    // Makes the older copy command fail as well, so that neither way of copying can succeed and
    // the function has to resolve to false.
    document.execCommand = vi.fn(() => false);
    await expect(copyPrecedentCitation(15)).resolves.toBe(false);
    expect(toastTexts().join(" ")).not.toContain("copied");
    expect(toastTexts().join(" ")).toContain("Failed to copy");
    vi.unstubAllGlobals();
  });
});
