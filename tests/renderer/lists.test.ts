/*
 * Checks the panels that turn parts of an analysis record into lists and cards: findings,
 * defences, concepts, reasoning, decision, economics, statutory bars and authorities. Each test
 * writes a small page holding the regions it needs, calls one or more drawing functions and reads
 * the result back with whitespace collapsed. Much of the input is incomplete or of the wrong type,
 * because the panels must show a default or the raw text instead of failing. Long lists are drawn
 * over several animation frames, so those tests drive the frames with fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  decisionStyle,
  defenceMetric,
  displayDefences,
  displayReasoningTrace,
  displaySemanticAnalysis,
  economicsLabel,
  renderDecisionPanel,
  renderEconomicsEngine,
  renderList,
  renderRulesEngine,
  renderVerifiedAuthorityCard,
} from "../../frontend/renderer/lists";
import { HOSTILE_PAYLOADS } from "../fixtures/hostile";

const page = (markup: string) => {
  document.body.innerHTML = markup;
};
const text = (selector: string) =>
  document.querySelector(selector)?.textContent?.replace(/\s+/g, " ").trim() ?? "";
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, " ").trim());

describe("findings list", () => {
  // A string has a length and can be walked character by character, so it must be rejected as a
  // list and not drawn letter by letter.
  it.each([
    ["an absent list", undefined, "Nothing here"],
    ["an empty list", [], "Nothing here"],
    ["a text instead of a list", "just text", "Nothing here"],
  ])("%s shows the empty text", (_name, items, empty) => {
    page(`<ul id="l"></ul>`);
    renderList("l", items, empty);
    expect(texts("#l > li.empty-state")).toEqual([empty]);
  });

  it("uses its own empty text when none is given", () => {
    page(`<div id="l"></div>`);
    // null counts as no list. The empty text is a paragraph here because the region is a div; in a
    // ul it is a list item.
    renderList("l", null);
    expect(text("#l p.empty-state")).toBe("No data available");
  });

  it("draws a risk card only when risk, severity and detail are all present", () => {
    page(`<ul id="l"></ul>`);
    // The second entry lacks a detail, so it falls back to a plain item that shows its risk text
    // without a badge. Dropping it would lose a finding.
    renderList("l", [
      { risk: "Memo missing", severity: "FATAL", detail: "No return memo on file" },
      { risk: "Memo late", severity: "FATAL" },
    ]);
    const [card, plain] = [...document.querySelectorAll("#l > li")];
    expect(card?.querySelector("strong")?.textContent).toBe("Memo missing");
    expect(card?.querySelector(".badge")?.className).toContain("severity-fatal");
    expect(card?.querySelector(".list-item__detail")?.textContent).toBe("No return memo on file");
    expect(plain?.querySelector(".badge")).toBeNull();
    expect(plain?.textContent?.trim()).toBe("Memo late");
  });

  // The colour class is matched with case intact while the label is upper-cased, so "fatal" reads
  // FATAL but gets the shared colour.
  it.each([
    ["FATAL", "FATAL", "severity-fatal"],
    ["CRITICAL", "CRITICAL", "severity-critical"],
    ["HIGH", "HIGH", "severity-high"],
    ["a lower-cased code shares the other colour", "fatal", "severity-other"],
  ])("severity %s", (_name, severity, cls) => {
    page(`<ul id="l"></ul>`);
    renderList("l", [{ risk: "r", severity, detail: "d" }]);
    const badge = document.querySelector("#l .badge");
    expect(badge?.className).toContain(cls);
    expect(badge?.textContent).toBe(severity.toUpperCase());
  });

  // A text that starts with a brace, even after blanks, is tried as JSON; if it does not parse, it
  // is shown as it stands. An object without a known name becomes its JSON, and false still
  // appears as a word instead of being taken for an empty entry.
  it.each([
    ["a text", "Cheque dishonoured", "Cheque dishonoured"],
    ["a JSON text with a title", '  {"title": "Signature differs"}', "Signature differs"],
    ["a JSON-looking text that does not parse", "{not json", "{not json"],
    ["a record named by weakness", { weakness: "No ITR" }, "No ITR"],
    ["a record without a named member", { code: 7 }, '{"code":7}'],
    ["a number", 42, "42"],
    ["a yes/no", false, "false"],
  ])("shows %s as its text", (_name, entry, shown) => {
    page(`<ul id="l"></ul>`);
    renderList("l", [entry]);
    expect(text("#l > li")).toBe(shown);
  });

  it("wraps items in a list inside a region that is not a list", () => {
    page(`<div id="l"></div>`);
    renderList("l", ["a", "b"]);
    expect(document.querySelectorAll("#l > ul.findings-list > li")).toHaveLength(2);
  });

  it("does nothing without its region", () => {
    page(`<ul id="other"></ul>`);
    expect(() => renderList("missing", ["a"])).not.toThrow();
    expect(document.getElementById("other")?.innerHTML).toBe("");
  });
});

describe("predicted defences", () => {
  // The label is chosen from the argument's wording, and the choice can surprise: the row about an
  // arbitration clause and the forum is Evidence Strength, not Jurisdictional Veracity. These rows
  // hold such choices in place.
  it.each([
    ["An arbitration clause ousts the forum", "Evidence Strength"],
    ["The contract is void", "Statutory Compliance"],
    ["Complaint filed in the wrong court", "Jurisdictional Veracity"],
    ["The witness is interested", "Witness Credibility"],
    ["Limitation has expired", "Procedural Compliance"],
  ])("%s is labelled %s", (argument, metric) => {
    expect(defenceMetric(argument)).toBe(metric);
  });

  it("draws heading, strength, metric, probability, trigger and counter strategy", () => {
    page(`<div id="defencesList"></div>`);
    // success_probability is 0 and probability is 35, and 35% is expected, so a zero is passed
    // over in favour of the other member. The empty object shows the defaults: a general heading,
    // Medium, 50%, and no trigger or rebuttal line.
    displayDefences([
      {
        defence: "Security cheque",
        strength: "High",
        success_probability: 0,
        probability: 35,
        trigger_reason: "Blank cheque",
        rebuttal: "Section 139 presumption",
      },
      {},
    ]);
    const [first, second] = [...document.querySelectorAll(".defence-item")];
    expect(first?.querySelector("h4")?.textContent).toBe("Security cheque");
    expect(first?.querySelector(".defence-strength")?.className).toContain("high");
    expect(first?.querySelector(".defence-probability")?.textContent).toBe("35%");
    expect(first?.querySelector(".defence-metric")?.textContent).toBe("Metric: Evidence Strength");
    expect(first?.querySelector(".defence-trigger")?.textContent).toBe("Triggered by: Blank cheque");
    expect(first?.querySelector(".defence-rebuttal")?.textContent).toBe(
      "Counter Strategy: Section 139 presumption",
    );
    expect(second?.querySelector("h4")?.textContent).toBe("Defence Strategy");
    expect(second?.querySelector(".defence-strength")?.textContent).toBe("Medium");
    expect(second?.querySelector(".defence-probability")?.textContent).toBe("50%");
    expect(second?.querySelector(".defence-trigger, .defence-rebuttal")).toBeNull();
  });

  it("shows No defences simulated for none", () => {
    page(`<div id="defencesList">old</div>`);
    displayDefences(undefined);
    expect(text("#defencesList")).toBe("No defences simulated");
  });
});

describe("detected concepts", () => {
  it("shows names with blanks, rounded confidence and matched phrases", () => {
    page(`<div id="semanticAnalysis"></div>`);
    // 0.876 becomes 88% by rounding to a whole per cent. The empty concept still gets a card with
    // a general name and 0%, but no line of matched phrases.
    displaySemanticAnalysis({
      concepts_detected: [
        { concept: "legally_enforceable_debt", confidence: 0.876, matched_phrases: ["loan", "repay"] },
        {},
      ],
    });
    expect(texts(".concept-item h4")).toEqual(["legally enforceable debt", "Legal Concept"]);
    expect(texts(".concept-item .badge")).toEqual(["88%", "0%"]);
    expect(texts(".concept-item__phrases")).toEqual(["Matched: loan, repay"]);
  });

  it("shows the empty text without concepts", () => {
    page(`<div id="semanticAnalysis"></div>`);
    displaySemanticAnalysis({});
    expect(text("#semanticAnalysis")).toBe("No specific legal concepts detected");
  });
});

describe("reasoning trace", () => {
  // Text and details are read separately: JSON without a text member is shown whole, yet its
  // provenance still appears as a detail. A confidence of 0 and an empty provenance add no detail.
  it.each([
    ["a text", "Cheque presented in time", "Cheque presented in time", ""],
    [
      "a JSON text with details",
      '{"text":"Notice served","provenance":"statutory","confidence":0.9}',
      "Notice served",
      "statutory Conf: 0.9",
    ],
    ["a JSON text without text keeps its own text", '{"provenance":"x"}', '{"provenance":"x"}', "x"],
    ["a JSON-looking text that does not parse", "{broken", "{broken", ""],
    ["a record without text", { confidence: 0, provenance: "" }, '{"confidence":0,"provenance":""}', ""],
    ["a number", 3, "3", ""],
  ])("%s", (_name, step, shown, details) => {
    page(`<div id="reasoningList"></div>`);
    displayReasoningTrace([step]);
    expect(text(".reasoning-step p")).toBe(shown);
    expect(text(".reasoning-step__details")).toBe(details);
  });

  it("shows the empty text for none", () => {
    page(`<div id="reasoningList"></div>`);
    displayReasoningTrace([]);
    expect(text("#reasoningList")).toBe("No reasoning trace available");
  });
});

describe("decision panel", () => {
  // PROFILE is styled like FILE_COMPLAINT, which fits a search for FILE anywhere in the code and
  // not a comparison of whole codes. A new code that happens to contain such a word could take on
  // its style.
  it.each([
    ["FILE_COMPLAINT", "success", "fa-circle-check"],
    ["SEND_NOTICE", "warning", "fa-triangle-exclamation"],
    ["DEFEND_ONLY", "error", "fa-circle-xmark"],
    ["SETTLEMENT_TALKS", "warning", "fa-handshake"],
    ["FIX_PLEADINGS", "warning", "fa-wrench"],
    ["REVIEW", "info", "fa-circle-info"],
    ["PROFILE", "success", "fa-circle-check"],
  ])("code %s gives the %s style", (code, style, icon) => {
    expect(decisionStyle(code)).toEqual({ style, icon });
  });

  it("replaces the actions list with title, detail, top risks and priorities", () => {
    page(`<ul id="actionsList"><li>old action</li></ul>`);
    // No detail is given, so the general sentence stands in. A risk given as text, or without a
    // severity, is drawn as medium; an empty risk object still gets the words "Risk identified",
    // so the number of risks is kept.
    renderDecisionPanel({
      decision_label: "File the complaint",
      recommended_action: "FILE_COMPLAINT",
      top_3_risks: ["Delay", { title: "Signature", severity: "HIGH" }, {}],
      next_steps: ["Collect memo", "Serve notice"],
    });
    expect(document.querySelectorAll("#actionsList > li")).toHaveLength(1);
    expect(document.querySelector(".decision-panel")?.className).toBe("decision-panel decision-success");
    expect(text(".decision-panel__title")).toBe("File the complaint");
    expect(text(".decision-panel__detail")).toBe(
      "Based on the analysis, please review the recommendations below.",
    );
    expect([...document.querySelectorAll(".risk-item")].map((e) => [e.textContent, e.className])).toEqual([
      ["Delay", "risk-item risk-medium"],
      ["Signature", "risk-item risk-high"],
      ["Risk identified", "risk-item risk-medium"],
    ]);
    expect(texts(".decision-steps li")).toEqual(["Collect memo", "Serve notice"]);
    expect(text("#actionsList")).not.toContain("old action");
  });

  it("without a code shows the info style and Review Case", () => {
    page(`<ul id="actionsList"></ul>`);
    renderDecisionPanel({});
    expect(document.querySelector(".decision-panel")?.className).toContain("decision-info");
    expect(text(".decision-panel__title")).toBe("Review Case");
    expect(document.querySelector(".decision-risks, .decision-steps")).toBeNull();
  });
});

describe("trial economics", () => {
  // Each part between underscores gets a capital first letter and keeps the rest, so s143a turns
  // into S143a.
  it.each([
    ["surety_bond_amount", "Surety Bond Amount"],
    ["interim_compensation_s143a", "Interim Compensation S143a"],
  ])("%s is headed %s", (name, label) => {
    expect(economicsLabel(name)).toBe(label);
  });

  it("shows a record's values: numbers as text, records as JSON", () => {
    page(`<div id="economicsList"></div>`);
    renderEconomicsEngine({ court_fee: 12500, bail_terms: { surety: 2 } });
    expect(texts(".economics-block__label")).toEqual(["Court Fee:", "Bail Terms:"]);
    expect(texts(".economics-block__value")).toEqual(["12500", '{"surety":2}']);
  });

  // This note ends with a full stop and the one for an empty list does not: a record and a list
  // take different paths, and the exact texts tell which one ran.
  it.each([
    ["absent", undefined],
    ["an empty record", {}],
  ])("%s shows the no-data note", (_name, value) => {
    page(`<div id="economicsList"></div>`);
    renderEconomicsEngine(value);
    expect(text("#economicsList")).toBe("No economic data available.");
  });

  it("a list is drawn as findings, with its own empty text", () => {
    page(`<div id="economicsList"></div>`);
    renderEconomicsEngine(["Fine up to twice the amount"]);
    expect(text("#economicsList li")).toBe("Fine up to twice the amount");
    renderEconomicsEngine([]);
    expect(text("#economicsList")).toBe("No economic data available");
  });
});

describe("statutory bars", () => {
  it("draws one card per bar and empties the box when a later record has none", () => {
    page(`<div id="statutoryRulesContainer"></div>`);
    renderRulesEngine([
      {
        rule_name: "Premature complaint",
        status: "TRIGGERED",
        description: "Filed on day 10",
        legal_effect: "Dismissal",
        action: "Wait",
      },
    ]);
    expect(text(".statutory-bars__heading")).toBe("Statutory Bars Detected");
    expect(text(".statutory-bar strong")).toBe("Premature complaint");
    expect(text(".statutory-bar .badge")).toBe("TRIGGERED");
    // The bars are drawn into a box that stays on the page, so a record without bars has to clear
    // it, or the previous case's bars would remain.
    renderRulesEngine(undefined);
    expect(document.getElementById("statutoryRulesContainer")?.innerHTML).toBe("");
  });
});

describe("long lists", () => {
  const LONG = 45;
  const many = (make: (i: number) => unknown) => Array.from({ length: LONG }, (_, i) => make(i));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const frames = () => {
    vi.useFakeTimers();
    // setTimeout is looked up when a frame is requested, by which time it is the fake one. Frames
    // therefore wait until the test runs the timers, 16 ms of fake time each.
    vi.stubGlobal("requestAnimationFrame", (fn: () => void) => setTimeout(fn, 16));
  };

  // Each row passes its drawing as a function, because the table is built before the test's page
  // exists. The selectors spell out the nesting, so entries added later in the wrong parent would
  // not be counted.
  it.each([
    [
      "findings in a list region",
      `<ul id="l"></ul>`,
      () =>
        renderList(
          "l",
          many((i) => `f${i}`),
        ),
      "#l > li",
    ],
    [
      "findings in another region",
      `<div id="l"></div>`,
      () =>
        renderList(
          "l",
          many((i) => `f${i}`),
        ),
      "#l > ul.findings-list > li",
    ],
    [
      "defences in a list region",
      `<ul id="defencesList"></ul>`,
      () => displayDefences(many((i) => `f${i}`)),
      "#defencesList > li.list-block > article .defence-item__title",
    ],
    [
      "statutory bars",
      `<div id="statutoryRulesContainer"></div>`,
      () => renderRulesEngine(many((i) => ({ rule_name: `f${i}` }))),
      "#statutoryRulesContainer > section > .statutory-bar > .statutory-bar__header > strong",
    ],
  ])("%s end whole and in order, each in its place", (_name, markup, draw, entry) => {
    frames();
    page(markup);
    draw();
    // Fewer than 45 right after the call proves that the drawing is spread over frames; without
    // this check a drawing done at once would pass as well.
    expect(document.querySelectorAll(entry).length).toBeLessThan(LONG);
    vi.runAllTimers();
    expect(texts(entry)).toEqual(many((i) => `f${i}`));
  });

  it("a decision panel drawn over a long actions list is not followed by the list's later entries", () => {
    frames();
    page(`<ul id="actionsList"></ul>`);
    renderList(
      "actionsList",
      many((i) => `a${i}`),
    );
    // Part of the list is still waiting for its frames when the panel takes over the region. Those
    // entries must not be added any more, or old actions would appear under the decision.
    renderDecisionPanel({ decision_label: "File the complaint" });
    vi.runAllTimers();
    expect(document.querySelectorAll("#actionsList > li")).toHaveLength(1);
    expect(text("#actionsList")).not.toContain("a44");
  });
});

describe("verified authority card", () => {
  const authority = {
    citation: "(2019) 4 SCC 197",
    status: "DISTINGUISHED",
    source: { official_url: "javascript:alert(1)" },
    verification: { primary_source_verified: true, proposition_mapped: false },
  };

  it("shows an amber status, no source button for a non-http link, and says when no hash was given", () => {
    page(`<div id="verifiedAuthorityContainer">old</div>`);
    renderVerifiedAuthorityCard({ verified_authority: authority });
    expect(document.querySelector(".authority-status")?.className).toContain("authority-status--amber");
    expect(document.querySelector("#verifiedAuthorityContainer a")).toBeNull();
    expect(text(".verified-authority-card__title")).toBe("(2019) 4 SCC 197");
    expect(texts(".authority-check")).toEqual([
      "Official Source Verified",
      "Document Integrity (no hash given)",
      "Proposition Mapped to KB Ratio",
      "Treatment Checked (DISTINGUISHED)",
    ]);
    // The second class holds the colour. Here a true flag gives green, a missing hash grey, a
    // false mapping amber, and the treatment of a distinguished authority grey.
    expect([...document.querySelectorAll(".authority-check")].map((e) => e.classList[1])).toEqual([
      "check--green",
      "check--grey",
      "check--amber",
      "check--grey",
    ]);
  });

  it("shows the first 18 characters of a given hash and an https source as a safe link", () => {
    page(`<div id="precedentsList"><p>existing</p></div>`);
    // The authority arrives under the shorter member name, and the page has no
    // verifiedAuthorityContainer, so the card goes to the top of the precedents list and leaves
    // the entry already there in place.
    renderVerifiedAuthorityCard({
      authority: {
        citation: "AIR 2020 SC 1",
        source: { official_url: "https://example.org/j", document_hash: "sha256:0123456789abcdefXYZ" },
      },
    });
    const list = document.getElementById("precedentsList");
    expect(list?.firstElementChild?.className).toBe("verified-authority-card");
    expect(list?.lastElementChild?.textContent).toBe("existing");
    const link = list?.querySelector("a");
    expect([link?.getAttribute("href"), link?.getAttribute("rel"), link?.getAttribute("target")]).toEqual([
      "https://example.org/j",
      "noopener noreferrer",
      "_blank",
    ]);
    // The prefix counts towards the 18 characters: "sha256:" takes 7 and 11 hex digits follow, 0
    // to 9 and then a.
    expect(text(".authority-check:nth-child(2)")).toBe("Document Integrity (sha256:0123456789a...)");
    expect(text(".authority-status")).toBe("VERIFIED");
  });

  it("draws nothing for an authority without a citation", () => {
    page(`<div id="verifiedAuthorityContainer">kept</div>`);
    // The old content must stay, so the missing citation has to be noticed before the container is
    // cleared.
    renderVerifiedAuthorityCard({ verified_authority: { title: "No citation" } });
    expect(text("#verifiedAuthorityContainer")).toBe("kept");
  });
});

describe("hostile record texts", () => {
  it("never become markup in any list or panel", () => {
    page(
      `<ul id="l"></ul><div id="defencesList"></div><div id="semanticAnalysis"></div><div id="reasoningList"></div>` +
        `<ul id="actionsList"></ul><div id="economicsList"></div><div id="statutoryRulesContainer"></div><div id="verifiedAuthorityContainer"></div>`,
    );
    // The regions are not rebuilt between payloads, so this also covers drawing over the previous
    // output. Payloads go in both as bare texts and as members of a record, since the two take
    // different paths.
    for (const p of HOSTILE_PAYLOADS) {
      renderList("l", [p, { risk: p, severity: p, detail: p }]);
      displayDefences([{ argument: p, strength: p, probability: p, trigger_reason: p, rebuttal: p }]);
      displaySemanticAnalysis({ concepts_detected: [{ concept: p, matched_phrases: [p] }] });
      displayReasoningTrace([p, { text: p, provenance: p, confidence: p }]);
      renderDecisionPanel({
        decision_label: p,
        recommended_action: p,
        detail: p,
        top_3_risks: [p, { risk: p, severity: p }],
        next_steps: [p],
      });
      // The payload is the member name as well as the value, because names become labels on the
      // page.
      renderEconomicsEngine({ [p]: p });
      renderRulesEngine([{ rule_name: p, status: p, description: p, legal_effect: p, action: p }]);
      renderVerifiedAuthorityCard({
        verified_authority: {
          citation: p,
          title: p,
          status: p,
          type: p,
          source: { official_url: p, document_hash: p },
        },
      });
      // The page above holds none of these elements, so zero can be expected outright. The payload
      // given to expect as its message names the failing text.
      const injected = document.body.querySelectorAll(
        "script, img, svg, iframe, object, embed, style, a[href^='javascript'], [onerror], [onload]",
      );
      expect(injected.length, p).toBe(0);
    }
  });
});
