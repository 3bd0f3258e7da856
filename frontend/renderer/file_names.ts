// The one naming rule for every file the client downloads (report, memo fallback, drafts).

import { localDateISO } from "../core/dates";
import { publish } from "../core/registry";
import { state } from "../core/store";
import { asRecord, type PlainRecord } from "./record";

const FALLBACK_TITLE = "Legal_Matter";
const MAX_TITLE_LENGTH = 60;

/** Keeps ASCII letters, digits, "_", "-" and blanks; trims; each run of blanks becomes one "_". */
function cleanPart(text: string): string {
  return text
    .replace(/[^A-Za-z0-9_\-\s]/g, "")
    .trim()
    .replace(/\s+/g, "_");
}

/** A member as text when it is a non-empty text or a number; "" otherwise. */
function textMember(rec: PlainRecord, name: string): string {
  const value = rec[name];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** Title candidates in order; a candidate that cleans to nothing (a Devanagari-only title) gives way to the next. */
function titleCandidates(outer: PlainRecord, inner: PlainRecord): string[] {
  const candidates: string[] = [];
  for (const name of ["case_title", "case_caption", "title"]) candidates.push(textMember(inner, name));
  for (const [left, right] of [
    ["complainant_name", "accused_name"],
    ["bank_name", "borrower_name"],
  ] as const) {
    const a = textMember(inner, left);
    const b = textMember(inner, right);
    // Both parties must survive cleaning, or the name would read "_vs_".
    if (cleanPart(a) !== "" && cleanPart(b) !== "") candidates.push(`${a}_vs_${b}`);
  }
  candidates.push(textMember(inner, "case_id"), textMember(outer, "case_id"));
  return candidates;
}

function sourceRecord(given: unknown): PlainRecord {
  return asRecord(given) ?? asRecord(state.analysisResult) ?? asRecord(state.caseData) ?? {};
}

/**
 * "TAVRO_<prefix>_<title>.<extension>" from the given record (else the state's analysis record, else its
 * case record). Prefix defaults to "Report", extension to "pdf"; the title falls back to "Legal_Matter".
 */
export function getSanitizedCaseFilename(
  prefix: string = "Report",
  source?: unknown,
  extension: string = "pdf",
): string {
  const outer = sourceRecord(source);
  const inner = asRecord(outer.case_data) ?? outer;
  let title = FALLBACK_TITLE;
  for (const candidate of titleCandidates(outer, inner)) {
    const cleaned = cleanPart(candidate).slice(0, MAX_TITLE_LENGTH);
    if (cleaned !== "") {
      title = cleaned;
      break;
    }
  }
  const ext = String(extension ?? "pdf").replace(/^\./, "");
  return `TAVRO_${cleanPart(String(prefix ?? "Report"))}_${title}.${ext}`;
}

/**
 * Draft Studio's text download: "Tavro_" + the type's title with each run of white space as "_" (other
 * characters kept, but "/" as "-", which no file name may hold) + "_" + the local date + ".txt";
 * "Legal_Draft" stands for a missing title.
 */
export function studioDraftFileName(title: string | null | undefined, today: Date = new Date()): string {
  const name = (title ?? "Legal Draft").replace(/\s+/g, "_").replaceAll("/", "-");
  return `Tavro_${name}_${localDateISO(today)}.txt`;
}

publish("getSanitizedCaseFilename", getSanitizedCaseFilename);

const RESERVED = /[<>:"/\\|?*]/g;

/** Control characters, which no file name may hold. */
const isControl = (ch: string): boolean => ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127;

/** A name a server gave, safe to save under: no folders, no reserved or control characters; the fallback when nothing is left. */
export function safeDownloadName(name: unknown, fallback = "document"): string {
  const base =
    String(typeof name === "string" ? name : "")
      .split(/[/\\]/)
      .pop() ?? "";
  const cleaned = [...base]
    .map((ch) => (isControl(ch) ? "_" : ch))
    .join("")
    .replace(RESERVED, "_")
    .replace(/^[\s.]+|[\s.]+$/g, "")
    .slice(0, 180);
  return cleaned === "" || /^_+$/.test(cleaned) ? fallback : cleaned;
}

/** A file-name stem: every character but ASCII letters, digits, "_" and "-" becomes "_" (one per code unit). */
export function safeFileStem(text: unknown, maxLength = Infinity): string {
  const value = typeof text === "string" ? text : typeof text === "number" ? String(text) : "";
  return value.replace(/[^A-Za-z0-9_-]/g, "_").slice(0, maxLength);
}
