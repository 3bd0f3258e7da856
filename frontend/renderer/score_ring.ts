// The score ring: counts the ring and number up to the score; a new count cancels the one still running.

/** Circumference of the ring (radius 90). */
export const RING_CIRCUMFERENCE = 2 * Math.PI * 90;
/** Frames of the count: 2000 ms at one step per 16 ms. */
export const RING_STEPS = 125;

let runningFrame: number | null = null;

function offsetFor(value: number): string {
  return String(RING_CIRCUMFERENCE - (value / 100) * RING_CIRCUMFERENCE);
}

/** Counts #scoreNumber and #scoreProgress up to the target; the ring always ends at the target. */
export function animateScore(target: unknown): void {
  if (runningFrame !== null) {
    cancelAnimationFrame(runningFrame);
    runningFrame = null;
  }
  const number = document.getElementById("scoreNumber");
  const ring = document.getElementById("scoreProgress");
  if (!number || !ring) return;
  const goal = typeof target === "number" && Number.isFinite(target) ? target : 0;
  ring.style.strokeDasharray = String(RING_CIRCUMFERENCE);
  ring.style.strokeDashoffset = String(RING_CIRCUMFERENCE);
  ring.style.transition = "stroke-dashoffset 0.1s linear";
  const step = goal / RING_STEPS;
  let current = 0;
  const tick = (): void => {
    current = goal <= 0 ? goal : Math.min(goal, current + step);
    number.textContent = String(Math.round(current));
    ring.style.strokeDashoffset = offsetFor(current);
    runningFrame = current < goal ? requestAnimationFrame(tick) : null;
  };
  runningFrame = requestAnimationFrame(tick);
}
