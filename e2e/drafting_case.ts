// An analysed Section 138 case as the recent-case history keeps it, for the drafting journeys.

/** The case record the intake would have filled. */
export const CASE_DATA = {
  case_id: "CC/2026/0412",
  case_title: "Asha Traders vs Kestrel Fabricators",
  complainant_name: "Asha Traders",
  complainant_address: "12 MG Road, Nashik 422001",
  accused_name: "Kestrel Fabricators Pvt Ltd",
  accused_address: "Plot 7, MIDC Ambad, Nashik 422010",
  accused_type: "Pvt Ltd/Ltd Company",
  directors_named: "Yes - Company as A1 and Directors/Partners Named",
  cheque_number: "004512",
  cheque_date: "2026-03-01",
  cheque_amount: "250000",
  bank_name: "Bank of Baroda",
  branch_name: "College Road",
  dishonour_date: "2026-03-20",
  dishonour_reason: "Funds Insufficient",
  notice_date: "2026-04-02",
  filing_date: "2026-05-05",
  court_name: "Court of Judicial Magistrate First Class, Nashik",
  purpose: "Supply of fabricated steel <grade A> & fittings",
};

/** The analysis answer stored with it (no draft text, so the report shows its pending sentence). */
export const ANALYSIS = {
  case_id: "CC/2026/0412",
  score: 72,
  verdict: "Strong case with curable gaps",
  risk_level: "MEDIUM",
  case_data: { ...CASE_DATA, client_role: "Complainant" },
  defence_strategy: ["Security cheque defence", { argument: "Notice not served" }],
  precedents: [{ case: "Rangappa v. Sri Mohan", citation: "(2010) 11 SCC 441" }],
};

/** The keys that sign a local user in, skip the first-visit dialogs and hold the analysed case. */
export function seededStorage(analysis: Record<string, unknown> = ANALYSIS): Record<string, string> {
  return {
    tavro_active_user_email: "advocate@example.in",
    tavro_disclaimer_accepted: "true",
    tavro_tour_completed: "true",
    tavro_recent_cases_v1: JSON.stringify([
      {
        id: CASE_DATA.case_id,
        user_id: "ANONYMOUS",
        domain: "ni_act",
        title: CASE_DATA.case_title,
        date: "2026-05-06T10:00:00.000Z",
        score: 72,
        risk_level: "MEDIUM",
        verdict: "Strong case with curable gaps",
        case_data: CASE_DATA,
        analysis_result: analysis,
      },
    ]),
  };
}
