// Small markup pieces every workspace view shares: label lines, loading lines and failure boxes.
import { formatDayMonthYear } from "../../core/dates";
import { escapeLiteral } from "../../core/utils";
import { failureText } from "./drawing";
import { textOr } from "./format";

/** The escaped text of a value, "—" when it is empty or absent. */
export const dashed = (value: unknown): string => escapeLiteral(textOr(value, "—"));

/** The escaped day of a date value ("27 Dec 2026"), "—" when it is empty or absent. */
export const dashedDay = (value: unknown): string => escapeLiteral(formatDayMonthYear(textOr(value, "")));

/** One label and value line of a detail card; the value is markup already escaped. */
export const kvLine = (label: string, value: string): string =>
  `<div class="cms-kv"><dt>${label}</dt><dd>${value}</dd></div>`;

/** The loading line a region shows while its request runs. */
export const loadingLine = (message: string): string => `<p class="cms-loading">${message}</p>`;

/** The failure box of a region: the fixed prefix and the error's message as text. */
export const errorBox = (prefix: string, error: unknown): string =>
  `<div class="cms-error" role="alert">${prefix}: ${escapeLiteral(failureText(error))}</div>`;
