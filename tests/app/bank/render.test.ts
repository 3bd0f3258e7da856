// Drawing the answers: the audit's six regions, the dossier text and the code maps of every view.
import { beforeEach, describe, expect, it } from "vitest";
import { renderBankAuditResults } from "../../../frontend/app/bank/audit_render";
import { dossierText } from "../../../frontend/app/bank/dossier_text";
import { surplusMarkup, otsResultsMarkup } from "../../../frontend/app/bank/ots";
import { trackCardMarkup } from "../../../frontend/app/bank/multi_track";
import { analyticsMarkup } from "../../../frontend/app/bank/analytics";
import { deadlineCardMarkup, scheduleMarkup } from "../../../frontend/app/bank/deadlines";
import { counselCardMarkup, matchupMarkup } from "../../../frontend/app/bank/counsel_intel";
import { complianceReportMarkup } from "../../../frontend/app/bank/compliance_auditor";
import { mountWorkspace } from "./workspace_fixture";

/**
 * The non-null mark is for the type checker alone. A mistyped id still yields null at run time,
 * and the test then fails with a TypeError at the first property read.
 */
const $ = (id: string) => document.getElementById(id)!;
/**
 * Several views return their markup as a string instead of writing to the page. Parsing it into a
 * detached div lets a test query it like a region, without touching the mounted workspace.
 */
const html = (markup: string) => {
  const div = document.createElement("div");
  div.innerHTML = markup;
  return div;
};

// Mounting replaces the whole body, so text drawn by one test cannot satisfy an expectation in the
// next.
beforeEach(mountWorkspace);

describe("the audit's score and verdict", () => {
  // The rows fix how text, bar and tone part ways. Rounding touches the text alone: 79.6 reads
  // 80/100 but keeps a 79.6% bar and stays amber, and 49.5 reads 50/100 yet stays red. The bar is
  // held between 5% and 100%, so a score of 0 still shows a sliver and 150 fills it, while the
  // text prints 150/100 unclamped.
  it.each([
    [79.6, "80/100", "5", "amber", "79.6%"],
    [0, "0/100", "", "red", "5%"],
    [150, "150/100", "", "green", "100%"],
    [49.5, "50/100", "", "red", "49.5%"],
  ])("a score of %s reads %s", (score, textShown, _x, tone, width) => {
    renderBankAuditResults({ recovery_score: score });
    expect($("bankScoreValue").textContent).toBe(textShown);
    expect($("bankScoreGauge").style.width).toBe(width);
    expect($("bankScoreGauge").className).toContain(`bank-tone--${tone}`);
  });

  it("draws an unknown verdict as fatal", () => {
    // The tone comes from the verdict code and the wording from verdict_badge. A code missing from
    // the map must therefore fall to red without losing the label that was sent.
    renderBankAuditResults({ verdict: "SOMETHING", verdict_badge: "Hold" });
    expect($("bankVerdictBadge").className).toContain("bank-tone--red");
    expect($("bankVerdictBadge").textContent).toContain("Hold");
  });
});

describe("the audit's regions", () => {
  it("draws milestones with their day counts, pending dates and defect notes", () => {
    renderBankAuditResults({
      milestones: [
        { status: "PASSED", name: "Presentation", interval_days: 0, event_date: "2024-01-18" },
        { status: "ODD", name: "Complaint" },
        { status: "PASSED", name: "Notice", interval_days: 1, defect: "Notice sent late" },
      ],
    });
    const cards = $("bankMilestonesContainer").querySelectorAll("article");
    // Zero is a real interval here. A plain truthiness test on interval_days would drop it and
    // leave the card without its count.
    expect(cards[0]!.textContent).toContain("0 Days");
    // A passed milestone carries no failure note, and one day reads in the singular.
    expect(cards[2]!.textContent).toContain("1 Day");
    expect(cards[2]!.textContent).not.toContain("Notice sent late");
    // The second milestone has no event_date and a status outside the known ones, so one card
    // covers both fallbacks: the pending text and the amber tone.
    expect(cards[1]!.textContent).toContain("Pending / N/A");
    expect(cards[1]!.className).toContain("bank-tone--amber");
    // The only defect in this input sits on a PASSED milestone, so not a single note element may
    // exist in the container.
    expect($("bankMilestonesContainer").querySelector(".bank-defect-note")).toBeNull();
  });

  it("orders defects fatal, limitation, curable and styles each by its own severity", () => {
    // The curable list is written first on purpose. The expected order F, C can then come only
    // from the renderer, not from the order of the answer's members.
    renderBankAuditResults({
      curable_defects: [{ title: "C" }],
      fatal_defects: [{ title: "F", severity: "LIMITATION_LAPSE" }],
    });
    const cards = [...$("bankDefectContainer").querySelectorAll("article")];
    expect(cards.map((c) => c.querySelector("h4")!.textContent)).toEqual(["F", "C"]);
    // F arrives in fatal_defects but carries the severity LIMITATION_LAPSE, and its label follows
    // that severity rather than the list it came in. C has no severity and takes the wording of
    // the curable list.
    expect(cards[0]!.textContent).toContain("LIMITATION WARNING");
    expect(cards[1]!.textContent).toContain("EVIDENTIARY / CURABLE");
  });

  it("leaves out the precedent and remediation lines of a defect that has none", () => {
    renderBankAuditResults({
      curable_defects: [
        { title: "No memo", precedent: " ", remediation: "Obtain the memo" },
        { title: "Late", precedent: "Dashrath Rathod (2014)" },
      ],
    });
    const [bare, cited] = [...$("bankDefectContainer").querySelectorAll("article")];
    // The first defect's precedent is a single space, not a missing member, so text made of blanks
    // has to count as none.
    expect(bare!.textContent).not.toContain("Precedent:");
    expect(bare!.textContent).toContain("Remediation: Obtain the memo");
    expect(cited!.textContent).toContain("Precedent: Dashrath Rathod (2014)");
    expect(cited!.textContent).not.toContain("Remediation:");
  });

  it("shows the clean-file alert with no defects", () => {
    // The fatal list is empty and the curable list is absent altogether; both must count as no
    // defects for the alert to appear.
    renderBankAuditResults({ fatal_defects: [] });
    expect($("bankDefectContainer").textContent).toContain("Zero Fatal Defects Identified");
  });

  it("a later answer lacking members blanks those regions instead of keeping the earlier file", () => {
    renderBankAuditResults({
      milestones: [{ name: "M" }],
      advocate_dossier: { case_reference: "OLD/1" },
      compliance_ledger_record: { audit_hash: "abc" },
    });
    // The second answer holds nothing but a score. Each of the three regions filled above has to
    // return to its empty state, or one borrower's details would stand beside another's score.
    renderBankAuditResults({ recovery_score: 50 });
    expect($("bankMilestonesContainer").textContent).toContain(
      "Fill in dates to compute statutory timeline milestones.",
    );
    expect($("bankDossierContent").textContent).not.toContain("OLD/1");
    expect($("bankLedgerBox").textContent).toContain("Tamper-proof compliance ledger seal will appear here.");
  });

  it("writes the dossier's amounts in Indian grouping and the hash chip with its dots", () => {
    renderBankAuditResults({
      advocate_dossier: {
        default_amount_inr: 18000000,
        interim_relief_u_s_143a: { estimated_interim_recovery: 170000 },
      },
      compliance_ledger_record: { audit_hash: "short", statutory_compliance_status: "VERIFIED_COMPLIANT" },
    });
    // Indian grouping keeps the last three digits together and splits the rest in pairs, so
    // 18000000 becomes 1,80,00,000 rather than 18,000,000.
    expect($("bankDossierContent").textContent).toContain("₹1,80,00,000");
    // The amount in brackets is the estimate as sent. It is not worked out from
    // default_amount_inr, since 20% of 18000000 would be 36,00,000 and the text expects 1,70,000.
    expect($("bankDossierContent").querySelector("strong")!.textContent).toBe(
      "interim compensation of up to 20% of the cheque amount (₹1,70,000)",
    );
    // The dots are added even to a hash of five characters, where there is nothing to cut off.
    expect($("bankLedgerBox").querySelector(".bank-hash")!.textContent).toBe("short...");
  });

  it("places hostile text as text in every region", () => {
    const evil = `<img src=x onerror="alert(1)">`;
    renderBankAuditResults({
      verdict_badge: evil,
      milestones: [{ name: evil, defect: evil }],
      fatal_defects: [{ title: evil, finding: evil }],
      advocate_dossier: { case_reference: evil, case_chronology: [{ date: evil, event: evil }] },
      compliance_ledger_record: { ledger_title: evil, audit_hash: evil },
    });
    // Looking for an img element tests the parsed page: had any region used the string as markup,
    // the element would exist. The next expectation adds that the text survives complete, so
    // stripping the tags would fail too.
    expect(document.querySelector("#bankRecoveryScreen img")).toBeNull();
    expect($("bankDefectContainer").textContent).toContain(evil);
  });
});

describe("the dossier text", () => {
  it("lays out every section, with an empty line standing for an empty chronology", () => {
    const text = dossierText({
      advocate_dossier: {
        case_reference: "SBI/1",
        borrower_title: "Acme",
        default_amount_inr: 850000,
        statutory_track: "S.138",
        court_jurisdiction: "Mumbai",
        case_chronology: [],
        statutory_anchors: ["Section 138"],
        action_instructions: "File now.",
      },
    });
    const lines = text.split("\n");
    // The labels are padded so that the values start in the same column: each label with its
    // spaces takes 20 characters, as in "Case Reference:" with five spaces and "Borrower /
    // Accused:" with one.
    expect(lines.slice(0, 8)).toEqual([
      "=".repeat(80),
      "TAVRO BANKING RECOVERY OS — EMPANELED ADVOCATE CASE DOSSIER",
      "=".repeat(80),
      "Case Reference:     SBI/1",
      "Borrower / Accused: Acme",
      "Default Amount:     ₹8,50,000",
      "Statutory Track:    S.138",
      "Jurisdiction:       Mumbai",
    ]);
    // Of the two empty lines after the heading, the first stands for the chronology and the second
    // separates the sections. Dropping the empty entry would shift the text by one line.
    expect(text).toContain("CASE CHRONOLOGY:\n\n\nSTATUTORY ANCHORS & CITATIONS:\n- Section 138");
    // The input has no interim relief block, so the amount falls back to ₹0 instead of leaving a
    // gap in the sentence.
    expect(text).toContain(
      "Claim interim compensation of up to 20% of the cheque amount (₹0) u/s 143A NI Act during the trial; a deposit u/s 148",
    );
    // Without a ledger record the seal reads N/A. The text ends on the closing rule, with no line
    // break after it.
    expect(text.endsWith(`Audit Seal: SHA256:N/A\n${"=".repeat(80)}`)).toBe(true);
  });
});

describe("the code maps of the views", () => {
  // Fallbacks differ from view to view, so one shared default would break rows here: an unknown
  // track status is red, an unknown urgency green, an unknown threat orange with the label HIGH,
  // and an unknown rating amber. The table also fixes edges: a surplus of 0 takes a plus sign and
  // green, a deficit puts its minus after the rupee sign, and a win rate turns from amber to red
  // between 59 and 60.
  it.each([
    ["a zero surplus", surplusMarkup(0), "+₹0", "green"],
    ["a deficit", surplusMarkup(-125000), "₹-1,25,000", "red"],
    ["an unknown track status", trackCardMarkup({ statutory_status: "blocked" }), "BLOCKED", "red"],
    ["an unknown urgency", deadlineCardMarkup({ urgency_level: "LATER" }), "WITHIN LIMITATION", "green"],
    ["a win rate of 60", counselCardMarkup({ defense_win_rate: 60 }), "60% Defense Win Rate", "red"],
    ["a win rate of 59", counselCardMarkup({ defense_win_rate: 59 }), "59% Defense Win Rate", "amber"],
    ["an unknown threat", matchupMarkup({ threat_level: "EXTREME" }), "THREAT: HIGH", "orange"],
    ["a low threat", matchupMarkup({ threat_level: "LOW" }), "THREAT: MANAGEABLE", "green"],
    [
      "an unknown rating",
      complianceReportMarkup({ compliance_rating: "ODD", gaps: [] }),
      "CURABLE PROCEDURAL GAPS DETECTED",
      "amber",
    ],
    [
      "an unknown gap severity",
      complianceReportMarkup({ gaps: [{ severity: "CRITICAL" }] }),
      "CRITICAL DEFECT",
      "green",
    ],
  ])("%s", (_n, markup, label, tone) => {
    // The search takes the first toned element in document order whose text includes the label, so
    // a toned wrapper around the badge would be found before the badge itself. If nothing matches,
    // the optional chaining yields undefined and the expectation fails.
    const badge = [...html(markup).querySelectorAll("[class*='bank-tone--']")].find((el) =>
      el.textContent?.includes(label),
    );
    expect(badge?.className).toContain(`bank-tone--${tone}`);
  });

  it("names a gap's precedent only where it has one", () => {
    const text = (precedent: string) =>
      html(complianceReportMarkup({ gaps: [{ severity: "STRATEGIC", precedent }] })).textContent ?? "";
    expect(text("")).not.toContain("Authoritative Precedent");
    expect(text("Indian Bank v. K. Pappireddiyar (2018)")).toContain(
      "Authoritative Precedent: Indian Bank v. K. Pappireddiyar (2018)",
    );
  });

  it("shows the decay table's retention with one decimal and the months as sent", () => {
    const view = html(
      otsResultsMarkup({ time_decay_breakdown: [{ duration_months: 12, discount_factor: 0.8234 }] }, 18),
    );
    // The factor 0.8234 is 82.34%, cut to one decimal as 82.3%. The 18 in the next line is the
    // second argument and is printed unchanged, independent of the row's 12 months.
    expect(view.querySelector("tbody td:nth-child(2)")!.textContent).toBe("82.3%");
    expect(view.textContent).toContain("18 Months Time Decay & Costs");
  });

  it("converts the analytics' crore and lakh figures and holds bars within 0-100", () => {
    const view = html(
      analyticsMarkup({
        total_aggregate_debt_value: 1_250_000_000,
        overall_mean_compliance_score: 79,
        portfolio_tier_breakdown: [{ aggregate_exposure: 23_456_789, percentage: 140 }],
        roi_summary: { interim_cashflow_unlocked_s143a: 2_345_678 },
      }),
    );
    // A crore is 10,000,000 and a lakh 100,000. So 1,250,000,000 gives 125.0 Cr, 23,456,789 gives
    // 2.35 Cr and 2,345,678 gives 23.5 Lakhs; note that the total has one decimal and the tier
    // exposure two.
    expect(view.textContent).toContain("₹125.0 Cr");
    expect(view.textContent).toContain("₹2.35 Cr Exposure");
    expect(view.textContent).toContain("₹23.5 Lakhs");
    expect(view.textContent).not.toContain("High Courtroom Survivability");
    // The tier's percentage is 140, and without the cap the bar would run past its track.
    expect((view.querySelector(".bank-bar span") as HTMLElement).style.width).toBe("100%");
    // The answer leaves out many members, such as the tier's name, and none of them may reach the
    // page as a printed undefined or NaN.
    expect(view.textContent).not.toMatch(/undefined|NaN/);
  });

  it("offers the calendar link only for a safe path, and shows the empty schedule text", () => {
    const safe = html(
      scheduleMarkup(
        { ical_export_url: "/api/v1/deadlines/x.ics", case_reference: "A/1" },
        "http://127.0.0.1:8000",
        "http://127.0.0.1:5173",
      ),
    );
    // The slash in the case reference becomes an underscore, because a file name cannot hold a
    // path separator.
    expect(safe.querySelector("a")!.getAttribute("download")).toBe("tavro_deadlines_A_1.ics");
    expect(safe.textContent).toContain("No statutory deadlines calculated.");
    // An absolute address on another host gets no link at all, whatever the two origins passed
    // along with it are.
    const unsafe = html(
      scheduleMarkup({ ical_export_url: "https://evil.example/x.ics" }, "", "http://127.0.0.1:8000"),
    );
    expect(unsafe.querySelector("a")).toBeNull();
  });
});
