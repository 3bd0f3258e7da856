// Writes the filing court the report's territorial-defect banner asks for into the case.
import { ui } from "../ui";
import { writeAutosave } from "./autosave";
import { caseRecord } from "./context";
import { alignedCourt } from "./court";

/**
 * Sets the case's filing court to the suggested court, else to the Metropolitan Magistrate Court of the
 * payee branch's city. Without either it changes nothing, warns, and returns false; true once aligned.
 */
export function autoAlignCourtJurisdiction(suggestedCourt?: unknown): boolean {
  const record = caseRecord();
  const court = alignedCourt(suggestedCourt, record);
  if (court === null) {
    ui.toast(
      "Could not align the filing court: no court was suggested and the branch name gives no city. Enter the court on the Case Identity step.",
      "warning",
    );
    return false;
  }
  record.court_name = court;
  const control = document.getElementById("court_name");
  if (control instanceof HTMLInputElement) control.value = court;
  writeAutosave(record);
  ui.toast(`⚡ Filing Court Auto-Aligned to: ${court} (S.142(2) NI Act)`, "success");
  return true;
}
