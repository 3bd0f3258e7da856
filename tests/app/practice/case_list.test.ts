/*
 * Checks the case list's markup: count chips, page buttons and table rows. Each function returns a
 * string, which the tests put into the document and read back through the DOM, so escaping is
 * tested as a browser would see it. The total comes from the whole query, whereas the status
 * counts come only from the cases handed in.
 */
import { describe, expect, it } from "vitest";
import { caseRowMarkup, paginationMarkup, statsMarkup } from "../../../frontend/app/practice/case_list";

function chips(total: number, cases: unknown[]): string[] {
  document.body.innerHTML = statsMarkup(total, cases);
  return [...document.querySelectorAll(".cms-chip")].map((c) => c.textContent ?? "");
}

describe("the count chips", () => {
  it("count the total of the query and the statuses of this page, a case without status as a draft", () => {
    // The total of 45 is passed through even though the page holds four cases. The empty record
    // has no status and makes up the single draft.
    const page = [{ case_status: "ongoing" }, { case_status: "ongoing" }, {}, { case_status: "resolved" }];
    expect(chips(45, page)).toEqual(["45 Total", "2 Ongoing", "1 Drafts", "1 Resolved"]);
    expect(document.querySelector(".cms-chip-group")?.getAttribute("aria-label")).toBe(
      "Status counts on this page",
    );
  });
});

describe("the pages", () => {
  function buttons(total: number, page: number): Array<{ text: string; disabled: boolean }> {
    document.body.innerHTML = `<nav>${paginationMarkup(total, page)}</nav>`;
    return [...document.querySelectorAll("button")].map((b) => ({
      text: b.textContent!,
      disabled: b.disabled,
    }));
  }
  it("45 cases on page 1 disable Prev, on page 3 Next", () => {
    // With 20 cases to a page, 45 make three pages, so page 1 has no previous and page 3 has no
    // next.
    expect(buttons(45, 1)).toEqual([
      { text: "Prev", disabled: true },
      { text: "Next", disabled: false },
    ]);
    expect(document.querySelector("nav")?.textContent).toContain("Page 1 of 3 (45 items)");
    expect(buttons(45, 3)[1]!.disabled).toBe(true);
  });
  it("20 cases or fewer give no row", () => expect(paginationMarkup(20, 1)).toBe(""));
});

describe("a case row", () => {
  it("carries the exact id for opening and shows hostile text as text", () => {
    // The id mixes characters that are special in URLs and in HTML. Reading it back through
    // dataset decodes the attribute, so equality shows that nothing was lost or cut short.
    const id = `C/1?#%"<x`;
    document.body.innerHTML = `<table><tbody>${caseRowMarkup({ case_id: id, case_name: "<img src=x onerror=1>", tags: ["<b>t</b>"] })}</tbody></table>`;
    const row = document.querySelector("tr")!;
    expect(row.dataset.arg).toBe(id);
    expect(row.querySelector("img, b")).toBeNull();
    expect(row.textContent).toContain("<img src=x onerror=1>");
    expect(row.textContent).toContain("DRAFT");
    expect(row.querySelector(".cms-score")?.textContent).toBe("—");
  });
});
