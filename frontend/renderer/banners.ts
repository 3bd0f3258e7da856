// Fatal-defect banners above the report: premature filing, late notice, territorial defect, digital evidence.

import { call, has } from "../app/modules/registry";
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

function bannerMarkup(key: ReturnType<typeof applicableBanners>[number], record: unknown): string {
  const limitation = readLimitation(record);
  const jurisdiction = asRecord(member(record, "jurisdiction")) ?? {};
  switch (key) {
    case "premature": {
      const until = isPresent(limitation.earliest_filing_date)
        ? textForm(limitation.earliest_filing_date)
        : "the period expires";
      return (
        `<div class="fatal-banner"><i class="fa-solid fa-triangle-exclamation" aria-hidden="true"></i><div>` +
        `<h4>FATAL DEFECT: PREMATURE FILING DETECTED</h4>` +
        `<p>The 15-day statutory 'cure period' for the accused has not expired. Filing today will lead to mandatory dismissal as per <em>${escapeLiteral(PREMATURE_COMPLAINT_AUTHORITY)}</em>. ` +
        `<strong>DO NOT FILE UNTIL ${escapeLiteral(until)}.</strong></p></div></div>`
      );
    }
    case "late_notice":
      return (
        `<div class="fatal-banner fatal-warning"><i class="fa-solid fa-clock" aria-hidden="true"></i><div>` +
        `<h4>JURISDICTIONAL BAR: LATE STATUTORY NOTICE</h4>` +
        `<p>The legal notice was sent beyond the 30-day limit. The case is non-maintainable unless a robust Condonation of Delay application is filed under Section 142(1)(b).</p></div></div>`
      );
    case "territorial": {
      const reason = isPresent(jurisdiction.reason)
        ? textForm(jurisdiction.reason)
        : "Filing court does not match the payee bank branch collection venue.";
      return (
        `<div class="fatal-banner fatal-territorial"><i class="fa-solid fa-location-dot" aria-hidden="true"></i><div>` +
        `<h4>TERRITORIAL DEFECT (SECTION 142(2) NI ACT)</h4><p>${escapeLiteral(reason)}</p>` +
        `<button type="button" class="btn btn--small" data-action="autoAlignFromBanner">` +
        `<i class="fa-solid fa-bolt" aria-hidden="true"></i> Auto-Align Court to: ${escapeLiteral(textForm(jurisdiction.suggested_court))}</button>` +
        `</div></div>`
      );
    }
    case "digital":
      return (
        `<div class="fatal-banner fatal-info"><i class="fa-solid fa-microchip" aria-hidden="true"></i><div>` +
        `<h4>MANDATORY DIGITAL EVIDENCE: SECTION 63(4) BSA CERTIFICATE</h4>` +
        `<p>Digital records (WhatsApp/Email/e-Bank slips) require a mandatory Section 63(4) BSA Certificate. This has been automatically bundled into your Draft Studio complaint.</p></div></div>`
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
