// Case analysis and the report PDF: fixture records told of the case sent, whose score a few facts move, and a real PDF.
import type { RouteModule } from "../app";
import type { StubContext } from "../context";
import { answerForCase } from "../case_answer";
import { chequeValidity, noticeTiming, yesNo } from "../case_standing";
import { noticeSentence, validitySentence } from "../case_texts";
import { reportPdf } from "../report_pdf";
import { analysisUser, countAnalysis } from "../report_usage";

type Json = Record<string, unknown>;

/** Fixtures a request may ask for with `stub_fixture`; the full record otherwise. */
const FIXTURES: Readonly<Record<string, string>> = {
  full: "analysis_full",
  large: "analysis_large",
  empty: "analysis_empty",
};

/** Request members that are not part of the case record the answer echoes. */
const NOT_CASE = new Set(["language", "lang", "stub_fixture"]);

// A bar no merit outweighs (a premature complaint, a late notice, a cheque presented after its validity) is
// "DO NOT FILE", as the bank audit and the compliance auditor grade it.
function verdictFor(score: number, barred: boolean): string {
  if (barred) return "DO NOT FILE";
  if (score >= 70) return "STRONG";
  if (score >= 50) return "MODERATE";
  return "WEAK";
}

/** Moves the full record's score with the notice timing, the bank memo and the evidence of the case. */
export function applyCaseFacts(record: Json, facts: Json): Json {
  const limitation = { ...((record.limitation as Json | undefined) ?? {}) };
  const map = [...((record.causality_map as Json[] | undefined) ?? [])];
  const weaknesses = [...((record.weaknesses as unknown[] | undefined) ?? [])];
  let score = typeof record.score === "number" ? record.score : 70;

  // A late notice, as its dates (or, without them, the case's answer) show: no application cures it.
  const notice = noticeTiming(facts);
  const lateNotice = notice.late === true;
  if (lateNotice) {
    score -= 18;
    map.push({ fact: "Notice Delay", impact: -15 });
  }
  // Validity is judged at presentation: a presentation after it is fatal, a return after it with no
  // presentation date on record is a date to check.
  const validity = chequeValidity(facts);
  if (validity?.standing === "expired") {
    score -= 18;
    map.push({ fact: "Cheque Presented After Validity", impact: -15 });
  } else if (validity?.standing === "check_presentation") {
    weaknesses.push(validitySentence(validity));
  }
  if (yesNo(facts.dishonour_memo) === false || yesNo(facts.bank_memo_received) === false) {
    score -= 10;
    map.push({ fact: "Bank Return Memo Missing", impact: -10 });
  }
  if (yesNo(facts.bsa_certificate) === true) {
    score += 8;
    // The certificate cures the electronic-evidence weakness; the attribution shows the factor as cured.
    const index = weaknesses.findIndex((w) => typeof w === "string" && w.includes("63(4)"));
    if (index >= 0) weaknesses.splice(index, 1);
  }
  if (yesNo(facts.directors_named) === true) score += 4;
  if (facts.agreement_type === "Commercial Invoice") score += 3;
  if (facts.agreement_type === "Investment/Business") score -= 4;

  score = Math.max(5, Math.min(98, score));
  const premature = yesNo(facts.stub_premature) === true || limitation.is_premature === true;
  if (premature) limitation.is_premature = true;
  const barred = premature || lateNotice || validity?.standing === "expired";
  const bar = !barred
    ? null
    : validity?.standing === "expired"
      ? validitySentence(validity)
      : lateNotice
        ? noticeSentence(notice)
        : String(limitation.message ?? "The complaint was filed before the cause of action arose.");
  return {
    ...record,
    score,
    verdict: verdictFor(score, barred),
    limitation,
    causality_map: map,
    weaknesses,
    // A bar leaves no "ingredients met" decision or conviction forecast standing.
    ...(bar === null ? {} : barredOutlook(record, bar)),
  };
}

/** The decision and the forecast of a case a statutory bar stops, each saying which bar. */
function barredOutlook(record: Json, bar: string): Json {
  const decision = (record.decision as Json | undefined) ?? {};
  const outcome = (record.outcome_prediction as Json | undefined) ?? {};
  return {
    decision: {
      ...decision,
      decision_label: "Do Not File: Statutory Bar",
      detail: bar,
    },
    outcome_prediction: {
      ...outcome,
      prediction: "Complaint not maintainable on these dates",
      rationale: bar,
    },
  };
}

/** The verdict's title in the request's language, English where the language has none. */
function translatedVerdict(ctx: StubContext, verdict: string, language: unknown): string {
  const titles = ctx.fixture<Record<string, Record<string, string>>>("verdict_translations");
  const code = typeof language === "string" && Object.hasOwn(titles, language) ? language : "en";
  return titles[code]?.[verdict] ?? titles.en?.[verdict] ?? verdict;
}

function caseEcho(body: Json): Json {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !NOT_CASE.has(key)));
}

function analysisAnswer(ctx: StubContext, body: Json): Json {
  const name = FIXTURES[String(body.stub_fixture ?? "full")] ?? FIXTURES.full!;
  const fixture = ctx.fixture<Json>(name);
  const echo = caseEcho(body);
  if (name === FIXTURES.empty) return fixture;
  // The full record speaks of the case sent; the large one stays as written for the benchmark.
  let record = fixture;
  if (name === FIXTURES.full) {
    record = applyCaseFacts(answerForCase(fixture, body), body);
    record.translated_verdict = translatedVerdict(ctx, String(record.verdict), body.language ?? body.lang);
  }
  return {
    ...record,
    case_id: typeof body.case_id === "string" && body.case_id !== "" ? body.case_id : record.case_id,
    case_data: echo,
  };
}

const analysis: RouteModule = (app, ctx) => {
  app.post("/api/v1/analyze", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as unknown;
    const facts = body && typeof body === "object" && !Array.isArray(body) ? (body as Json) : {};
    const answer = analysisAnswer(ctx, facts);
    countAnalysis(ctx, analysisUser(facts));
    return c.json(answer);
  });

  app.post("/api/v1/documents/generate-pdf", async (c) => {
    const body = (await c.req.json().catch(() => null)) as unknown;
    if (!body || typeof body !== "object" || Array.isArray(body)) {
      return c.json({ detail: "The report PDF needs the analysis record as a JSON object." }, 422);
    }
    const bytes = await reportPdf(body as Json);
    const pdf = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    return new Response(pdf, {
      status: 200,
      headers: {
        "Content-Type": "application/pdf",
        "Content-Disposition": 'attachment; filename="report.pdf"',
      },
    });
  });
};
export default analysis;
