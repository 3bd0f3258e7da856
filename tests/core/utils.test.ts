/*
 * Covers two helpers for showing text to users: one makes any value fit for insertion into HTML,
 * the other picks the wording for a failed call. Escaping is tried with the sanitiser, without it,
 * and on hostile payloads placed in real markup. The error wording is checked on its own first,
 * then through handleApiError, which logs the error and shows the notice on the page.
 */
import { describe, expect, it, vi } from "vitest";
import DOMPurify from "dompurify";
import { apiErrorText, escapeHtml, handleApiError } from "../../frontend/core/utils";
import { TransportError } from "../../frontend/api/errors";
import { HOSTILE_PAYLOADS } from "../fixtures/hostile";

describe("escaping", () => {
  // Tags are dropped first, then the five special characters are escaped. The list row shows the
  // order: it becomes text joined by a comma, the tag goes, and ",b" remains.
  it.each<[string, unknown, string]>([
    [
      "a quoted word in a bold tag keeps the word and escapes the quotes",
      `<b>"Sharma"</b>`,
      "&quot;Sharma&quot;",
    ],
    ["ampersand and apostrophe", "Sharma & Sons' cheque", "Sharma &amp; Sons&#039; cheque"],
    ["a number becomes its text", 45000, "45000"],
    ["a boolean becomes its text", true, "true"],
    ["null gives the empty text", null, ""],
    ["undefined gives the empty text", undefined, ""],
    ["a list becomes its text form, markup stripped", ["<a>", "b"], ",b"],
    ["text without markup is escaped the same way", '5 > 3 & "x"', "5 &gt; 3 &amp; &quot;x&quot;"],
    ["an entity typed as text stays visible as typed", "&lt;b&gt;", "&amp;lt;b&amp;gt;"],
  ])("with the sanitiser: %s", (_name, value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });

  it("without the sanitiser the five characters are escaped and tags stay visible", () => {
    // Reporting the sanitiser as unsupported forces the fallback, where nothing strips tags, so
    // they come out as visible escaped text.
    vi.spyOn(DOMPurify, "isSupported", "get").mockReturnValue(false);
    expect(escapeHtml(`<b>"Sharma" & 'Co'</b>`)).toBe(
      "&lt;b&gt;&quot;Sharma&quot; &amp; &#039;Co&#039;&lt;/b&gt;",
    );
    expect(escapeHtml(7)).toBe("7");
  });

  it("an object whose text form fails gives the empty text", () => {
    const hostile = {
      toString: () => {
        throw new Error("no");
      },
    };
    // Converting the value to text throws here, and the helper must answer with an empty text
    // instead of passing the error on.
    expect(escapeHtml(hostile)).toBe("");
  });

  it.each(HOSTILE_PAYLOADS.map((p) => [p]))("no payload becomes an element or attribute: %s", (payload) => {
    const host = document.createElement("div");
    // Each payload goes into both a quoted attribute and element content, since a stray quote
    // breaks the first and an angle bracket the second.
    host.innerHTML = `<span title="${escapeHtml(payload)}">${escapeHtml(payload)}</span>`;
    // The span itself is the one element expected; more would mean the payload was parsed as
    // markup.
    expect(host.querySelectorAll("*")).toHaveLength(1);
    expect(host.firstElementChild!.getAttributeNames()).toEqual(["title"]);
  });
});

describe("the notice for a failed call", () => {
  // The TransportError rows carry the meaningless message "x", so only the status can decide the
  // wording. A plain Error is judged by its text. The caller's message is used where no specific
  // wording applies, as with 422, and a general sentence when there is none, as with 404.
  it.each<[string, unknown, string | undefined, string]>([
    [
      "a network failure",
      new TypeError("NetworkError when attempting to fetch resource."),
      undefined,
      "Network Error: Could not reach the server. Please check your connection.",
    ],
    [
      "Failed to fetch",
      new Error("Failed to fetch"),
      undefined,
      "Network Error: Could not reach the server. Please check your connection.",
    ],
    ["status 401", new TransportError("x", 401), undefined, "Authentication Error: Please log in again."],
    ["status 403", new TransportError("x", 403), undefined, "Authentication Error: Please log in again."],
    [
      "status 503",
      new TransportError("x", 503),
      undefined,
      "Server Error: The Tavro engine encountered an internal failure.",
    ],
    [
      "status 404 without a message",
      new TransportError("x", 404),
      undefined,
      "An unexpected error occurred.",
    ],
    [
      "status 422 with the caller's message",
      new TransportError("x", 422),
      "Check the form.",
      "Check the form.",
    ],
    [
      "an HTTP error text",
      new Error("HTTP error 502"),
      undefined,
      "Server returned an error. Please try again.",
    ],
    ["nothing at all", undefined, "Could not save.", "Could not save."],
  ])("%s", (_name, error, message, expected) => {
    expect(apiErrorText(error, message)).toBe(expected);
  });

  it("logs the error and shows an error notice", () => {
    // Gives the notice a container to appear in.
    document.body.innerHTML = `<div id="toastContainer"></div>`;
    // Keeps the expected error out of the test output while still recording the call.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    handleApiError(new TransportError("x", 403));
    expect(log).toHaveBeenCalledWith("[Tavro API Error]", expect.any(TransportError));
    const n = document.querySelector(".toast")!;
    expect(n.classList.contains("toast-error")).toBe(true);
    expect(n.textContent).toContain("Authentication Error: Please log in again.");
  });
});
