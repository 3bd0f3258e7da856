// The wizard's progress bar, step pills and navigation buttons.
import type { StepTable } from "../config/wizard_steps";

/** The progress percentage for a step of a table: step ÷ count × 100. */
export function progressPercent(currentStep: number, count: number): number {
  // An empty table gives 0 instead of a division by zero. Step 2 of 5 gives 40, and the last step
  // gives 100 while it is still being filled in.
  return count > 0 ? (currentStep / count) * 100 : 0;
}

/**
 * These words end up in the pill's class name and in its screen-reader text, so renaming one
 * changes both.
 */
type PillState = "current" | "completed" | "upcoming";

/**
 * Both numbers count from 1: with step 3 current, 2 is completed and 4 is upcoming.
 */
function pillState(stepNumber: number, currentStep: number): PillState {
  if (stepNumber === currentStep) return "current";
  return stepNumber < currentStep ? "completed" : "upcoming";
}

function buildPill(title: string, stepNumber: number, currentStep: number, doc: Document): HTMLLIElement {
  const state = pillState(stepNumber, currentStep);
  const item = doc.createElement("li");
  item.className = `wizard-pill wizard-pill--${state}`;
  const button = doc.createElement("button");
  button.type = "button";
  button.className = "wizard-pill__button";
  // The click listener on the pill list reads this 1-based number back and hands it to jumpToStep.
  button.dataset.step = String(stepNumber);
  // Mirrors the limit in jumpToStep: from step 2, step 3 can be opened but step 4 cannot. The
  // button is only marked aria-disabled, so it stays focusable and still fires clicks, which
  // jumpToStep ignores.
  const reachable = stepNumber <= currentStep + 1;
  if (!reachable) button.setAttribute("aria-disabled", "true");
  if (state === "current") button.setAttribute("aria-current", "step");

  const badge = doc.createElement("span");
  badge.className = "wizard-pill__number";
  badge.setAttribute("aria-hidden", "true");
  if (state === "completed") {
    const check = doc.createElement("i");
    check.className = "fa-solid fa-check";
    badge.append(check);
  } else {
    badge.textContent = String(stepNumber);
  }
  const caption = doc.createElement("span");
  caption.className = "wizard-pill__title";
  caption.textContent = title || `Step ${stepNumber}`;
  const status = doc.createElement("span");
  status.className = "sr-only";
  // Carries the number and state in words, since the badge is hidden from assistive technology.
  status.textContent = `Step ${stepNumber}, ${state}: `;
  button.append(status, badge, caption);
  item.append(button);
  return item;
}

/** Redraws the fill, the percentage text and one pill per step; missing elements are skipped. */
export function updateProgress(steps: StepTable, currentStep: number, doc: Document = document): void {
  // The width keeps the fraction while the text and aria value are rounded: step 1 of 3 shows 33%.
  const percent = progressPercent(currentStep, steps.length);
  const fill = doc.getElementById("progressFill");
  if (fill) fill.style.width = `${percent}%`;
  const text = doc.getElementById("progressPercentage");
  if (text) text.textContent = `${Math.round(percent)}%`;
  const bar = doc.querySelector("[data-wizard-progressbar]");
  bar?.setAttribute("aria-valuenow", String(Math.round(percent)));
  const pills = doc.getElementById("progressSteps");
  if (!pills) return;
  const fragment = doc.createDocumentFragment();
  steps.forEach((step, index) => fragment.append(buildPill(step.title, index + 1, currentStep, doc)));
  // Every pill is replaced, but the click listener sits on the list itself and survives.
  pills.replaceChildren(fragment);
}

/** "Previous" off on step 1; "Next" or "Run Analysis" by position; "Analyse Now" always shown. */
export function updateNavigationButtons(currentStep: number, count: number, doc: Document = document): void {
  const prev = doc.getElementById("prevBtn");
  if (prev instanceof HTMLButtonElement) prev.disabled = currentStep === 1;
  // Next and submit swap on this one flag, so exactly one of them is unhidden.
  const atEnd = currentStep >= count;
  doc.getElementById("nextBtn")?.classList.toggle("hidden", atEnd);
  doc.getElementById("submitBtn")?.classList.toggle("hidden", !atEnd);
  doc.getElementById("analyseNowBtn")?.classList.remove("hidden");
}
