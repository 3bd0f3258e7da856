// The courtroom filing checklist and its readiness ring.

/** Circumference of the ring of radius 40, as the ring's dash pattern uses it. */
export const RING_CIRCUMFERENCE = 251.2;

/** One band of the readiness status line. */
export interface ReadinessBand {
  text: string;
  /** Colour role: neutral, danger, warning, primary or success. */
  tone: "neutral" | "danger" | "warning" | "primary" | "success";
}

/** Whole-number percentage of ticked boxes, halves rounded up; 0 when there are none. */
export function readinessPercent(checked: number, total: number): number {
  return total > 0 ? Math.round((checked / total) * 100) : 0;
}

/** The ring's dash offset for a percentage: 251.2 empty, 0 full. */
export function ringOffset(percent: number): number {
  return Math.round((RING_CIRCUMFERENCE - (percent / 100) * RING_CIRCUMFERENCE) * 100) / 100;
}

/** The status line for a percentage. */
export function readinessBand(percent: number): ReadinessBand {
  if (percent <= 0) return { text: "No documents checked.", tone: "neutral" };
  if (percent < 40) return { text: "High Risk. Key evidence missing.", tone: "danger" };
  if (percent < 80) return { text: "Partial readiness. Notice served?", tone: "warning" };
  if (percent < 100) return { text: "Strong case files ready to compile.", tone: "primary" };
  return { text: "100% Ready. Secure filing approved!", tone: "success" };
}

/** Recomputes the percentage, the ring and the status line from the ticked `readiness-check` boxes. */
export function updateReadinessProgress(): void {
  const boxes = [...document.querySelectorAll<HTMLInputElement>(".readiness-check")];
  if (boxes.length === 0) return;
  const percent = readinessPercent(boxes.filter((b) => b.checked).length, boxes.length);

  const text = document.getElementById("readinessProgressText");
  if (text) text.textContent = `${percent}%`;
  const ring = document.getElementById("readinessCircleBar");
  if (ring) ring.style.strokeDashoffset = String(ringOffset(percent));
  const gauge = ring?.closest("[role='progressbar']");
  gauge?.setAttribute("aria-valuenow", String(percent));

  const status = document.getElementById("readinessStatusText");
  if (status) {
    const band = readinessBand(percent);
    status.textContent = band.text;
    status.dataset.tone = band.tone;
    ring?.setAttribute("data-tone", band.tone);
  }
}
