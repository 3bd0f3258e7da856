/*
 * Tests the landing screen's small tools against the real markup: the mail forms, the operator
 * details in the footer and dialogs, the FAQ and the documentation tabs, plus widgets tried on
 * small hand-written pages. Operator settings come from a global environment object laid over the
 * defaults, so tests that set it do so before calling the code, and it is deleted after each test
 * in those groups. Link clicks are intercepted to read mail drafts, and results are otherwise read
 * from the page and its notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as mail from "../../../frontend/app/landing/mail_forms";
import { toggleFaqItem } from "../../../frontend/app/landing/faq";
import { switchDocsTab } from "../../../frontend/app/landing/docs_tabs";
import { fillOperatorDetails } from "../../../frontend/app/landing/operator_fill";
import { DEFAULT_OPERATOR, dialDigits, operatorSettings } from "../../../frontend/config/operator";
import {
  explorerLineKind,
  switchExplorerTab,
  togglePricingPeriod,
} from "../../../frontend/app/landing/dormant_widgets";
import { mountLanding, toastTexts } from "./landing_page";

/**
 * The type is a cast, not a check: a missing id gives null and fails where the element is first
 * used.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/** Captures the mailto: drafts the forms open instead of letting the test page navigate. */
function watchMailDrafts(): string[] {
  // The returned array is filled by later clicks, so this must be called before the form is
  // submitted and read afterwards.
  const opened: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.href);
  });
  return opened;
}

describe("contact and newsletter forms", () => {
  // Mounting the markup anew gives each test empty fields and an empty notice container.
  beforeEach(() => mountLanding());
  // Without this, the operator address set by one test would leak into the one that expects none.
  afterEach(() => delete (globalThis as { __TAVRO_ENV__?: unknown }).__TAVRO_ENV__);

  it("the contact form hands the message to the mail program, addressed to the operator, and says so", () => {
    (globalThis as { __TAVRO_ENV__?: unknown }).__TAVRO_ENV__ = {
      operator: { contactEmail: "desk@chambers.example" },
    };
    const opened = watchMailDrafts();
    // The tags in the name test the notice: its text is read back through textContent, so a name
    // parsed as HTML would lose them and fail the comparison.
    byId<HTMLInputElement>("contactName").value = "Adv. <b>Rao</b>";
    byId<HTMLInputElement>("contactEmail").value = "rao@firm.in";
    // An ampersand left unencoded in the link would end the subject at "API access ", so reading
    // the full text back proves that it was encoded.
    byId<HTMLInputElement>("contactSubject").value = "API access & pricing";
    byId<HTMLTextAreaElement>("contactMessage").value = "Please call me about the enterprise plan.";
    mail.submitContactForm();

    expect(opened).toHaveLength(1);
    // Parsed as a URL, a mailto link holds the recipient in its pathname and the subject and body
    // as decoded query parameters.
    const url = new URL(opened[0]!);
    expect(url.protocol).toBe("mailto:");
    expect(url.pathname).toBe("desk@chambers.example");
    expect(url.searchParams.get("subject")).toBe("API access & pricing");
    expect(url.searchParams.get("body")).toContain("Please call me about the enterprise plan.");
    expect(url.searchParams.get("body")).toContain("rao@firm.in");
    const notice = toastTexts().join(" ");
    expect(notice).toContain("Adv. <b>Rao</b>");
    expect(notice).toContain("desk@chambers.example");
    // Opening a draft does not mean it was sent, so the notice must not claim success.
    expect(notice).not.toMatch(/sent successfully/i);
    // Nothing is known to have been sent, so the typed message stays.
    expect(byId<HTMLTextAreaElement>("contactMessage").value).toBe(
      "Please call me about the enterprise plan.",
    );
  });

  it("the newsletter form opens a trimmed subscription request and empties its input", () => {
    (globalThis as { __TAVRO_ENV__?: unknown }).__TAVRO_ENV__ = {
      operator: { contactEmail: "desk@chambers.example" },
    };
    const opened = watchMailDrafts();
    byId<HTMLInputElement>("newsletterEmail").value = "  reader@firm.in ";
    mail.submitNewsletterForm();
    const url = new URL(opened[0]!);
    expect(url.pathname).toBe("desk@chambers.example");
    expect(url.searchParams.get("body")).toContain("reader@firm.in");
    // The semicolon directly after the address shows that the trimmed value is used; a kept
    // trailing space would break the match.
    expect(toastTexts().join(" ")).toContain("subscription request for reader@firm.in;");
    expect(toastTexts().join(" ")).not.toMatch(/Subscription successful/);
    // Unlike the contact form, this one clears its field once the draft is opened.
    expect(byId<HTMLInputElement>("newsletterEmail").value).toBe("");
  });

  it("with no operator address set, both forms warn, open nothing and keep what was typed", () => {
    // No environment is set here, so the contact address is the empty default and both forms stop
    // before opening a draft.
    const opened = watchMailDrafts();
    byId<HTMLTextAreaElement>("contactMessage").value = "Please call me.";
    byId<HTMLInputElement>("newsletterEmail").value = "reader@firm.in";
    mail.submitContactForm();
    mail.submitNewsletterForm();
    expect(opened).toEqual([]);
    // One warning per form, both with the same exported text.
    expect(toastTexts()).toEqual([mail.NO_CONTACT_ADDRESS, mail.NO_CONTACT_ADDRESS]);
    expect(byId<HTMLTextAreaElement>("contactMessage").value).toBe("Please call me.");
    expect(byId<HTMLInputElement>("newsletterEmail").value).toBe("reader@firm.in");
  });

  it("an empty newsletter address only warns", () => {
    const opened = watchMailDrafts();
    // No operator address is set here either, yet the only warning concerns the typed address, so
    // that check has to come first.
    byId<HTMLInputElement>("newsletterEmail").value = "   ";
    mail.submitNewsletterForm();
    expect(opened).toEqual([]);
    expect(toastTexts()).toEqual(["Please enter a valid email address."]);
  });
});

describe("operator settings", () => {
  afterEach(() => delete (globalThis as { __TAVRO_ENV__?: unknown }).__TAVRO_ENV__);

  it("the page's environment overrides each setting; a non-web case-law origin is refused", () => {
    // Directors may be given as objects or as bare names, and both come out as objects with a
    // name. The email is left out on purpose to show that an omitted setting keeps its default.
    (globalThis as { __TAVRO_ENV__?: unknown }).__TAVRO_ENV__ = {
      operator: {
        companyName: "Nyaya Tech LLP",
        directors: [{ name: "A. Iyer", role: "Director" }, "B. Shah"],
        phone: "+91 9876543210",
        caseLawOrigin: "javascript:alert(1)",
      },
    };
    const s = operatorSettings();
    expect(s.companyName).toBe("Nyaya Tech LLP");
    expect(s.directors.map((d) => d.name)).toEqual(["A. Iyer", "B. Shah"]);
    expect(s.contactEmail).toBe(DEFAULT_OPERATOR.contactEmail);
    // A javascript: address is not a web origin, so the default is used in its place.
    expect(s.caseLawOrigin).toBe(DEFAULT_OPERATOR.caseLawOrigin);
    // No footer line is given above, so this one must have been put together from the company
    // name.
    expect(s.footerLine).toContain("Nyaya Tech LLP");
  });

  it("fills the footer and dialogs: names joined by &, a mail link and a call link without spaces", () => {
    mountLanding();
    fillOperatorDetails({
      ...operatorSettings(),
      contactEmail: "desk@chambers.example",
      phone: "+91 98765 43210",
      directors: [
        { name: "A <x>", role: "R" },
        { name: "B", role: "R" },
      ],
    });
    // The names are inserted as text: "<x>" stays visible here, and the director cards below must
    // contain no x element.
    expect(document.querySelector('.landing-footer [data-operator="directors"]')?.textContent).toBe(
      "A <x> & B",
    );
    const mailLink = document.querySelector<HTMLAnchorElement>(
      '.landing-footer a[data-operator-link="email"]',
    );
    expect(mailLink?.getAttribute("href")).toBe("mailto:desk@chambers.example");
    const callLink = document.querySelector<HTMLAnchorElement>(
      '.landing-footer a[data-operator-link="phone"]',
    );
    // Spaces are removed from the link's target only; the visible number keeps them.
    expect(callLink?.getAttribute("href")).toBe("tel:+919876543210");
    expect(callLink?.textContent).toBe("+91 98765 43210");
    expect(document.querySelectorAll("#contactUsModal .director-card")).toHaveLength(2);
    expect(document.querySelector("#contactUsModal .director-card x")).toBeNull();
    // Hyphens are dropped as well, while the leading plus sign stays.
    expect(dialDigits("+91 98765-43210")).toBe("+919876543210");
  });

  it("with nothing set, no company, person or address is invented: every place shows its marked placeholder", () => {
    mountLanding();
    const settings = operatorSettings();
    expect(settings).toMatchObject({ companyName: "", directors: [], contactEmail: "", workingHours: "" });
    fillOperatorDetails(settings);
    const places = [
      ...document.querySelectorAll<HTMLElement>("[data-operator], a[data-operator-link='email']"),
    ];
    // Phone places are left out because a missing number hides its lines instead of showing a
    // placeholder, as a later test checks.
    const shown = places.filter((el) => el.dataset.operator !== "phone");
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // elements.
    expect(shown.length).toBeGreaterThan(10);
    for (const el of shown) {
      expect(el.classList.contains("operator-unset")).toBe(true);
      // The expected form is a bracketed label ending in "not set", such as "[Directors not set]".
      expect(el.textContent).toMatch(/^\[.+ not set\]$/);
      // An unset mail link must lose its href, so that it cannot open a message without a
      // recipient.
      expect(el.hasAttribute("href")).toBe(false);
    }
    expect(document.querySelector("#aboutUsTitle")?.textContent).toBe("About [Operator name not set]");
    const cards = document.querySelectorAll("#contactUsModal .director-card");
    // An empty list of directors still gives one card, which carries the placeholder.
    expect(cards).toHaveLength(1);
    expect(cards[0]?.querySelector("strong.operator-unset")?.textContent).toBe("[Directors not set]");
    expect(document.querySelector(".landing-footer__bottom")?.textContent).toBe(
      "[Operator footer line not set]",
    );
  });

  it("a value set later replaces the placeholder and drops its mark", () => {
    mountLanding();
    fillOperatorDetails(operatorSettings());
    // The second fill works on places already marked as unset, so it has to remove the class as
    // well as replace the text.
    fillOperatorDetails({ ...operatorSettings(), companyName: "Nyaya Tech LLP" });
    const company = document.querySelector<HTMLElement>('.landing-footer [data-operator="company"]');
    expect(company?.textContent).toBe("Nyaya Tech LLP");
    expect(company?.classList.contains("operator-unset")).toBe(false);
  });

  it("without a phone number every phone line is hidden", () => {
    mountLanding();
    fillOperatorDetails({ ...operatorSettings(), phone: "" });
    const rows = [...document.querySelectorAll<HTMLElement>('[data-operator-needs="phone"]')];
    // Needed because every() is true for an empty list, so a renamed attribute would otherwise go
    // unnoticed.
    expect(rows.length).toBeGreaterThan(4);
    expect(rows.every((r) => r.hidden)).toBe(true);
  });
});

describe("FAQ and documentation tabs", () => {
  beforeEach(() => mountLanding());

  it("FAQ items open and close independently", () => {
    const questions = [...document.querySelectorAll<HTMLElement>(".faq-question")];
    expect(questions).toHaveLength(6);
    toggleFaqItem(questions[0]);
    toggleFaqItem(questions[2]);
    // Gives the open state of all six items by position, so a change to a neighbouring item would
    // show up too.
    const open = () => [...document.querySelectorAll(".faq-item")].map((i) => i.classList.contains("active"));
    expect(open()).toEqual([true, false, true, false, false, false]);
    expect(questions[0]?.getAttribute("aria-expanded")).toBe("true");
    // A second toggle closes the first item and must leave the third one open.
    toggleFaqItem(questions[0]);
    expect(open()).toEqual([false, false, true, false, false, false]);
  });

  it("a tab shows its pane and hides the others; an unknown tab leaves every pane hidden", () => {
    const tabs = [...document.querySelectorAll<HTMLElement>(".docs-tab-btn")];
    const active = () => [...document.querySelectorAll(".docs-content-pane.active")].map((p) => p.id);
    // The quick-start pane is active in the markup itself, before any switch has been made.
    expect(active()).toEqual(["docs-quickstart"]);
    // The pane's id is the tab name with "docs-" in front, and the button is passed separately so
    // that it can be marked as selected.
    switchDocsTab("confidentiality", tabs[3]);
    expect(active()).toEqual(["docs-confidentiality"]);
    expect(tabs[3]?.getAttribute("aria-selected")).toBe("true");
    // An unknown name still clears the old pane and marks the given button, so no stale content
    // stays under the new tab.
    switchDocsTab("nothing", tabs[1]);
    expect(active()).toEqual([]);
    expect(tabs[1]?.classList.contains("active")).toBe(true);
  });
});

describe("dormant widgets", () => {
  afterEach(() => vi.useRealTimers());

  // Each colour but the one for comments is reached by two different tags, so both spellings are
  // pinned.
  it.each([
    ["// comment", "comment"],
    ["[INFO] x", "info"],
    ["[RULE] x", "info"],
    ["[WARNING] x", "warning"],
    ["[JUDGE PROFILE] x", "warning"],
    ["[VULNERABILITY] x", "danger"],
    ["[CONFLICT] x", "danger"],
    ["[RECOMMENDED COUNTER] x", "success"],
    ["[MATCH] x", "success"],
  ])("%j is coloured %s", (line, kind) => {
    expect(explorerLineKind(line)).toBe(kind);
  });

  it("the billing switch moves the mark and the figures; absent labels are skipped", () => {
    // Only these three elements exist, so the switch also has to get through without the other
    // labels it would update.
    document.body.innerHTML = `<span id="pricePro"></span><span id="billingMonthlyLabel" class="active"></span><span id="billingAnnualLabel"></span>`;
    // Passing true selects annual billing: the mark moves from the monthly to the annual label.
    togglePricingPeriod(true);
    expect(byId("pricePro").textContent).toBe("₹5,000");
    expect(byId("billingAnnualLabel").classList.contains("active")).toBe(true);
    expect(byId("billingMonthlyLabel").classList.contains("active")).toBe(false);
  });

  it("the console prints one line every 350 ms and a new tab stops the earlier timer", () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<button class="explorer-tab" id="t1"></button><button class="explorer-tab" id="t2"></button><h3 id="explorerTitle"></h3><p id="explorerDesc"></p><div id="explorerPreview"></div>`;
    switchExplorerTab("adversarial", byId("t1"));
    // The first line is printed at once, without waiting for the timer. Two more follow in 700 ms,
    // which makes three.
    expect(byId("explorerPreview").children).toHaveLength(1);
    vi.advanceTimersByTime(700);
    expect(byId("explorerPreview").children).toHaveLength(3);
    switchExplorerTab("strategy", byId("t2"));
    // Ten intervals are more than the second script needs: it stops at six lines. A surviving
    // first timer would add its own lines and push the count higher, and so would lines left over
    // from the first tab.
    vi.advanceTimersByTime(350 * 10);
    expect(byId("explorerPreview").children).toHaveLength(6);
    expect(byId("explorerTitle").textContent).toBe("Courtroom Strategy & Precedent Routing");
    expect(byId("t2").classList.contains("active")).toBe(true);
    expect(byId("t1").classList.contains("active")).toBe(false);
  });
});
