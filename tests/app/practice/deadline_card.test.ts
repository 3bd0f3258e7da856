/*
 * Checks how a deadline card combines two inputs: the status decides whether the step is closed,
 * and the urgency level sets the badge and the colour class. Each card is drawn from a small
 * record and inspected as an element.
 */
import { describe, expect, it } from "vitest";
import { deadlineCardMarkup } from "../../../frontend/app/practice/deadlines";

/**
 * The spread comes last so that a test can override the default id and title as well as add
 * members.
 */
const card = (deadline: Record<string, unknown>): HTMLElement => {
  const list = document.createElement("ul");
  list.innerHTML = deadlineCardMarkup({ deadline_id: "DL-1", title: "Send the notice", ...deadline }, 0);
  return list.firstElementChild as HTMLElement;
};
const box = (el: HTMLElement) => el.querySelector<HTMLInputElement>(".cms-deadline__box")!;

describe("a deadline card by the step's standing", () => {
  // A missed step is ticked and locked just like a completed one. A lapsed step that is still
  // pending shares the critical colour but stays open to ticking.
  it.each([
    ["completed", "safe", true, "cms-deadline cms-deadline--safe is-done"],
    ["missed", "missed", true, "cms-deadline cms-deadline--critical is-missed"],
    ["pending", "lapsed", false, "cms-deadline cms-deadline--critical"],
    ["pending", "check", false, "cms-deadline cms-deadline--urgent"],
  ])("%s (%s): box ticked %s, classes %s", (status, level, ticked, classes) => {
    const el = card({ status, urgency_level: level });
    expect(el.className).toBe(classes);
    expect(box(el).checked).toBe(ticked);
    expect(box(el).disabled).toBe(ticked);
    expect(el.querySelector(".badge")?.textContent).toBe(level);
  });

  it("shows the back end's note, as text, after the statutory basis", () => {
    const el = card({
      status: "pending",
      statutory_basis: "s.138(b)",
      note: "Check the <b>dispatch</b> date.",
    });
    // The tags appear in textContent only if they were escaped; parsed markup would leave just the
    // word between them.
    expect(el.querySelector(".cms-deadline__note")?.textContent).toBe("Check the <b>dispatch</b> date.");
    expect(card({ status: "pending" }).querySelector(".cms-deadline__note")).toBeNull();
  });
});
