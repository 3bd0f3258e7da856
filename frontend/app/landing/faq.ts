// The FAQ accordion: each question opens and closes its own answer.
import { currentAction } from "../../core/registry";

/** Flips `active` on the question's `faq-item`; items open and close independently. */
export function toggleFaqItem(question?: unknown): void {
  const el = question instanceof Element ? question : currentAction()?.element;
  const item = el?.closest(".faq-item");
  if (!item) return;
  const open = item.classList.toggle("active");
  item.querySelector(".faq-question")?.setAttribute("aria-expanded", String(open));
}
