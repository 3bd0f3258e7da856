// Asking, when a new empty case is opened, whether to resume the unfinished case saved on this device.
import { TavroModals } from "../core/modals";
import { writeText } from "../core/storage";
import { ui } from "../ui";
import {
  autosaveKey,
  forgetUnfinished,
  hasAnswers,
  mergedWithAutosave,
  rememberUnfinished,
  unfinishedCase,
} from "./autosave";
import { caseRecord, replaceCaseRecord } from "./context";
import { renderWizardStep } from "./controller";

/** Merges the autosaved record under the current one (the current answers win). */
export function loadAutosave(): void {
  try {
    const merged = mergedWithAutosave(caseRecord());
    if (merged) replaceCaseRecord(merged);
  } catch (error) {
    console.warn("Failed to load autosave state:", error);
  }
}

function caseTitleOf(snapshot: string): string {
  try {
    const saved: unknown = JSON.parse(snapshot);
    const title = (saved as { case_title?: unknown } | null)?.case_title;
    return typeof title === "string" && title.trim() !== "" ? ` (“${title.trim()}”)` : "";
  } catch {
    return "";
  }
}

/** After a drawing of a new, empty case: offers once to resume the remembered unfinished case. */
export function offerResume(record: Readonly<Record<string, unknown>>): void {
  if (hasAnswers(record)) {
    // A case opened with answers (an upload, a quick analysis expanded) is now the one to resume.
    rememberUnfinished(record);
    return;
  }
  const snapshot = unfinishedCase();
  if (snapshot === null) return;
  forgetUnfinished();
  TavroModals.confirm(
    `An unfinished case${caseTitleOf(snapshot)} is saved on this device. Resume it? Choose Cancel to start a new case.`,
    () => {
      writeText(autosaveKey(), snapshot);
      loadAutosave();
      renderWizardStep();
      ui.toast("Unfinished case restored.", "success");
    },
  );
}
