// The Section 141 alert: a corporate accused must have its directors in charge named.

import { isYes, textForm } from "./record";
import { caseRecordFor } from "./report_state";

const COMPANY_NAME_MARKS = ["pvt", "ltd", "corp", "inc", "co.", "company"] as const;
const COMPANY_TYPE_MARKS = ["pvt", "company", "firm"] as const;

/** True when the accused reads as a company by its name or its type. */
export function isCorporateAccused(caseRecord: { readonly [k: string]: unknown }): boolean {
  const name = textForm(caseRecord.accused_name).toLowerCase();
  const type = textForm(caseRecord.accused_type).toLowerCase();
  return COMPANY_NAME_MARKS.some((m) => name.includes(m)) || COMPANY_TYPE_MARKS.some((m) => type.includes(m));
}

/** True when the directors in charge are named (a yes answer, or a list of more than two characters). */
export function areDirectorsNamed(caseRecord: { readonly [k: string]: unknown }): boolean {
  const listed = caseRecord.accused_directors;
  return isYes(caseRecord.directors_named) || (typeof listed === "string" && listed.length > 2);
}

/** Shows the green or amber alert in #corporateAlert for a corporate accused, else hides it. */
export function renderCorporateWarning(record: unknown): void {
  const alert = document.getElementById("corporateAlert");
  if (!alert) return;
  const caseRecord = caseRecordFor(record);
  alert.classList.remove("corporate-alert--ok", "corporate-alert--warning");
  if (!isCorporateAccused(caseRecord)) {
    alert.classList.add("hidden");
    alert.innerHTML = "";
    return;
  }
  alert.classList.remove("hidden");
  if (areDirectorsNamed(caseRecord)) {
    alert.classList.add("corporate-alert--ok");
    alert.innerHTML =
      `<h4><i class="fa-solid fa-circle-check" aria-hidden="true"></i> Section 141 Vicarious Liability Compliant</h4>` +
      `<p>Corporate accused identified and Directors / Authorized Officers in charge of day-to-day operations are properly named.</p>`;
  } else {
    alert.classList.add("corporate-alert--warning");
    alert.innerHTML =
      `<h4><i class="fa-solid fa-building" aria-hidden="true"></i> Section 141 Corporate Warning</h4>` +
      `<p>Accused is a corporate entity. <strong>Failure to name Directors / Authorized Officers</strong> in charge of daily affairs will lead to threshold dismissal under the <em>Droskel</em> precedent.</p>`;
  }
}
