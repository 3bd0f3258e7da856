/*
 * Checks the filing-readiness gauge, first as plain rules and then on the page. Ticked boxes
 * become a whole percentage, which in turn sets both the ring's offset and the status band. On the
 * page updateReadinessProgress reads the boxes and writes those results, so it has to run after
 * the ticks change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  readinessBand,
  readinessPercent,
  ringOffset,
  updateReadinessProgress,
} from "../../../frontend/app/landing/readiness";
import { mountLanding } from "./landing_page";

describe("readiness gauge", () => {
  // The offset is the unfilled share of 251.2: at 80% it is 251.2 × 0.2 = 50.24, and at 100% it is
  // 0. toBe compares exactly, so a floating-point neighbour of 50.24 would fail.
  it.each([
    [0, 0, 251.2, "No documents checked.", "neutral"],
    [1, 20, 200.96, "High Risk. Key evidence missing.", "danger"],
    [2, 40, 150.72, "Partial readiness. Notice served?", "warning"],
    [3, 60, 100.48, "Partial readiness. Notice served?", "warning"],
    [4, 80, 50.24, "Strong case files ready to compile.", "primary"],
    [5, 100, 0, "100% Ready. Secure filing approved!", "success"],
  ])("%i of five boxes: %i%%, offset %d, %j", (checked, percent, offset, text, tone) => {
    expect(readinessPercent(checked, 5)).toBe(percent);
    expect(ringOffset(percent)).toBe(offset);
    expect(readinessBand(percent)).toEqual({ text, tone });
  });

  // Halves round up: 1 of 8 is 12.5 and gives 13, 3 of 8 is 37.5 and gives 38. The rows also sit
  // near the band edges: 79 is still a warning, and 99 does not yet count as complete.
  it.each([
    [1, 8, 13, "danger"],
    [3, 8, 38, "danger"],
    [1, 2, 50, "warning"],
    [79, 100, 79, "warning"],
    [99, 100, 99, "primary"],
  ])("%i of %i rounds to %i%% in the %s band", (checked, total, percent, tone) => {
    expect(readinessPercent(checked, total)).toBe(percent);
    expect(readinessBand(percent).tone).toBe(tone);
  });

  describe("on the page", () => {
    beforeEach(() => mountLanding());
    const tick = (n: number) => {
      document.querySelectorAll<HTMLInputElement>(".readiness-check").forEach((b, i) => (b.checked = i < n));
      updateReadinessProgress();
    };

    it("start-up replaces the initial status with the empty reading", () => {
      expect(document.getElementById("readinessStatusText")?.textContent?.trim()).toBe(
        "Insufficient data to file.",
      );
      // Even with nothing ticked the update must run, since the markup's own text differs from the
      // one for 0%.
      tick(0);
      expect(document.getElementById("readinessProgressText")?.textContent).toBe("0%");
      expect(document.getElementById("readinessStatusText")?.textContent).toBe("No documents checked.");
      expect(document.getElementById("readinessCircleBar")?.style.strokeDashoffset).toBe("251.2");
    });

    it("four boxes show 80%, the strong-files line and a ring one fifth short", () => {
      tick(4);
      expect(document.getElementById("readinessProgressText")?.textContent).toBe("80%");
      expect(document.getElementById("readinessStatusText")?.textContent).toBe(
        "Strong case files ready to compile.",
      );
      expect(document.getElementById("readinessCircleBar")?.style.strokeDashoffset).toBe("50.24");
      // The value for assistive technology has to move together with the visible text.
      expect(document.querySelector(".readiness-gauge")?.getAttribute("aria-valuenow")).toBe("80");
    });

    it("a page without boxes is left as it is", () => {
      // With no boxes the share would be 0 divided by 0, so the update leaves the page untouched.
      // The markup's original status proves it, because a reading of 0% would have replaced that
      // text.
      document.querySelectorAll(".readiness-check").forEach((b) => b.remove());
      updateReadinessProgress();
      expect(document.getElementById("readinessProgressText")?.textContent).toBe("0%");
      expect(document.getElementById("readinessStatusText")?.textContent?.trim()).toBe(
        "Insufficient data to file.",
      );
    });
  });
});
