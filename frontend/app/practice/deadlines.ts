// A case's statutory deadlines: the list with its calendar link, computing them and ticking them off.
import { api, API_BASE_URL } from "../../api";
import { enc } from "../../api/requests";
import { store } from "../../core/store";
import { escapeLiteral } from "../../core/utils";
import { toast } from "../../ui/toast";
import { whileBusy } from "./busy";
import { beginDrawing, failureText } from "./drawing";
import { attr, member, text, textOr, urgencyClass } from "./format";
import { loadingLine, errorBox } from "./markup";

/** The calendar file of a case on the back-end origin, the case id as one encoded segment. */
export function calendarUrl(caseId: unknown): string {
  return `${API_BASE_URL}/api/v1/deadlines/${enc(caseId)}/calendar.ics`;
}

/**
 * One deadline card; a completed one is dimmed, struck through, its box ticked and disabled. A step met after its
 * last day ("missed") is done too, its box ticked and disabled, but never struck through as if met. The note the
 * back end gives (a date to check, an assumption) follows the statutory basis.
 */
export function deadlineCardMarkup(deadline: unknown, index: number): string {
  const status = member(deadline, "status");
  const done = status === "completed" || status === "missed";
  const id = attr(member(deadline, "deadline_id"));
  const boxId = `cmsDeadlineBox-${index}`;
  const note = text(member(deadline, "note"));
  const stateClass = status === "completed" ? " is-done" : status === "missed" ? " is-missed" : "";
  return (
    `<li class="cms-deadline ${urgencyClass(member(deadline, "urgency_level"))}${stateClass}">` +
    `<input type="checkbox" id="${boxId}" class="cms-deadline__box" data-deadline-id="${id}"${done ? " checked disabled" : ""} />` +
    `<label for="${boxId}" class="cms-deadline__text"><strong>${escapeLiteral(text(member(deadline, "title")))}</strong>` +
    `<span class="muted">${escapeLiteral(text(member(deadline, "statutory_basis")))}</span>` +
    (note === "" ? "" : `<span class="cms-deadline__note">${escapeLiteral(note)}</span>`) +
    `</label>` +
    `<span class="cms-deadline__due">Due: ${escapeLiteral(text(member(deadline, "due_date")))}</span>` +
    `<span class="badge">${escapeLiteral(textOr(member(deadline, "urgency_level"), "SAFE"))}</span>` +
    `</li>`
  );
}

function listMarkup(caseId: string, deadlines: readonly unknown[]): string {
  const idAttr = attr(caseId);
  if (deadlines.length === 0)
    return (
      `<p class="muted">No statutory deadlines calculated yet for this matter.</p>` +
      `<button type="button" class="btn" data-action="handleCalculateDeadlines" data-arg="${idAttr}">Calculate Statutory Deadlines</button>`
    );
  return (
    `<div class="cms-section-head"><h2 class="cms-card-title">Statutory Deadlines &amp; Alert Schedule</h2>` +
    `<div class="cms-head__actions"><button type="button" class="btn btn--secondary btn--small" data-action="handleCalculateDeadlines" data-arg="${idAttr}">Recalculate</button>` +
    `<a class="btn btn--secondary btn--small" href="${attr(calendarUrl(caseId))}" download>Export .ICS</a></div></div>` +
    `<ul class="cms-deadlines">${deadlines.map(deadlineCardMarkup).join("")}</ul>`
  );
}

/** Lists a case's deadlines into their region; nothing when the region is not on the page. */
export async function loadCaseDeadlinesList(caseId: unknown): Promise<void> {
  const drawing = beginDrawing("cmsDeadlinesContainer");
  if (!drawing) return;
  drawing.element.innerHTML = loadingLine("Loading deadlines...");
  try {
    const answer: unknown = await api.listCaseDeadlines(caseId);
    if (!drawing.current()) return;
    if (!Array.isArray(answer)) throw new Error("Invalid deadline list from server.");
    drawing.element.innerHTML = listMarkup(text(caseId), answer);
    for (const box of drawing.element.querySelectorAll<HTMLInputElement>(".cms-deadline__box:not(:disabled)"))
      box.addEventListener("change", () => {
        if (box.checked) void handleCompleteDeadline(box.dataset.deadlineId ?? "", box);
      });
  } catch (error) {
    if (drawing.current()) drawing.element.innerHTML = errorBox("Failed to load deadlines", error);
  }
}

/** Has the back end compute the case's deadlines, then lists them again. */
export async function handleCalculateDeadlines(caseId: unknown): Promise<void> {
  try {
    await api.calculateCaseDeadlines(caseId);
    toast("Deadlines computed & persisted!", "success");
    void loadCaseDeadlinesList(caseId);
  } catch (error) {
    toast(`Error: ${failureText(error)}`, "error");
  }
}

/** Marks a deadline met; a refusal unticks and re-enables its box. */
export async function handleCompleteDeadline(deadlineId: unknown, box?: HTMLInputElement): Promise<void> {
  await whileBusy([box], async () => {
    try {
      await api.completeDeadline(deadlineId);
      toast("Deadline marked completed!", "success");
      const caseId = store.get<string>("activeCaseId");
      if (caseId) void loadCaseDeadlinesList(caseId);
    } catch (error) {
      if (box) box.checked = false;
      toast(`Error: ${failureText(error)}`, "error");
    }
  });
}
