/*
 * Covers three steps in a document's life: guessing its kind from the upload's name, drawing its
 * card and choosing a name to save it under. File names are arbitrary text at each step, so the
 * cases centre on which keyword wins, on escaping and on characters that a file system refuses.
 */
import { describe, expect, it } from "vitest";
import { documentCardMarkup, guessDocType } from "../../../frontend/app/practice/documents";
import { safeDownloadName } from "../../../frontend/renderer/file_names";

describe("the kind of an upload from its name", () => {
  // The order of the keyword tests matters: cheque beats return, return beats notice, and notice
  // beats order. Matching is by substring, which is why "border_scan.png" counts as a court order.
  it.each([
    ["cheque_return_memo.pdf", "cheque"],
    ["return_notice.pdf", "bank_return_memo"],
    ["notice_of_order.pdf", "demand_notice"],
    ["border_scan.png", "court_order"],
    ["LOAN.PDF", "loan_agreement"],
    ["Injunction.docx", "court_order"],
    ["scan.jpg", "other"],
    ["", "other"],
  ])("%s is %s", (name, kind) => expect(guessDocType(name)).toBe(kind));
});

describe("a document card", () => {
  function card(doc: unknown): HTMLElement {
    document.body.innerHTML = documentCardMarkup(doc);
    return document.body.firstElementChild as HTMLElement;
  }

  it("shows a hostile name as text and carries the exact id and name for its buttons", () => {
    // The opening quote and bracket would end an attribute and its tag if the name were inserted
    // without escaping.
    const name = `"><img src=x onerror=alert(1)>.pdf`;
    const el = card({ document_id: 'd/1?#%"<', file_name: name, file_size: 2048, s65b_status: "CERTIFIED" });
    expect(el.querySelector("img")).toBeNull();
    expect(el.querySelector(".cms-doc__name")?.textContent).toContain("onerror");
    const download = el.querySelector<HTMLElement>('[data-action="handleDownloadDoc"]')!;
    // The button carries its arguments as a JSON list in an attribute, so the name has to survive
    // both JSON and HTML encoding.
    expect(JSON.parse(download.dataset.args!)).toEqual(['d/1?#%"<', name]);
    // Only the exact lower-case value counts as certified.
    expect(el.querySelector('[data-action="openS65BModal"]')?.getAttribute("data-arg")).toBe('d/1?#%"<');
  });

  it("without a kind or size reads Document • — KB", () => {
    expect(card({ document_id: "d1", file_name: "a.pdf" }).textContent).toContain("Document • — KB");
    expect(card({ document_id: "d1", s65b_status: "certified" }).textContent).toContain("S.63 BSA Certified");
  });
});

describe("download names", () => {
  // Only the last path segment is kept, and each forbidden character becomes one underscore, so
  // the three in a row after "turn" give three. A name of dots or blanks alone falls back to
  // "document".
  it.each([
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\x\\memo.pdf", "memo.pdf"],
    ['re<turn>:"memo"?.pdf', "re_turn___memo__.pdf"],
    ["..", "document"],
    ["   ", "document"],
    ["note\u0000.txt", "note_.txt"],
    ["Cheque 45,00,000.pdf", "Cheque 45,00,000.pdf"],
  ])("%j is saved as %j", (given, saved) => expect(safeDownloadName(given)).toBe(saved));
});
