/*
 * Exercises the co-counsel dock at three levels: which rule a question reaches, how the drawer
 * behaves on the page, and which legal statements the answers contain. The first and last groups
 * call the answer function directly and need no page. The middle group builds a new dock per test
 * under fake timers, so the delay before a reply can be stepped through to the millisecond.
 * Questions travel from the input or a pill to a message, then a typing indicator, then the
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TavroCoCounselDock, dockAnswerFor } from "../../../frontend/app/landing/counsel_dock";
import {
  dockAnswerRules,
  dockDefaultAnswer,
  dockQuickPrompts,
} from "../../../frontend/app/landing/counsel_dock_rules";

/** The topic of the rule that answers the question, or "default". */
function topicOf(question: string): string {
  // The rule is recognised by comparing whole answer texts, so two rules with the same answer
  // would both be reported under the first one's topic. An answer found in no rule counts as
  // "default".
  const answer = dockAnswerFor(question);
  return dockAnswerRules.find((r) => r.answer === answer)?.topic ?? "default";
}

describe("dock rule table", () => {
  it.each([
    ["Core Elements S.138", "ingredients"],
    ["Statutory Timelines", "timeline"],
    ["Bank Manager Cross-Exam", "bank manager cross-examination"],
    ["Director Liability (S.141)", "director liability"],
    ["Security Cheque Ratios", "security cheque ratio"],
    ["Section 313 Defense", "section 313 statement"],
    ["Maximum Penalties", "penalty"],
  ])("the %j pill reaches the %s rule", (label, topic) => {
    // The pill is found by its label, but it is the prompt behind it that gets matched. A label
    // missing from the table makes the next line throw.
    const pill = dockQuickPrompts.find((p) => p.label === label);
    expect(topicOf(pill!.prompt)).toBe(topic);
  });

  // These rows pin how overlapping rules are resolved. "Penalty for a company director" speaks of
  // a penalty yet must land on director liability, and "core issue" gets the default until "138"
  // is added. Letter case must make no difference.
  it.each([
    ["Define dishonour", "penalty"],
    ["lack of consideration", "security cheque ratio"],
    ["limited company liability", "timeline"],
    ["bank statement as evidence", "bank manager cross-examination"],
    ["Penalty for a company director", "director liability"],
    ["core issue", "default"],
    ["core issue in 138", "ingredients"],
    ["What if the drawer FAILS to PAY?", "failure to pay"],
    ["VICARIOUS liability", "director liability"],
  ])("%j gets the %s answer", (question, topic) => {
    expect(topicOf(question)).toBe(topic);
  });

  it("the default answer repeats the question in its own case, with markup shown literally", () => {
    // The "$&" is deliberate: in a JavaScript replacement string it stands for the matched text,
    // so inserting the question that way would garble it. Here it must survive, with only its
    // ampersand and quotes escaped.
    const answer = dockAnswerFor('What about <img src=x> & "$&" quotes?');
    expect(answer).toContain("&lt;img src=x&gt; &amp; &quot;$&amp;&quot; quotes?");
    expect(answer).not.toContain("<img");
    // Only the opening 40 characters are compared, because the text departs from the template once
    // the question is put in.
    expect(answer.startsWith(dockDefaultAnswer.slice(0, 40))).toBe(true);
  });
});

describe("dock on the page", () => {
  let dock: TavroCoCounselDock;
  beforeEach(() => {
    // The fake clock has to be in place before any question is sent, otherwise the reply would
    // wait on real time.
    vi.useFakeTimers();
    dock = new TavroCoCounselDock();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The tests share one document, so the style sheet is taken out by its id before the next dock
    // is built.
    document.getElementById("coCounselDockStyles")?.remove();
  });
  const body = () => document.getElementById("coCounselBody")!;
  // Typing indicators are left out, so the indexes used below count questions and answers only.
  // The list is read anew on each call.
  const messages = () => [...body().querySelectorAll(".cc-msg:not(.cc-typing)")];
  const input = () => document.getElementById("coCounselInput") as HTMLInputElement;

  it("builds one style sheet, the button and the drawer with seven pills; the button opens and closes it", () => {
    // An explicit call after construction must still leave a single sheet.
    dock.injectStyles();
    expect(document.querySelectorAll("#coCounselDockStyles")).toHaveLength(1);
    expect(document.getElementById("coCounselToggleBtn")?.textContent).toContain("AI Co-Counsel");
    expect(body().querySelectorAll(".cc-pill")).toHaveLength(7);
    const toggle = document.getElementById("coCounselToggleBtn")!;
    toggle.click();
    expect(dock.isOpen).toBe(true);
    expect(document.getElementById("coCounselDrawer")?.classList.contains("active")).toBe(true);
    expect(document.activeElement).toBe(input());
    toggle.click();
    expect(dock.isOpen).toBe(false);
    // Opened again so that the drawer's own close button is tried from the open state.
    toggle.click();
    document.getElementById("closeCoCounselBtn")!.click();
    expect(dock.isOpen).toBe(false);
    expect(document.getElementById("coCounselDrawer")?.classList.contains("active")).toBe(false);
  });

  it("a typed question shows as typed, the indicator for 600 ms, then the answer", () => {
    // The outer spaces are trimmed, while the no-break space inside the question is kept. The tags
    // must appear as text, which the missing b element confirms.
    input().value = "  <b>Penalty</b>\u00a0for bounce ";
    input().dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(input().value).toBe("");
    expect(messages()[0]?.textContent).toBe("<b>Penalty</b>\u00a0for bounce");
    expect(messages()[0]?.querySelector("b")).toBeNull();
    expect(body().querySelectorAll(".cc-typing")).toHaveLength(1);
    // Steps of 599 ms and then 1 ms pin the delay at exactly 600 ms.
    vi.advanceTimersByTime(599);
    expect(messages()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(body().querySelectorAll(".cc-typing")).toHaveLength(0);
    expect(messages()[1]?.classList.contains("cc-msg--ai")).toBe(true);
    expect(messages()[1]?.textContent).toContain("Maximum Punishment under Section 138");
  });

  it("a blank question is not sent and stays in the input", () => {
    // Spaces alone count as blank, and the input is not cleared in that case.
    input().value = "   ";
    document.getElementById("sendCoCounselBtn")!.click();
    expect(messages()).toHaveLength(0);
    expect(input().value).toBe("   ");
  });

  it("a pill answers after 500 ms without touching the input, and is answered before a slower typed question", () => {
    input().value = "What is the limitation?";
    document.getElementById("sendCoCounselBtn")!.click();
    input().value = "draft";
    // The typed question is sent at 0 ms and due at 600; the pill is clicked at 50 ms and due at
    // 550. Advancing by another 550 reaches 600, so both replies are in. Messages 0 and 1 are the
    // two questions, 2 is the pill's answer and 3 the typed one's.
    vi.advanceTimersByTime(50);
    (body().querySelectorAll(".cc-pill")[6] as HTMLElement).click();
    expect(input().value).toBe("draft");
    expect(body().querySelectorAll(".cc-typing")).toHaveLength(2);
    vi.advanceTimersByTime(550);
    const texts = messages().map((m) => m.textContent ?? "");
    expect(texts[2]).toContain("Maximum Punishment");
    expect(texts[3]).toContain("Limitation Timeline");
  });
});

describe("what the dock advises in law", () => {
  // Tags are stripped so that a phrase is still found when part of it is in bold or otherwise
  // marked up.
  const plain = (question: string) => dockAnswerFor(question).replace(/<[^>]+>/g, "");

  it.each([
    [
      "What is the statutory timeline to file complaint?",
      "within one month of the day the cause of action arises",
    ],
    ["What is the statutory timeline to file complaint?", "three months from its date"],
    ["What is the statutory timeline to file complaint?", "serve a fresh notice"],
    ["What if the drawer fails to pay?", "within one month of the day the cause of action arises"],
    ["What are the essential ingredients?", "arises on the 16th day after its receipt"],
    ["Section 313 statement points", "Section 313 CrPC / Section 351 BNSS"],
    ["Section 313 statement points", "Section 315 CrPC / Section 353 BNSS"],
    ["anything else", "Section 63 of the Bharatiya Sakshya Adhiniyam, 2023"],
  ])("%j: the answer says %j", (question, words) => {
    expect(plain(question)).toContain(words);
  });

  it("no answer states the complaint limit in days or cites the repealed Section 65B as today's law", () => {
    // Walking the rule table itself means that a newly added rule is checked without changing this
    // test.
    for (const answer of [...dockAnswerRules.map((r) => r.answer), dockDefaultAnswer]) {
      expect(answer).not.toMatch(
        /following 30 days|30 days after the cause|Section 65B of the Indian Evidence Act/,
      );
    }
  });
});
