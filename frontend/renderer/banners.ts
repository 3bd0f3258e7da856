// Fatal-defect banners above the report: premature filing, late notice, territorial defect, digital evidence.

import { call, has } from "../core/registry";
import { LATE_NOTICE_REMEDY } from "../core/statutory_limits";
import { escapeLiteral } from "./text";
import { PREMATURE_COMPLAINT_AUTHORITY } from "./milestones";
import { asRecord, isPresent, isYes, listOf, member, readLimitation, textForm } from "./record";
import { stateCaseRecord } from "./report_state";
import { hasNoticeDelay } from "./timeline";

/** Marks in a weakness text that call for the Section 63(4) certificate (letter case as written). */
export const DIGITAL_EVIDENCE_MARKS = ["65B", "63(4)", "digital evidence", "BSA"] as const;

/** The banners that apply to the record, in display order, by key. */
export function applicableBanners(
  record: unknown,
): ("premature" | "late_notice" | "territorial" | "digital")[] {
  const out: ("premature" | "late_notice" | "territorial" | "digital")[] = [];
  const limitation = readLimitation(record);
  if (isYes(limitation.is_premature)) out.push("premature");
  if (hasNoticeDelay(record, stateCaseRecord() ?? {})) out.push("late_notice");
  if (isYes(member(member(record, "jurisdiction"), "auto_reroute_available"))) out.push("territorial");
  const weaknesses = listOf(member(record, "weaknesses"));
  if (weaknesses.some((w) => typeof w === "string" && DIGITAL_EVIDENCE_MARKS.some((m) => w.includes(m)))) {
    out.push("digital");
  }
  return out;
}

/** One banner: its classes, its icon, its heading and its body markup (already escaped). */
function banner(classes: string, icon: string, heading: string, body: string): string {
  return (
    `<div class="${classes}"><i class="fa-solid ${icon}" aria-hidden="true"></i><div>` +
    `<h4>${heading}</h4>${body}</div></div>`
  );
}

function bannerMarkup(key: ReturnType<typeof applicableBanners>[number], record: unknown): string {
  const limitation = readLimitation(record);
  const jurisdiction = asRecord(member(record, "jurisdiction")) ?? {};
  switch (key) {
    case "premature": {
      const until = isPresent(limitation.earliest_filing_date)
        ? textForm(limitation.earliest_filing_date)
        : "the period expires";
      return banner(
        "fatal-banner",
        "fa-triangle-exclamation",
        "FATAL DEFECT: PREMATURE FILING DETECTED",
        `<p>The 15-day statutory 'cure period' for the accused has not expired. Filing today will lead to mandatory dismissal as per <em>${escapeLiteral(PREMATURE_COMPLAINT_AUTHORITY)}</em>. ` +
          `<strong>DO NOT FILE UNTIL ${escapeLiteral(until)}.</strong></p>`,
      );
    }
    case "late_notice":
      return banner(
        "fatal-banner fatal-warning",
        "fa-clock",
        "JURISDICTIONAL BAR: LATE STATUTORY NOTICE",
        `<p>The legal notice was sent beyond the 30-day limit, and no complaint lies on it. ${escapeLiteral(LATE_NOTICE_REMEDY)} The proviso to Section 142(1)(b) condones only a late complaint.</p>`,
      );
    case "territorial": {
      const reason = isPresent(jurisdiction.reason)
        ? textForm(jurisdiction.reason)
        : "Filing court does not match the payee bank branch collection venue.";
      return banner(
        "fatal-banner fatal-territorial",
        "fa-location-dot",
        "TERRITORIAL DEFECT (SECTION 142(2) NI ACT)",
        `<p>${escapeLiteral(reason)}</p>` +
          `<button type="button" class="btn btn--small" data-action="autoAlignFromBanner">` +
          `<i class="fa-solid fa-bolt" aria-hidden="true"></i> Auto-Align Court to: ${escapeLiteral(textForm(jurisdiction.suggested_court))}</button>`,
      );
    }
    case "digital":
      return banner(
        "fatal-banner fatal-info",
        "fa-microchip",
        "MANDATORY DIGITAL EVIDENCE: SECTION 63(4) BSA CERTIFICATE",
        `<p>Digital records (WhatsApp chats, e-mails, downloaded statements) require a certificate under Section 63(4) BSA (formerly Section 65B IEA) in the Schedule's form: Part A signed by the person in charge of the device, Part B by an expert. The Draft Studio complaint carries the form with blanks to fill; the bank's return memo is proved under Section 146 NI Act and needs none.</p>`,
      );
  }
}

/** Rebuilds #fatalDefectAlert for the record; hidden when no banner applies. */
export function renderFatalBanners(record: unknown): void {
  const area = document.getElementById("fatalDefectAlert");
  if (!area) return;
  const keys = applicableBanners(record);
  area.innerHTML = keys.map((k) => bannerMarkup(k, record)).join("");
  area.classList.toggle("hidden", keys.length === 0);
  const button = area.querySelector<HTMLElement>("[data-action='autoAlignFromBanner']");
  // The court travels as data set on the element, so no quoting of the name can change it.
  if (button) button.dataset.court = textForm(member(member(record, "jurisdiction"), "suggested_court"));
}

/** The territorial banner's button: aligns the filing court to the suggested one, then re-runs the analysis. */
export function autoAlignSuggestedCourt(element?: HTMLElement | null): void {
  const court = element?.dataset.court ?? "";
  if (!has("autoAlignCourtJurisdiction")) return;
  call("autoAlignCourtJurisdiction", court);
  if (has("runAnalysis")) call("runAnalysis");
}
