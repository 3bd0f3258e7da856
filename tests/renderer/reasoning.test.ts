/*
 * Checks how a reasoning record becomes report text and cards, from single parsing helpers up to
 * the complete layer drawn into a page. Helper cases compare returned values directly, while
 * drawing cases rebuild the page, render a record into it and then query elements by id or class.
 * Every drawing replaces the whole body, so an element fetched before a drawing is detached
 * afterwards and has to be queried again. The last cases cover failure: a card that throws must
 * not stop its neighbours, and record texts must stay plain text.
 */
import { describe, expect, it, vi } from "vitest";
import { ui } from "../../frontend/ui";
import { renderAIReasoningLayer, summaryParagraphs } from "../../frontend/renderer/reasoning";
import { confidenceText, readTrailStep, splitStepText } from "../../frontend/renderer/reasoning_trail";
import { copyAuthorityCitation, precedentCards } from "../../frontend/renderer/precedents";
import { CASE_LAW_SEARCH_URL } from "../../frontend/renderer/reasoning_tables";
import { HOSTILE_PAYLOADS } from "../fixtures/hostile";

/**
 * A container still reading "placeholder" after a drawing was not written at all, which differs
 * from a card drawn with its own empty text. The failure and no-record cases depend on that
 * difference.
 */
const LAYER = [
  "aiCaseSummary",
  "aiOutcomePrediction",
  "aiStatutoryInterpretation",
  "aiMatchedPrecedents",
  "aiRisksRebuttals",
  "aiEvidenceSuggestions",
  "aiReasoningTrail",
]
  .map((id) => `<div id="${id}">placeholder</div>`)
  .join("");

/**
 * Resetting the body keeps markup of an earlier record out of the next check, which matters where
 * one test draws in a loop. The badge starts out hidden, so a case that expects it visible proves
 * that the renderer removed the class. The parameter is unknown so that malformed records and
 * undefined can be passed.
 */
function draw(record: unknown): void {
  document.body.innerHTML = `<span id="translatedVerdictBadge" class="hidden"></span>${LAYER}`;
  renderAIReasoningLayer(record);
}
/**
 * Collapses whitespace so that expectations do not depend on how the markup is indented. A
 * selector without a match gives "", just like an empty element, so absence has to be tested with
 * querySelector and toBeNull.
 */
const text = (selector: string) =>
  document.querySelector(selector)?.textContent?.replace(/\s+/g, " ").trim() ?? "";
/**
 * Results come in document order, even for a comma-separated selector list, so the empty-card case
 * reads its texts in the order of LAYER.
 */
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, " ").trim());

describe("trail label parsing", () => {
  // Which separator cuts depends on the spacing. The spaced dash in "Step 2 — Notice: served" cuts
  // before the later colon, whereas the tight dash in "STEP 3—Jurisdiction: venue proper" leaves
  // the cut to the colon and stays in the label. With tight dashes alone the last one cuts, so
  // "STEP 4—Notice—Delivery—Cure" gives the content "Cure".
  it.each([
    ["STEP 1: Verify the cheque", "STEP 1", "Verify the cheque"],
    ["Step 2 — Notice: served", "Step 2", "Notice: served"],
    ["STEP 3—Jurisdiction: venue proper", "STEP 3—Jurisdiction", "venue proper"],
    ["STEP 3—Jurisdiction", "STEP 3", "Jurisdiction"],
    ["STEP 4—Notice—Delivery—Cure", "STEP 4—Notice—Delivery", "Cure"],
    ["step 5 :  lower case  ", "step 5", "lower case"],
  ])("%s gives label %s and content %s", (input, label, content) => {
    expect(splitStepText(input)).toEqual({ label, content });
  });

  it.each([["Verify the cheque"], ["STEP 6:"], ["STEPPING stones"], ["A STEP 1: not at the start"]])(
    "%s is not split",
    (input) => {
      // Null tells "no label here" apart from a split result. "STEP 6:" ends up here because
      // nothing follows its colon, and "A STEP 1: …" because the label has to open the text.
      expect(splitStepText(input)).toBeNull();
    },
  );

  // The number is used only when no label is found: a plain text read with 3 becomes "Step 3". An
  // object's own label wins over the prefix in its text, yet the prefix is still cut off, so "STEP
  // 1: Served on time" under "Notice" leaves "Served on time".
  it.each([
    ["a plain text takes the label Step n", "Cheque presented", 3, "Step 3", "Cheque presented"],
    [
      "an object's own label wins",
      { label: "Notice", text: "STEP 1: Served on time" },
      1,
      "Notice",
      "Served on time",
    ],
    [
      "a JSON text is read as its object",
      '{"description":"Memo obtained","step":"Evidence"}',
      2,
      "Evidence",
      "Memo obtained",
    ],
    ["an object without text shows its JSON", { code: 1 }, 4, "Step 4", '{"code":1}'],
    ["null is shown as its text", null, 5, "Step 5", "null"],
  ])("%s", (_name, entry, n, label, content) => {
    // A partial match, so further members of the step may change without failing these cases.
    expect(readTrailStep(entry, n)).toMatchObject({ label, content });
  });

  // Numbers up to 1 are fractions and larger ones are already percentages: 0.85 and 85 both give
  // "85". The boundary value 1 counts as a fraction and gives "100". The result carries no percent
  // sign; the badge shows it.
  it.each([
    [0.85, "85"],
    [85, "85"],
    [1, "100"],
    ["high", "high"],
  ])("confidence %j shows %s", (value, shown) => {
    expect(confidenceText(value)).toBe(shown);
  });

  it("draws badges and the details joined by bullets", () => {
    // The entry is JSON text without a label member, so one drawing covers parsing, the label
    // split and the details line together.
    draw({
      reasoning_trail: [
        '{"text":"STEP 1: Cheque","provenance":"Statutory","confidence":0.85,"authority":"S.138","citation":"AIR 1","rationale":"Presented in time"}',
      ],
    });
    expect(text(".rl-trail-step__label")).toBe("STEP 1");
    expect(texts(".rl-badge")).toEqual(["Statutory", "85% Confidence"]);
    // The provenance is lower-cased for the class name, while the badge text keeps its capital.
    expect(document.querySelector(".rl-badge")?.className).toContain("provenance-statutory");
    expect(text(".rl-trail-step__details")).toBe(
      "Authority: S.138 • Citation: AIR 1 • Rationale: Presented in time",
    );
    expect(document.querySelector(".rl-trail-step__details em")?.textContent).toBe("AIR 1");
  });
});

describe("case summary and translated verdict", () => {
  // A line holding only spaces also separates paragraphs and yields no empty one. The fallback
  // comes back as a list with one paragraph, so callers treat it like a real summary.
  it.each([
    ["paragraphs separated by blank lines", "First.\n\n  \nSecond.", ["First.", "Second."]],
    ["an absent summary", undefined, ["No automated summary generated."]],
    ["a summary that is not text", { text: "x" }, ["No automated summary generated."]],
  ])("%s", (_name, summary, paragraphs) => {
    expect(summaryParagraphs(summary)).toEqual(paragraphs);
  });

  it.each([
    [
      "a different translation shows the badge",
      { verdict: "STRONG", translated_verdict: "मजबूत" },
      false,
      "मजबूत",
    ],
    ["the same text hides it", { verdict: "STRONG", translated_verdict: "STRONG" }, true, ""],
    ["none hides it", { verdict: "STRONG" }, true, ""],
  ])("%s", (_name, record, hidden, shown) => {
    draw(record);
    const badge = document.getElementById("translatedVerdictBadge");
    // If the badge were missing, the optional chain would give undefined and fail both expected
    // values, so the hidden cases also prove that the element exists.
    expect(badge?.classList.contains("hidden")).toBe(hidden);
    expect(badge?.textContent?.trim()).toBe(shown);
  });
});

describe("outcome prediction", () => {
  // These are functions because the body is replaced by each drawing; a lookup made while the
  // suite is being defined would find nothing.
  const box = () => document.querySelector<HTMLElement>(".rl-prediction");
  const width = () => document.querySelector<HTMLElement>(".rl-bar__fill")?.style.width;

  // Shown text and bar width are derived separately. "120%" stays as written while the width is
  // capped at 100%, and "about half" is shown although it gives a width of 0%. A missing band
  // falls back to WEAK, "moderate" is upper-cased, and "x y" becomes OTHER instead of entering the
  // class attribute as two names.
  it.each([
    [
      "120% fills the bar",
      { prediction: "Conviction likely", probability: "120%" },
      "120%",
      "100%",
      "rl-band-WEAK",
    ],
    ["an absent probability shows 0%", { prediction: "Unclear" }, "0%", "0%", "rl-band-WEAK"],
    [
      "a band moderate marks it MODERATE",
      { prediction: "p", probability: " 62% likely", score_band: "moderate" },
      "62% likely",
      "62%",
      "rl-band-MODERATE",
    ],
    [
      "text without a number gives an empty bar",
      { prediction: "p", probability: "about half", score_band: "x y" },
      "about half",
      "0%",
      "rl-band-OTHER",
    ],
  ])("%s", (_name, prediction, probabilityText, barWidth, band) => {
    draw({ outcome_prediction: prediction });
    expect(text(".rl-prediction__probability")).toBe(probabilityText);
    expect(width()).toBe(barWidth);
    expect(box()?.classList.contains(band)).toBe(true);
  });

  it("without a prediction shows only the no-prediction text", () => {
    // A probability alone does not count as a prediction, so the 80% is dropped together with its
    // box.
    draw({ outcome_prediction: { probability: "80%" } });
    expect(text("#aiOutcomePrediction")).toBe("No outcome prediction available.");
    expect(box()).toBeNull();
  });
});

describe("statute cards", () => {
  it("show section, title, status, finding, unmet conditions, penalty and limit", () => {
    draw({
      statutory_interpretation: [
        {
          section: "138",
          title: "Dishonour",
          status: "partially met",
          finding: "Notice late",
          conditions_failed: ["Notice within 30 days"],
          punishment: "2 years",
          limit: "Fine twice the amount",
        },
        { section: "141" },
      ],
    });
    const [first, second] = [...document.querySelectorAll(".rl-statute")];
    // The status is upper-cased and its space replaced by an underscore, because a space would
    // split it into two class names.
    expect(first?.classList.contains("status-PARTIALLY_MET")).toBe(true);
    expect(first?.querySelector(".rl-statute__section")?.textContent).toBe("Section 138");
    expect(first?.querySelector(".rl-statute__conditions li")?.textContent).toBe("• Notice within 30 days");
    expect(first?.querySelector(".rl-statute__penalty")?.textContent).toBe("Penalty: 2 years");
    expect(second?.querySelector(".rl-status")?.textContent).toBe("NOTE");
    expect(second?.classList.contains("status-NOTE")).toBe(true);
    // The selector list matches if one of the three parts exists, so a single null proves all
    // three absent: optional parts are left out, not drawn empty.
    expect(
      second?.querySelector(".rl-statute__caption, .rl-statute__penalty, .rl-statute__limit"),
    ).toBeNull();
  });
});

describe("precedent cards", () => {
  it("show the three lists in full, then landmarks not already listed", () => {
    // Only landmarks are compared with the three lists. "rangappa" is dropped because it matches
    // part of a listed title regardless of case, while repeats inside one list stay, as do the two
    // equal landmarks. A bare text is accepted as an entry and becomes the title.
    const cards = precedentCards({
      supporting_precedents: [{ title: "Rangappa v. Mohan" }, { title: "Rangappa v. Mohan" }],
      opposing_precedents: [{ case: "Basalingappa" }],
      precedents: [
        { case: "rangappa" },
        { title: "Dashrath" },
        { title: "Dashrath" },
        "Meters and Instruments",
      ],
    });
    expect(cards.map((c) => [c.badge, c.title])).toEqual([
      ["Supporting (Payee)", "Rangappa v. Mohan"],
      ["Supporting (Payee)", "Rangappa v. Mohan"],
      ["Opposing (Drawer)", "Basalingappa"],
      ["Landmark Precedent", "Dashrath"],
      ["Landmark Precedent", "Dashrath"],
      ["Landmark Precedent", "Meters and Instruments"],
    ]);
  });

  it("drops a nameless landmark when a listed entry is nameless too", () => {
    // Two missing names count as the same name, so the landmark goes even though it has a court.
    const cards = precedentCards({ distinguishable_precedents: [{}], precedents: [{ court: "HC" }] });
    expect(cards.map((c) => c.badge)).toEqual(["Distinguishable"]);
  });

  // A link is used only if its scheme is acceptable, then the second address is tried, then a
  // search for the encoded title, where each space becomes %20.
  it.each([
    [
      "both links missing search by title",
      { title: "A v. B" },
      `${CASE_LAW_SEARCH_URL}?formInput=A%20v.%20B`,
    ],
    [
      "a link of another scheme beside an https address takes the latter",
      { title: "A", link: "javascript:x", document_url: "https://j.example/a" },
      "https://j.example/a",
    ],
    ["no title searches for Unknown Case", {}, `${CASE_LAW_SEARCH_URL}?formInput=Unknown%20Case`],
  ])("%s", (_name, entry, link) => {
    expect(precedentCards({ supporting_precedents: [entry] })[0]?.link).toBe(link);
  });

  it("fills court, area and copy text defaults", () => {
    const [card] = precedentCards({ supporting_precedents: [{ title: "A v. B", area: ["Cheque law"] }] });
    expect(card).toMatchObject({
      court: "Supreme Court of India",
      area: "Cheque law",
      citation: "",
      binding: true,
    });
    // The pattern is title, comma, citation, then court in brackets. An empty citation keeps its
    // place, hence the two spaces.
    expect(card?.copyText).toBe("A v. B,  (Supreme Court of India)");
  });

  it("draws links that open a new window without opener or referrer, and Binding SC unless binding is false", () => {
    draw({
      supporting_precedents: [
        { title: "A", citation: "(2010) 11 SCC 441", binding: false, link: "https://j.example/a" },
      ],
    });
    const links = [...document.querySelectorAll<HTMLAnchorElement>(".rl-precedent a")];
    // The card repeats its link in two anchors, and both need the same rel: noopener denies the
    // new window access to this one, and noreferrer withholds the referring address.
    expect(links.map((a) => [a.getAttribute("href"), a.target, a.rel])).toEqual([
      ["https://j.example/a", "_blank", "noopener noreferrer"],
      ["https://j.example/a", "_blank", "noopener noreferrer"],
    ]);
    expect(text(".rl-precedent__header")).not.toContain("Binding SC");
    const button = document.querySelector<HTMLElement>("[data-action='copyAuthorityCitation']");
    // The copy text travels in a data attribute, and reading it through dataset returns the
    // decoded string. The entry names no court, so the default fills the brackets.
    expect(button?.dataset.arg).toBe("A, (2010) 11 SCC 441 (Supreme Court of India)");
  });

  it("says the citation was copied only when the copy succeeded", async () => {
    // The queued results are used in call order, first a failed copy and then a successful one, so
    // the two calls below must stay sequential.
    const copy = vi.spyOn(ui, "copyToClipboard").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(copyAuthorityCitation("A, B (C)")).resolves.toBe(false);
    await expect(copyAuthorityCitation("A, B (C)")).resolves.toBe(true);
    expect(copy).toHaveBeenCalledWith("A, B (C)", "Citation");
  });
});

describe("risks, evidence and empty cards", () => {
  it("draws every card's empty text for an empty record", () => {
    // An empty object is still a record, so the cards are drawn with their empty texts; undefined
    // leaves the placeholders.
    draw({});
    expect(
      texts(
        "#aiStatutoryInterpretation, #aiMatchedPrecedents, #aiRisksRebuttals, #aiEvidenceSuggestions, #aiReasoningTrail",
      ),
    ).toEqual([
      "No statutory analysis available.",
      "No precedents matched for detected concepts.",
      "No specific risks identified for current case configuration.",
      "No critical evidence gaps detected.",
      "No reasoning trail available.",
    ]);
    expect(text("#aiCaseSummary")).toBe("No automated summary generated.");
  });

  it("draws a risk with its severity mark, rebuttal and case law", () => {
    draw({
      risks_and_rebuttals: [
        {
          severity: "FATAL",
          risk: "Time-barred",
          description: "Filed late",
          rebuttal: "Condonation",
          case_law: "S.142(1)(b)",
        },
      ],
      evidence_suggestions: ["Bank return memo"],
    });
    expect(document.querySelector(".rl-risk")?.classList.contains("sev-FATAL")).toBe(true);
    expect(texts(".rl-rebuttal p")).toEqual(["AI-Suggested Rebuttal", "Condonation"]);
    expect(text(".rl-risk__caselaw")).toBe("S.142(1)(b)");
    expect(texts(".rl-evidence li")).toEqual(["Bank return memo"]);
  });

  it("a card that fails is logged, keeps its placeholder and the others are drawn", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // A proxy around an array still passes Array.isArray, so the error arises when the list's
    // length is read and not at a type check. Other properties pass through unchanged.
    const hostileList = new Proxy([], {
      get(target, prop, receiver) {
        if (prop === "length") throw new Error("unreadable");
        return Reflect.get(target, prop, receiver);
      },
    });
    draw({ statutory_interpretation: hostileList, evidence_suggestions: ["Memo"] });
    // The surviving placeholder shows that the container is not cleared before its new content is
    // ready.
    expect(text("#aiStatutoryInterpretation")).toBe("placeholder");
    expect(text("#aiEvidenceSuggestions")).toBe("Memo");
    expect(error).toHaveBeenCalledWith(
      "[Tavro/report] #aiStatutoryInterpretation could not be drawn:",
      expect.any(Error),
    );
  });

  it("draws nothing without a record", () => {
    draw(undefined);
    expect(text("#aiCaseSummary")).toBe("placeholder");
  });
});

describe("hostile record texts", () => {
  it("never become markup in the reasoning layer", () => {
    for (const p of HOSTILE_PAYLOADS) {
      // The payload fills the text members of one record at once, including those that end up in
      // class names, link targets and data attributes.
      draw({
        case_summary: p,
        verdict: "x",
        translated_verdict: p,
        outcome_prediction: { prediction: p, probability: p, score_band: p, rationale: p },
        statutory_interpretation: [
          { section: p, title: p, status: p, finding: p, conditions_failed: [p], punishment: p, limit: p },
        ],
        supporting_precedents: [{ title: p, citation: p, court: p, domain: p, link: p, summary: p }],
        precedents: [p],
        risks_and_rebuttals: [{ severity: p, risk: p, description: p, rebuttal: p, case_law: p }],
        evidence_suggestions: [p],
        reasoning_trail: [p, { text: p, label: p, provenance: p, confidence: p, authority: p, citation: p }],
      });
      // The attribute selectors catch a text that escapes from a quoted attribute without creating
      // a new element. The count must be zero for the whole body, so a card that draws its own svg
      // or img would fail here too.
      const injected = document.body.querySelectorAll(
        "script, img, svg, iframe, object, embed, style, [onerror], [onload]",
      );
      expect(injected.length, p).toBe(0);
      // The payload is also given as the link itself, so this shows that a card's address is a web
      // address whatever the record holds.
      for (const a of document.querySelectorAll("a"))
        expect(a.getAttribute("href"), p).toMatch(/^https?:\/\//);
    }
  });
});
