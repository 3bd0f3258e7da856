// A case's statutory deadlines: the list with its calendar link, computing them and ticking them off.
import { api, API_BASE_URL } from "../../api";
import { call } from "../../core/registry";
import { enc } from "../../api/requests";
import { currentAction } from "../../core/registry";
import { store } from "../../core/store";
import { formatDayMonthYear } from "../../core/dates";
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
 * last day ("missed") is done too, its box ticked and disabled, but never struck through as if met. Only the box
 * completes: the title and basis are plain text beside it, so a stray click on them sends nothing. The note the
 * back end gives (a date to check, an assumption) follows the statutory basis.
 */
export function deadlineCardMarkup(deadline: unknown, index: number): string {
  const status = member(deadline, "status");
  const done = status === "completed" || status === "missed";
  const id = attr(member(deadline, "deadline_id"));
  const title = text(member(deadline, "title"));
  const titleId = `cmsDeadlineTitle-${index}`;
  const note = text(member(deadline, "note"));
  const stateClass = status === "completed" ? " is-done" : status === "missed" ? " is-missed" : "";
  return (
    `<li class="cms-deadline ${urgencyClass(member(deadline, "urgency_level"))}${stateClass}">` +
    `<input type="checkbox" class="cms-deadline__box" data-deadline-id="${id}" data-title="${attr(title)}" aria-labelledby="${titleId}"${done ? " checked disabled" : ""} />` +
    `<div class="cms-deadline__text"><strong id="${titleId}">${escapeLiteral(title)}</strong>` +
    `<span class="muted">${escapeLiteral(text(member(deadline, "statutory_basis")))}</span>` +
    (note === "" ? "" : `<span class="cms-deadline__note">${escapeLiteral(note)}</span>`) +
    `</div>` +
    `<span class="cms-deadline__due">Due: ${escapeLiteral(formatDayMonthYear(member(deadline, "due_date")))}</span>` +
    `<span class="badge">${escapeLiteral(textOr(member(deadline, "urgency_level"), "SAFE"))}</span>` +
    `</li>`
  );
}

/** The note and control for a case without the notice's receipt date: what is missing and how to add it. */
export function receiptDateMarkup(caseId: string, record: unknown): string {
  // Only a Section 138 matter has these deadlines; one that records the receipt needs no note.
  const type = text(member(record, "case_type"));
  if (record === undefined || (type !== "" && type !== "section_138")) return "";
  if (text(member(member(record, "financial_data"), "notice_received_date")) !== "") return "";
  return (
    `<form class="cms-receipt" data-case-id="${attr(caseId)}">` +
    `<p class="cms-note">The drawer's 15 days and the complaint deadline run from the date the drawer received the demand notice, which this case does not record. Add it here, then the deadlines are calculated again.</p>` +
    `<label for="cmsNoticeReceivedDate">Notice received by drawer</label>` +
    `<input id="cmsNoticeReceivedDate" type="date" required />` +
    `<button type="submit" class="btn btn--small">Record Date</button></form>`
  );
}

function listMarkup(caseId: string, deadlines: readonly unknown[], record: unknown): string {
  const idAttr = attr(caseId);
  if (deadlines.length === 0)
    return (
      `<p class="muted">No statutory deadlines calculated yet for this matter.</p>` +
      receiptDateMarkup(caseId, record) +
      `<button type="button" class="btn" data-action="handleCalculateDeadlines" data-arg="${idAttr}">Calculate Statutory Deadlines</button>`
    );
  return (
    `<div class="cms-section-head"><h2 class="cms-card-title">Statutory Deadlines &amp; Alert Schedule</h2>` +
    `<div class="cms-head__actions"><button type="button" class="btn btn--secondary btn--small" data-action="handleCalculateDeadlines" data-arg="${idAttr}">Recalculate</button>` +
    `<a class="btn btn--secondary btn--small" href="${attr(calendarUrl(caseId))}" download>Export .ICS</a></div></div>` +
    `<ul class="cms-deadlines">${deadlines.map(deadlineCardMarkup).join("")}</ul>` +
    receiptDateMarkup(caseId, record)
  );
}

/** Lists a case's deadlines into their region (with the case record, what it lacks); nothing without the region. */
export async function loadCaseDeadlinesList(caseId: unknown, record?: unknown): Promise<void> {
  const drawing = beginDrawing("cmsDeadlinesContainer");
  if (!drawing) return;
  drawing.element.innerHTML = loadingLine("Loading deadlines...");
  try {
    const answer: unknown = await api.listCaseDeadlines(caseId);
    if (!drawing.current()) return;
    if (!Array.isArray(answer)) throw new Error("Invalid deadline list from server.");
    drawing.element.innerHTML = listMarkup(text(caseId), answer, record);
    for (const box of drawing.element.querySelectorAll<HTMLInputElement>(".cms-deadline__box:not(:disabled)"))
      box.addEventListener("change", () => {
        if (!box.checked) return;
        // Completion cannot be undone: it is sent only once the user confirms this deadline by name.
        if (!window.confirm(`Mark "${box.dataset.title ?? ""}" as completed? This cannot be undone.`)) {
          box.checked = false;
          return;
        }
        void handleCompleteDeadline(box.dataset.deadlineId ?? "", box);
      });
    const receipt = drawing.element.querySelector<HTMLFormElement>(".cms-receipt");
    receipt?.addEventListener("submit", (event) => {
      event.preventDefault();
      void recordNoticeReceipt(text(caseId), record, receipt);
    });
  } catch (error) {
    if (drawing.current()) drawing.element.innerHTML = errorBox("Failed to load deadlines", error);
  }
}

/** Has the back end compute the case's deadlines, then shows the case again; one request per press. */
export async function handleCalculateDeadlines(caseId: unknown): Promise<void> {
  await whileBusy([currentAction()?.element], async () => {
    try {
      await api.calculateCaseDeadlines(caseId);
      toast("Deadlines computed & persisted!", "success");
      call("showCaseDetail", caseId);
    } catch (error) {
      toast(`Error: ${failureText(error)}`, "error");
    }
  });
}

/** Stores the notice's receipt date with the case's other financial particulars, then recalculates. */
async function recordNoticeReceipt(caseId: string, record: unknown, form: HTMLFormElement): Promise<void> {
  const day = form.querySelector<HTMLInputElement>("#cmsNoticeReceivedDate")?.value ?? "";
  if (day === "") return;
  const notice = text(member(member(record, "financial_data"), "notice_date"));
  if (notice !== "" && day < notice) {
    toast("The notice cannot be received before it was sent.", "warning");
    return;
  }
  await whileBusy([...form.querySelectorAll("input, button")], async () => {
    try {
      const financial = { ...(member(record, "financial_data") as object), notice_received_date: day };
      await api.updateCase(caseId, { financial_data: financial });
      await handleCalculateDeadlines(caseId);
    } catch (error) {
      toast(`Error: ${failureText(error)}`, "error");
    }
  });
}

/** Marks a deadline met; a refusal unticks and re-enables its box. */
export async function handleCompleteDeadline(deadlineId: unknown, box?: HTMLInputElement): Promise<void> {
  await whileBusy([box], async () => {
    try {
      await api.completeDeadline(deadlineId);
      toast("Deadline marked completed!", "success");
      const caseId = store.get<string>("activeCaseId");
      if (caseId) call("showCaseDetail", caseId);
    } catch (error) {
      if (box) box.checked = false;
      toast(`Error: ${failureText(error)}`, "error");
    }
  });
}
