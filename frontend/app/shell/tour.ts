// The four-step guided tour that greets a user on the dashboard until it has been closed once.
import { writeText } from "../../core/storage";
import { tourStepsData } from "./tour_steps";

/** The persistent key that ends the tour's starts once it holds "true". */
export const TOUR_COMPLETED_KEY = "tavro_tour_completed";

let currentTourStep = 0;

function clearHighlights(): void {
  for (const element of document.querySelectorAll(".tour-highlight"))
    element.classList.remove("tour-highlight");
}

function renderTourStep(): void {
  const step = tourStepsData[currentTourStep];
  if (!step) return;
  const title = document.getElementById("tourTitle");
  const text = document.getElementById("tourText");
  const icon = document.getElementById("tourIcon");
  const prev = document.getElementById("tourPrevBtn");
  const next = document.getElementById("tourNextBtn");
  if (title) title.textContent = step.title;
  if (text) text.textContent = step.text;
  if (icon) icon.className = `fas ${step.icon} tour-icon`;
  if (prev) prev.textContent = step.prevLabel;
  if (next) next.textContent = step.nextLabel;
  document.querySelectorAll("#tourSteps .tour-dot").forEach((dot, index) => {
    dot.classList.toggle("active", index === currentTourStep);
  });
  clearHighlights();
  const target = step.target ? document.querySelector(step.target) : null;
  // With a highlighted element, its own shadow dims the page beneath the card instead of the overlay.
  document.getElementById("guidedTourOverlay")?.classList.toggle("tour-overlay--spotlight", target !== null);
  if (target) {
    target.classList.add("tour-highlight");
    target.scrollIntoView?.({ behavior: "smooth", block: "center" });
  }
}

/** Opens the tour at its first step (a start while it is open returns it there). */
export function startGuidedTour(): void {
  currentTourStep = 0;
  const overlay = document.getElementById("guidedTourOverlay");
  if (!overlay) return;
  overlay.classList.add("open");
  renderTourStep();
  document.getElementById("tourNextBtn")?.focus();
}

/** Closes the tour for good: skipping, finishing and closing all mark it completed. */
export function closeGuidedTour(): void {
  document.getElementById("guidedTourOverlay")?.classList.remove("open", "tour-overlay--spotlight");
  clearHighlights();
  writeText(TOUR_COMPLETED_KEY, "true"); // a refused write is ignored
}

/** The next step; the last step's "Finish Tour" closes the tour. */
export function nextTourStep(): void {
  if (currentTourStep >= tourStepsData.length - 1) {
    closeGuidedTour();
    return;
  }
  currentTourStep += 1;
  renderTourStep();
}

/** The previous step; the first step's "Skip Tour" closes the tour. */
export function prevTourStep(): void {
  if (currentTourStep <= 0) {
    closeGuidedTour();
    return;
  }
  currentTourStep -= 1;
  renderTourStep();
}
