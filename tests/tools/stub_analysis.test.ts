// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { PDFDocument } from "pdf-lib";
import { createStubApp } from "../../tools/stub-backend/app";
import { reportBlocks } from "../../tools/stub-backend/report_pdf";
import { pdfText } from "../../tools/stub-backend/pdf_reader";
import { accusedIsIndividual, answerForCase } from "../../tools/stub-backend/case_answer";
import { SAMPLE_NI_ACT_PRESET } from "../../frontend/config/presets";
import { ASSUMED_RECEIPT_TEXT } from "../../frontend/core/statutory_limits";
import { readClock } from "../../frontend/renderer/limitation_clock";

/**
 * Each call builds a new app, so a test shares state only between the requests it sends to the
 * same one.
 */
async function stub() {
  return (await createStubApp()).app;
}

/**
 * The status is checked before the body is read, so a refused request fails here and not later as
 * a missing member. Members come back as unknown, which is why the tests cast them before looking
 * inside.
 */
async function analyse(app: Awaited<ReturnType<typeof stub>>, body: unknown) {
  const res = await app.request("/api/v1/analyze", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe("stub analysis", () => {
  it("answers the full record with every headline member and the case echoed back", async () => {
    const app = await stub();
    const record = await analyse(app, { language: "en", case_title: "Apex vs Vanguard", case_id: "CC/1" });
    for (const member of [
      "score",
      "verdict",
      "limitation",
      "issues",
      "causality_map",
      "evidence_reliability",
      "reasoning_trail",
      "decision",
    ]) {
      expect(record).toHaveProperty(member);
    }
    expect(record.case_id).toBe("CC/1");
    // The echo holds the facts of the case only: language was sent as well but is not among them.
    expect(record.case_data).toEqual({ case_title: "Apex vs Vanguard", case_id: "CC/1" });
  });

  // The scores are easiest to read as steps from the base of 72. A late notice takes 18 off (54),
  // a missing memo 10 (62), and the certificate with named directors adds 12 (84). In the last
  // row, 72 - 18 - 10 = 44, and the agreement type accounts for the remaining 4 down to 40. Facts
  // may come as booleans or as "Yes" and "No". A late notice gives DO NOT FILE in each row that
  // has one.
  it.each([
    ["the base case", {}, 72, "STRONG"],
    ["a late notice", { within_30_days: false }, 54, "DO NOT FILE"],
    // An application attached to a late notice moves nothing: no court condones a late notice.
    [
      "a late notice with condonation",
      { within_30_days: "No", condonation_attached: true },
      54,
      "DO NOT FILE",
    ],
    ["no bank memo", { dishonour_memo: false }, 62, "MODERATE"],
    ["the certificate and directors", { bsa_certificate: "Yes", directors_named: "Yes" }, 84, "STRONG"],
    [
      "everything going wrong",
      { within_30_days: false, dishonour_memo: false, agreement_type: "Investment/Business" },
      40,
      "DO NOT FILE",
    ],
  ])("moves the score for %s", async (_name, facts, score, verdict) => {
    const record = await analyse(await stub(), facts);
    expect(record.score).toBe(score);
    expect(record.verdict).toBe(verdict);
  });

  it("answers two different cases each with its own parties, cheque and amount, and never the other's", async () => {
    const app = await stub();
    // The whole answer is turned into one string, so a name that leaks into any member, however
    // deep, is found.
    const first = JSON.stringify(
      await analyse(app, {
        complainant_name: "Meera Textiles",
        accused_name: "Kiran Apparels Pvt Ltd",
        cheque_number: "771204",
        cheque_amount: "1250000",
      }),
    );
    // This case gives its amount as a number under amount, the first as a string under
    // cheque_amount. Both must be understood, and both come out in Indian digit grouping: 1250000
    // becomes 12,50,000.
    const second = JSON.stringify(
      await analyse(app, { complainant_name: "Sunil Rao", accused_name: "Deepak Joshi", amount: 82000 }),
    );
    expect(first).toContain(
      "Cheque of ₹12,50,000 drawn by Kiran Apparels Pvt Ltd in favour of Meera Textiles",
    );
    expect(first).toContain("771204");
    expect(second).toContain("Deepak Joshi");
    expect(second).toContain("₹82,000");
    // Neither request holds these names or this amount, so finding one would mean a default had
    // shown through in place of the case's own facts.
    for (const answer of [first, second]) {
      expect(answer).not.toContain("Apex Traders");
      expect(answer).not.toContain("Vanguard");
      expect(answer).not.toContain("4,50,000");
    }
    expect(second).not.toContain("Meera");
  });

  it("answers an individual in Hindi and a company in English, each of its own case", async () => {
    const app = await stub();
    const person = await analyse(app, {
      language: "hi",
      complainant_name: "Sunil Rao",
      accused_name: "Deepak Joshi",
      accused_type: "Individual",
      purpose: "Hand loan for his daughter's wedding",
      agreement_type: "Promissory Note",
      dishonour_reason: "Account Closed",
      notice_mode: "Speed Post",
      court_name: "Court of the Judicial Magistrate First Class, Nashik",
      cheque_amount: "82000",
    });
    const company = await analyse(app, {
      language: "en",
      complainant_name: "Meera Textiles",
      accused_name: "Kiran Apparels Pvt Ltd",
      accused_type: "Pvt Ltd/Ltd Company",
      purpose: "Supply of cotton yarn",
      agreement_type: "Invoice/Bill",
      dishonour_reason: "Payment Stopped",
      notice_mode: "Courier",
      court_name: "Metropolitan Magistrate, Esplanade, Mumbai",
    });
    // The facts are looked for in the three prose members joined together, so the test does not
    // fix which of them mentions which fact.
    const summaries = (r: Record<string, unknown>) => `${r.summary}\n${r.case_summary}\n${r.legal_analysis}`;
    // Each row holds a record, the phrases its own request supplied, and a name that belongs to
    // the other case.
    for (const [record, own, other] of [
      [person, ["Hand loan for his daughter's wedding", '"Account Closed"', "Speed Post", "Nashik"], "Kiran"],
      [company, ["Supply of cotton yarn", '"Payment Stopped"', "Courier", "Esplanade, Mumbai"], "Deepak"],
    ] as const) {
      for (const text of own) expect(summaries(record)).toContain(text);
      // The evidence pillars are named by the client ("Notice (Registered Post)"), whatever the case.
      const { evidence_reliability: _pillars, ...said } = record;
      // Apart from the other party's name, the words in this pattern occur in neither request, so
      // a match means that wording which is not the case's own was left standing. The match
      // ignores letter case.
      expect(JSON.stringify(said)).not.toMatch(
        new RegExp(`${other}|fasteners|invoices of March|Funds Insufficient|registered post|Pune`, "i"),
      );
    }
    // Both cases earn the same verdict, and the language sent with the request decides how it is
    // worded.
    expect(person.translated_verdict).toBe("मजबूत कानूनी योग्यता");
    expect(company.translated_verdict).toBe("Strong Legal Merit");
    expect((company.jurisdiction as Record<string, unknown>).suggested_court).toBe(
      "Metropolitan Magistrate, Esplanade, Mumbai",
    );
    // The echo repeats the request's own words, so it is set aside and only what the answer itself
    // says is searched for company law.
    const { case_data: _echo, ...personAnswer } = person;
    expect(JSON.stringify(personAnswer)).not.toMatch(/section 141|director|vicarious|aneeta|5 SCC 661/i);
    expect(String(person.draft)).not.toContain("Through its Managing Director");
    expect(JSON.stringify(company)).toMatch(/Section 141/);
    // The line break is part of the expected address block: the director line follows the
    // company's name directly, and the person's draft must not have it.
    expect(String(company.draft)).toContain("Kiran Apparels Pvt Ltd,\nThrough its Managing Director");
  });

  it("cites each authority for what it held", async () => {
    const record = await analyse(await stub(), { accused_type: "Pvt Ltd/Ltd Company" });
    // The three lists are joined because the test is about what is said of a case, not which side
    // it is listed for.
    const all = [
      ...(record.supporting_precedents as Record<string, string>[]),
      ...(record.opposing_precedents as Record<string, string>[]),
      ...(record.distinguishable_precedents as Record<string, string>[]),
    ];
    // An unknown citation gives an empty string, so the match fails with a readable message
    // instead of an error on undefined.
    const held = (citation: string) => all.find((p) => p.citation === citation)?.summary ?? "";
    // The pattern wants the three phrases in this order and on one line, since a dot does not
    // match a line break.
    expect(held("(2016) 10 SCC 458")).toMatch(/post-dated cheque.*loan instalment.*legally enforceable debt/);
    expect(held("(2012) 5 SCC 661")).toMatch(/company must be arraigned as an accused/);
    expect(JSON.stringify(record)).not.toMatch(/Bhaskaran|Prem Chand|Kanchan Mehta/);
  });

  // The declared type decides wherever it is specific: "Kiran Traders" declared an Individual is a
  // person despite the trade name. Only with "Other" does the name settle it, and there the same
  // "Kiran Traders" is not an individual while "Deepak Joshi" is.
  it.each([
    [{ accused_type: "Individual", accused_name: "Kiran Traders" }, true],
    [{ accused_type: "Pvt Ltd/Ltd Company" }, false],
    [{ accused_type: "Partnership Firm" }, false],
    [{ accused_type: "LLP" }, false],
    // A proprietary concern is its proprietor: Section 141 does not reach it.
    [{ accused_type: "Proprietorship", accused_name: "Joshi Enterprises" }, true],
    [{ accused_type: "Other", accused_name: "Kiran Traders" }, false],
    [{ accused_type: "Other", accused_name: "Deepak Joshi" }, true],
  ])("takes %o as an individual accused: %s", (facts, individual) => {
    expect(accusedIsIndividual(facts)).toBe(individual);
  });

  // Both requests go to one app, the person first, so the company's findings must return in full
  // after an answer that left them out.
  it("drops the company-only findings when the accused is a person", async () => {
    const app = await stub();
    const person = await analyse(app, { accused_name: "Deepak Joshi", accused_type: "Individual" });
    const company = await analyse(app, {
      accused_name: "Kiran Apparels",
      accused_type: "Pvt Ltd/Ltd Company",
    });
    expect(JSON.stringify(person.statutory_rules)).not.toContain("Section 141");
    expect(JSON.stringify(person.issues)).not.toMatch(/director/i);
    expect(JSON.stringify(company.statutory_rules)).toContain("Section 141");
  });

  describe("dates", () => {
    // This runs after a failed test as well, so a frozen clock cannot reach the tests that follow.
    afterEach(() => vi.useRealTimers());
    // Months count from 0 in this constructor, so 2 is March. The time is local, like the other
    // clock values in this block.
    const now = new Date(2027, 2, 10, 11); // 10 March 2027, later than every date the fixture was written with
    // A minimal record handed straight to answerForCase, without the app: one day count and one
    // written date are enough to see what the function replaces.
    const fixture = { limitation: { days_remaining: 19 }, case_summary: "served on 24 September 2026" };

    it("without dates of its own, a case gets a timeline around today whose deadline lies ahead", async () => {
      // Only Date is faked. With the timers faked too, anything in the request that waits on one
      // would hang until the test moved the clock.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(now);
      const record = await analyse(await stub(), { complainant_name: "Meera Textiles" });
      const limitation = record.limitation as Record<string, unknown>;
      expect(limitation).toMatchObject({
        limitation_date: "2027-03-28", // the 19th day, today counted
        days_remaining: 19,
        is_time_barred: false,
      });
      const timeline = record.statutory_timeline as Record<string, string>;
      // Dates in year-month-day form sort as text in the same order as in time, so a string
      // comparison is enough.
      expect(String(timeline.cause_of_action) > "2027-02-01").toBe(true);
      expect(JSON.stringify(record)).not.toMatch(/November 2026|2026-11-08/);
    });

    // The 15 days for payment run from the day after receipt, and the cause of action arises the
    // day after they end, 16 days after receipt in all: 2 March gives 18 March. The last filing
    // day is the same date one month on. Seen from 10 March 2027, the first row is still too
    // early, the second lies between its two dates, and the third, which ended on 6 November 2026,
    // is barred.
    it.each([
      // Receipt 2 March: the cause of action arises on the 18th, the month runs to 18 April.
      [
        "a notice received recently",
        { notice_delivery_date: "2027-03-02" },
        "2027-03-18",
        "2027-04-18",
        true,
        false,
      ],
      // Sent 1 February and, with no receipt on record, taken as received that day: cause 17 February, filing
      // until 17 March.
      ["a notice sent in February", { notice_date: "2027-02-01" }, "2027-02-17", "2027-03-17", false, false],
      ["a notice of the year before", { notice_date: "2026-09-20" }, "2026-10-06", "2026-11-06", false, true],
    ])(
      "%s sets the cause of action and the limitation by the Act",
      (_name, facts, cause, last, premature, barred) => {
        const record = answerForCase(fixture, facts, now);
        expect((record.statutory_timeline as Record<string, string>).cause_of_action).toBe(cause);
        expect(record.limitation).toMatchObject({
          earliest_filing_date: cause,
          limitation_date: last,
          is_premature: premature,
          is_time_barred: barred,
        });
      },
    );

    // The date sits inside a nested member, so the replacement has to walk the whole record and
    // not just its top level. It also keeps the written style, "3 February 2027", and does not put
    // in the form used by the facts.
    it("rewrites the fixture's written dates to the case's own", () => {
      const record = answerForCase(
        { ...fixture, decision: { detail: "served on 24 September 2026" } },
        { notice_delivery_date: "2027-02-03" },
        now,
      );
      expect(record.decision).toEqual({ detail: "served on 3 February 2027" });
    });

    // Received 2 March 2027: the cause of action arises on 18 March, the month runs to 18 April.
    const received = { notice_date: "2027-02-27", notice_received_date: "2027-03-02" };
    // The four rows stand on either side of the two limits and show that both end days count as in
    // time: 18 March is no longer premature and 18 April is not yet barred.
    it.each([
      ["filed the day before the cause of action", "2027-03-17", "PREMATURE", false, true],
      ["filed on the day the cause of action arises", "2027-03-18", "WITHIN_LIMITATION", false, false],
      ["filed on the last day", "2027-04-18", "WITHIN_LIMITATION", false, false],
      ["filed one day past the last day", "2027-04-19", "TIME_BARRED", true, false],
    ])("a complaint %s is judged on its filing day", (_name, filed, status, barred, premature) => {
      // Judged by this day, 1 June, all four complaints would be out of time. Only a result taken
      // from filing_date can tell them apart.
      const later = new Date(2027, 5, 1, 11); // every filing day lies in the past
      const record = answerForCase(fixture, { ...received, filing_date: filed }, later);
      expect(record.limitation).toMatchObject({ status, is_time_barred: barred, is_premature: premature });
    });

    // The two moments are an hour apart, on either side of midnight. Whole calendar days count,
    // not hours: at 23:30 on 18 April one day is left, because today is included, and at 00:30 on
    // the 19th none is.
    it.each([
      ["on the last day", new Date(2027, 3, 18, 23, 30), "WITHIN_LIMITATION", 1],
      ["one day past the last day", new Date(2027, 3, 19, 0, 30), "TIME_BARRED", 0],
    ])("a complaint not yet filed, asked %s, stands by today", (_name, asked, status, left) => {
      // These facts hold no filing_date, so the moment passed as the third argument takes its
      // place.
      const record = answerForCase(fixture, received, asked);
      expect(record.limitation).toMatchObject({
        status,
        limitation_date: "2027-04-18",
        days_remaining: left,
        is_time_barred: status === "TIME_BARRED",
      });
    });

    // The delay is counted from the last permitted day and not from the memo: 14 April is 12 days
    // after 2 April. On the 30th day itself it is 0.
    it.each([
      // The memo received 3 March: the 30 days run to 2 April.
      ["on the 30th day", "2027-04-02", 0, false],
      ["on the 31st day", "2027-04-03", 1, true],
      ["twelve days late", "2027-04-14", 12, true],
    ])("counts a notice sent %s from the memo's receipt", async (_name, sent, delay, late) => {
      // No within_30_days is sent, so lateness has to be worked out from the two dates. The
      // condonation flag is set in each row to show that it is recorded but never changes the
      // status.
      const facts = { memo_date: "2027-03-03", notice_date: sent, condonation_attached: true };
      const record = await analyse(await stub(), facts);
      const limitation = record.limitation as Record<string, unknown>;
      expect(limitation.notice_delay_days).toBe(delay);
      expect(limitation.status).not.toBe("CONDONED");
      expect(limitation.condonation_attached).toBe(true);
      // These are the scores of the base case and of the late notice in the table above, so a
      // lateness found from dates must weigh the same as one that is declared.
      expect(record.score).toBe(late ? 54 : 72);
      // The strength for a timely notice must vanish when the notice is late, or the record would
      // contradict its own score.
      expect(JSON.stringify(record.strengths).includes("within 30 days")).toBe(!late);
      if (late)
        expect(String(limitation.message)).toContain("Condonation is not available for a late notice");
    });

    // Two facts are missing and each is filled in openly. The return date of 10 January stands for
    // the memo's receipt, and the day of sending for the notice's receipt, which gives a cause of
    // action on 17 February, 16 days after 1 February.
    it("without a memo date the return date stands in, and an assumed receipt is said to be one", () => {
      const record = answerForCase(
        fixture,
        { dishonour_date: "2027-01-10", notice_date: "2027-02-01", notice_mode: "Speed Post" },
        now,
      );
      expect(record.legal_analysis).toContain("taken as the return date, 10 January 2027");
      expect(record.case_summary).toContain(
        `A demand notice was sent by Speed Post on 1 February 2027; ${ASSUMED_RECEIPT_TEXT} (1 February 2027).`,
      );
      expect(record.limitation).toMatchObject({ receipt_assumed: true, earliest_filing_date: "2027-02-17" });
    });

    // Thirty days from 10 January end on 9 February, and the notice arrived on the 12th. It may
    // still have been sent in time, since the period is kept by sending, so no delay is counted
    // and the record names the fact that is lacking.
    it("with only a delivery after the 30th day, says the dispatch decides and never calls the notice late", () => {
      const record = answerForCase(
        fixture,
        { memo_date: "2027-01-10", notice_delivery_date: "2027-02-12" },
        now,
      );
      expect(record.legal_analysis).toContain("its dispatch date decides whether it was sent in time");
      expect(record.limitation).not.toHaveProperty("notice_delay_days");
      expect(JSON.stringify(record)).not.toContain("Condonation is not available for a late notice");
    });

    it("the built-in demo case, filed in time, is within limitation and counts no expired window", async () => {
      // The clock stands at 28 December 2026, months after the window closed on 7 July, while the
      // preset's complaint was filed on 15 June. A record that looked only at today would call it
      // barred.
      const record = answerForCase(fixture, { ...SAMPLE_NI_ACT_PRESET }, new Date(2026, 11, 28, 12));
      expect(record.limitation).toMatchObject({
        status: "WITHIN_LIMITATION",
        is_time_barred: false,
        earliest_filing_date: "2026-06-07",
      });
      // Once a complaint is filed in time there is no deadline left to count down to, so both
      // members must be absent. A past date or a zero here could be displayed as an expired
      // window.
      expect(record.limitation).not.toHaveProperty("limitation_date");
      expect(record.limitation).not.toHaveProperty("days_remaining");
      // The record goes through the front end's own reader as well, so the two sides must agree
      // that nothing has expired.
      expect(readClock(record, new Date(2026, 11, 28)).state).not.toBe("expired");
      expect(JSON.stringify(record.strengths)).toContain("Complaint within limitation");
      // The report is checked from the same record, as its blocks of text, so its wording cannot
      // drift from the limitation result above.
      const report = reportBlocks(record).map((b) => b.text);
      expect(report).toContain("Status: WITHIN LIMITATION");
      expect(report).toContain(
        "Standing: The complaint was filed on 15 June 2026, within limitation: the cause of action arises on 7 June 2026 and the month for the complaint ends on 7 July 2026.",
      );
      expect(report.join("\n")).not.toMatch(/EXPIRED|TIME BARRED/);
    });
  });

  it("answers the empty record and the large record on request", async () => {
    const app = await stub();
    // stub_fixture in the request picks a prepared record instead of an answer to the case. The
    // empty one is exactly {}, without even the echoed case data.
    expect(await analyse(app, { stub_fixture: "empty" })).toEqual({});
    const large = await analyse(app, { stub_fixture: "large" });
    expect((large.issues as unknown[]).length).toBeGreaterThanOrEqual(150);
  });

  it("makes a real PDF of the record and refuses a body that is not a record", async () => {
    const app = await stub();
    // The title mixes Latin letters with a rupee sign and Devanagari, which the standard PDF fonts
    // cannot encode. Such a record must still give a document and not an error.
    const record = await analyse(app, { case_title: "Apex ₹ चेक" });
    const res = await app.request("/api/v1/documents/generate-pdf", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(record),
    });
    expect(res.headers.get("content-type")).toBe("application/pdf");
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(100);
    // Loading throws if the bytes are not a PDF, so this checks the content and not just the
    // header that announces it.
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);
    expect(pdf.getTitle()).toBe("TAVRO AI Case Report");
    // The body is valid JSON but an array, so it is refused for its shape and not for its syntax.
    const bad = await app.request("/api/v1/documents/generate-pdf", {
      method: "POST",
      body: "[1]",
      headers: { "Content-Type": "application/json" },
    });
    expect(bad.status).toBe(422);
  });

  it("the report PDF is a formatted document: headings, rupee amounts and lists, no raw JSON", async () => {
    const record = await analyse(await stub(), {
      case_title: "Meera Textiles vs Kiran Apparels",
      complainant_name: "Meera Textiles",
      accused_name: "Kiran Apparels Pvt Ltd",
      cheque_amount: 1250000,
    });
    // The blocks are what the report says before any page is drawn, so headings, text and bullets
    // can be told apart by kind, which text read back from a PDF would not allow.
    const blocks = reportBlocks(record);
    const of = (kind: string) => blocks.filter((b) => b.kind === kind).map((b) => b.text);
    expect(of("heading")).toEqual(
      expect.arrayContaining([
        "The Case",
        "Limitation and Statutory Timeline",
        "Issues Detected",
        "Litigation Economics",
      ]),
    );
    expect(of("text")).toContain("Cheque Amount: Rs. 12,50,000");
    // The figure follows from the cheque: 20 per cent of 12,50,000 is 2,50,000. Amounts are
    // written with "Rs." in the report, where the analysis itself uses the rupee sign.
    expect(of("text")).toContain("Interim compensation (Section 143A): Rs. 2,50,000");
    expect(of("bullet")).toContain("Witness from the complainant's accounts team to be examined");
    expect(of("bullet")).toContain("Directors not individually named (CRITICAL)");
    // A brace, a square bracket or a quoted key with its colon would mean that an object or array
    // was printed as it stands instead of being laid out.
    expect(blocks.map((b) => b.text).join("\n")).not.toMatch(/[{}[\]]|"\w+":/);
  });

  it("the report PDF lists each predicted defence by its argument, with its strength", async () => {
    const app = await stub();
    const record = await analyse(app, { accused_name: "Kiran Apparels Pvt Ltd" });
    // The four entries cover the shapes a defence can take: the text under argument, defence or
    // title, or a bare string that has no strength to show.
    record.defence_strategy = [
      { argument: "Cheque was given as security", strength: "High" },
      { defence: "No territorial jurisdiction", strength: "Low" },
      { title: "Witness credibility", strength: "Medium" },
      "Debt already repaid",
    ];
    // This goes through the route and reads the finished PDF back, so it covers the drawing as
    // well as the blocks tested above.
    const res = await app.request("/api/v1/documents/generate-pdf", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(record),
    });
    const text = await pdfText(new Uint8Array(await res.arrayBuffer()));
    // The search is narrowed to the section between two headings, so a phrase that happens to
    // stand elsewhere in the report cannot satisfy the checks.
    const defences = text.slice(text.indexOf("Predicted Defences"), text.indexOf("Litigation Strategy"));
    for (const line of [
      "Cheque was given as security (High)",
      "No territorial jurisdiction (Low)",
      "Witness credibility (Medium)",
      "Debt already repaid",
    ])
      expect(defences).toContain(line);
    // A bullet that opens with a strength would mean the rating had been taken for the defence
    // itself; the rating belongs in brackets after the text.
    expect(defences).not.toMatch(/•\s+(High|Low|Medium)\s/);
  });
});
