// The case registry's list: the query from the stored filters, the table, the status counts and the pages.
import { api } from "../../api";
import { formatDayMonthYear } from "../../core/dates";
import { store, type CmsListFilters } from "../../core/store";
import { escapeLiteral } from "../../core/utils";
import { openScreen } from "./screens";
import { beginDrawing, failureText } from "./drawing";
import { attr, caseStatus, casePriority, formatCaseType, listOf, member, scoreBand, text } from "./format";
import { pageCount } from "./pagination";

/** Cases per page, as the back end pages them. */
export const CASE_PAGE_SIZE = 20;
/** Quiet time after the last keystroke before a search is sent. */
export const SEARCH_DELAY_MS = 300;
const COLUMNS = 7;

const SCORE_CLASSES = {
  good: "cms-score--good",
  fair: "cms-score--fair",
  poor: "cms-score--poor",
  none: "cms-score--none",
} as const;

/** The stored case list filters, with the start values for anything missing. */
export function currentFilters(): CmsListFilters {
  const stored = store.get<CmsListFilters>("cmsListFilters");
  return { status: "all", case_type: "all", priority: "all", search: "", page: 1, ...(stored ?? {}) };
}

function setFilters(changes: Partial<CmsListFilters>): void {
  store.set("cmsListFilters", { ...currentFilters(), ...changes });
}

const noteRow = (content: string): string =>
  `<tr><td colspan="${COLUMNS}" class="cms-table__note">${content}</td></tr>`;

/** One table row of a case; the row and its id button open the case. */
export function caseRowMarkup(row: unknown): string {
  const id = text(member(row, "case_id"));
  const tags = listOf(member(row, "tags"))
    .map((tag) => `<span class="cms-tag">${escapeLiteral(text(tag))}</span>`)
    .join("");
  const status = caseStatus(member(row, "case_status"));
  const priority = casePriority(member(row, "priority"));
  const score = member(row, "compliance_score");
  const band = scoreBand(score);
  return (
    `<tr class="cms-row" data-action="showCaseDetail" data-arg="${attr(id)}">` +
    `<td><button type="button" class="cms-link"><strong>${attr(id)}</strong></button></td>` +
    `<td>${escapeLiteral(text(member(row, "case_name")))}${tags ? `<div class="cms-tags">${tags}</div>` : ""}</td>` +
    `<td>${escapeLiteral(formatCaseType(member(row, "case_type")))}</td>` +
    `<td><span class="cms-pill ${status.className}">${escapeLiteral(status.code.toUpperCase())}</span></td>` +
    `<td><span class="cms-dot ${priority.className}" aria-hidden="true"></span> ${escapeLiteral(priority.code)}</td>` +
    `<td><span class="cms-score ${SCORE_CLASSES[band]}">${band === "none" ? "—" : escapeLiteral(text(score))}</span></td>` +
    `<td>${escapeLiteral(formatDayMonthYear(member(row, "updated_at")))}</td>` +
    `</tr>`
  );
}

/** The four count chips: the query's total, then the statuses of the cases on this page. */
export function statsMarkup(total: number, cases: readonly unknown[]): string {
  const count = (code: string) =>
    cases.filter((c) => caseStatus(member(c, "case_status")).code === code).length;
  const chip = (value: number, label: string) =>
    `<span class="cms-chip"><strong>${value}</strong> ${label}</span>`;
  return (
    chip(total, "Total") +
    `<span class="cms-chip-group" role="group" aria-label="Status counts on this page">` +
    chip(count("ongoing"), "Ongoing") +
    chip(count("draft"), "Drafts") +
    chip(count("resolved"), "Resolved") +
    `<span class="cms-chip-note muted">(this page)</span></span>`
  );
}

/** The pagination row's markup; empty with one page. */
export function paginationMarkup(total: number, currentPage: number, limit = CASE_PAGE_SIZE): string {
  const pages = pageCount(total, limit);
  if (pages <= 1) return "";
  const prev = currentPage <= 1 ? " disabled" : "";
  const next = currentPage >= pages ? " disabled" : "";
  return (
    `<button type="button" class="btn btn--secondary btn--small" data-action="changeCasePage" data-args="[${currentPage - 1}]"${prev}>Prev</button>` +
    `<span class="cms-pagination__info">Page ${currentPage} of ${pages} (${total} items)</span>` +
    `<button type="button" class="btn btn--secondary btn--small" data-action="changeCasePage" data-args="[${currentPage + 1}]"${next}>Next</button>`
  );
}

/** Loads the list for the stored filters and draws the table, the counts and the pages. */
export async function loadCaseList(): Promise<void> {
  const filters = currentFilters();
  const drawing = beginDrawing("caseListTableBody");
  if (!drawing) return;
  drawing.element.innerHTML = noteRow("Loading cases...");
  try {
    const answer: unknown = await api.listCases(filters);
    if (!drawing.current()) return;
    const cases = listOf(member(answer, "cases"));
    const rawTotal = Number(member(answer, "total"));
    const total = Number.isFinite(rawTotal) && rawTotal > 0 ? Math.floor(rawTotal) : 0;
    drawing.element.innerHTML =
      cases.length === 0
        ? noteRow(
            `No cases found matching the criteria. <button type="button" class="btn btn--small" data-action="showCaseCreate">Create New Case</button>`,
          )
        : cases.map(caseRowMarkup).join("");
    const pager = document.getElementById("caseListPagination");
    if (pager) pager.innerHTML = paginationMarkup(total, Number(filters.page) || 1);
    const stats = document.getElementById("caseListStats");
    if (stats) stats.innerHTML = statsMarkup(total, cases);
  } catch (error) {
    if (drawing.current())
      drawing.element.innerHTML = noteRow(`Error loading cases: ${escapeLiteral(failureText(error))}`);
  }
}

/** Opens the case list and loads it with the filters as they stand. */
export function showCaseList(): void {
  openScreen("caseListScreen");
  void loadCaseList();
}

/** Opens the creation form; it keeps what it holds. */
export function showCaseCreate(): void {
  openScreen("caseCreateScreen");
}

/** Filters by a status pill, back to page 1. */
export function filterCasesByStatus(status: unknown): void {
  const code = text(status) || "all";
  setFilters({ status: code, page: 1 });
  for (const pill of document.querySelectorAll<HTMLElement>("#caseListScreen .cms-filter-pill")) {
    const on = pill.dataset.status === code;
    pill.classList.toggle("is-active", on);
    pill.setAttribute("aria-pressed", String(on));
  }
  void loadCaseList();
}

/** Goes to a page of the list. */
export function changeCasePage(page: unknown): void {
  const n = Math.floor(Number(page));
  setFilters({ page: Number.isFinite(n) && n >= 1 ? n : 1 });
  void loadCaseList();
}

let searchTimer: ReturnType<typeof setTimeout> | null = null;

/** Drops a search still waiting for its delay. */
export function cancelCaseSearch(): void {
  if (searchTimer !== null) clearTimeout(searchTimer);
  searchTimer = null;
}

/** Binds the debounced search box; nothing when the page lacks it. */
export function bindCaseSearch(): void {
  const box = document.getElementById("caseSearchInput");
  if (!(box instanceof HTMLInputElement)) return;
  box.addEventListener("input", () => {
    if (searchTimer !== null) clearTimeout(searchTimer);
    searchTimer = setTimeout(() => {
      searchTimer = null;
      setFilters({ search: box.value, page: 1 });
      void loadCaseList();
    }, SEARCH_DELAY_MS);
  });
}
