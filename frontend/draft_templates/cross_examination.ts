// Draft cross-examination questions, numbered straight through, with the strategy section of the chosen focus.

import { SEPARATOR, blank, framed, joinLines, moneyForm, text } from "./blocks";
import {
  ACCUSED_BANK,
  BANK_OFFICIAL_BANK,
  COMPLAINANT_SIDE_BANK,
  DEFENCE_WITNESS_BANK,
  GENERAL_QUESTIONS,
  PROSECUTION_WITNESS_BANK,
  type CrossBank,
  type CrossQuestion,
} from "./cross_questions";
import { formatDraftDate } from "./draft_date";
import type { DraftRecord } from "./types";

/** "Q1.  " up to Q9, "Q10. " from ten on, followed by "(*) " for a high-impact question. */
export function questionLabel(number: number, marked = false): string {
  const label = `Q${number}.${number < 10 ? "  " : " "}`;
  return marked ? `${label}(*) ` : label;
}

function strategyFor(bank: CrossBank, focus: string): readonly CrossQuestion[] {
  return (Object.hasOwn(bank.strategy, focus) ? bank.strategy[focus] : undefined) ?? GENERAL_QUESTIONS;
}

/**
 * The accused deposing as DW-1 is asked the accused's questions, a bank official (PW-2) the bank's, a witness
 * who is not a party a witness's, and the complainant (PW-1) the complainant's.
 */
export function bankFor(role: string): CrossBank {
  const trimmed = role.trim();
  if (/^DW-1\b/i.test(trimmed)) return ACCUSED_BANK;
  if (/^PW-2\b/i.test(trimmed)) return BANK_OFFICIAL_BANK;
  if (/defence witness/i.test(trimmed)) return DEFENCE_WITNESS_BANK;
  return /prosecution witness/i.test(trimmed) ? PROSECUTION_WITNESS_BANK : COMPLAINANT_SIDE_BANK;
}

/** Drafts the cross-examination questions; every question gets the next number, without gaps. */
export function generateCrossExamination(record: DraftRecord): string {
  const caseNumber = text(record, "case_number");
  const focus = text(record, "defence_strategy");
  const role = text(record, "witness_role");
  const date = text(record, "cross_date");
  const bank = bankFor(role);
  const fill = (question: string): string =>
    question
      .replaceAll("{caseRef}", `CC No. ${caseNumber === "" ? blank(5) : caseNumber}`)
      .replaceAll("{cheque}", text(record, "cheque_number"))
      .replaceAll("{amount}", moneyForm(record["cheque_amount"]));

  let next = 1;
  const section = (heading: string, questions: readonly CrossQuestion[]): string[] => [
    SEPARATOR,
    heading,
    "",
    ...questions.map((q) => `${questionLabel(next++, q.marked === true)}${fill(q.text)}`),
    "",
  ];

  return joinLines([
    `DRAFT QUESTIONS FOR CROSS-EXAMINATION OF ${role.toUpperCase()}`,
    "",
    `CASE: ${caseNumber === "" ? blank(13) : caseNumber}`,
    `COURT: ${text(record, "court_name")}`,
    `${text(record, "complainant_name")} vs. ${text(record, "accused_name")}`,
    `WITNESS: ${text(record, "witness_name")} (${role})`,
    `STRATEGY FOCUS: ${focus}`,
    date === "" ? "" : `DATE: ${formatDraftDate(date)}`,
    "",
    ...framed("DRAFT CROSS-EXAMINATION QUESTIONS"),
    "",
    ...section("SECTION A - PRELIMINARY / BACKGROUND QUESTIONS", bank.preliminary),
    ...section("SECTION B - ON CHEQUE & TRANSACTION", bank.cheque),
    ...section("SECTION C - ON NOTICE & SERVICE", bank.notice),
    ...section(`SECTION D - STRATEGY: ${focus}`, strategyFor(bank, focus)),
    ...section("SECTION E - CLOSING / CREDIBILITY", bank.closing),
    SEPARATOR,
    "NOTE TO ADVOCATE:",
    "- Questions marked (*) are high-impact questions; use them strategically and at the right moment.",
    "- Adapt these questions to the evidence on record and to the admissions made in the examination-in-chief.",
    "- Do not ask a question whose answer you cannot control.",
    "- Stop the line of questioning as soon as a favourable admission is obtained.",
  ]);
}
