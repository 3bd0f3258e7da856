// The bank's empanelled advocates and the dispatch of a recovery brief to one of them.
import type { RouteModule } from "../app";
import { jsonBody, newId, nowIso, seeded } from "../fallback";
import { BodyCheck, bankRoute } from "./bank_session";

type Advocate = Record<string, unknown> & {
  advocate_id: string;
  name: string;
  avg_days_to_file_after_brief: number;
};

const HOUR = 3_600_000;
/** The panel's filing commitment after a brief, in hours. */
const FILING_SLA_HOURS = 48;

const bankAdvocates: RouteModule = (app, ctx) => {
  // Asks ctx for the panel on each call, so both handlers work on what it holds at the time of the
  // request. Rows are keyed by advocate_id, the key the dispatch looks up.
  const panel = () => seeded<Advocate>(ctx, "bank_advocates", "advocate_id");

  bankRoute(app, ctx, "GET", "/api/v1/bank/advocates", (c) =>
    c.json({ success: true, advocates: [...panel().values()] }),
  );

  bankRoute(app, ctx, "POST", "/api/v1/bank/advocates/dispatch", async (c, officer) => {
    const check = new BodyCheck(await jsonBody(c));
    const reference = check.text("case_reference");
    const advocateId = check.text("advocate_id");
    const advocateName = check.text("advocate_name");
    const sender = check.text("officer_id");
    const instructions = check.text("instructions");
    // The fields are all read before this point, so one refusal can cover them together and the
    // checks below can rely on the values.
    const refused = check.answer(c);
    if (refused) return refused;
    if (sender !== officer.officer_id)
      return c.json({ detail: "A brief goes out under the signed-in officer's own id." }, 403);
    const advocate = panel().get(advocateId);
    if (!advocate) return c.json({ detail: `No empanelled advocate ${advocateId}.` }, 404);
    // The name must equal the panel's exactly, case included, so an id mistyped into another
    // advocate's id ends in a 409 and no brief is recorded.
    if (advocate.name !== advocateName)
      return c.json({ detail: `Advocate ${advocateId} is ${advocate.name}, not ${advocateName}.` }, 409);
    const id = newId("dispatch");
    // The filing deadline is 48 × 3,600,000 = 172,800,000 ms after the clock reading. The same
    // record is stored and spread into the answer.
    const record = {
      dispatch_id: id,
      case_reference: reference,
      advocate_id: advocateId,
      advocate_name: advocate.name,
      officer_id: officer.officer_id,
      instructions,
      dispatched_at: nowIso(),
      filing_due_by: new Date(Date.now() + FILING_SLA_HOURS * HOUR).toISOString(),
      status: "BRIEF_DISPATCHED",
    };
    ctx.collection("bank_advocate_dispatches").set(id, record);
    return c.json({ success: true, ...record, message: `Brief ${reference} sent to ${advocate.name}.` });
  });
};
export default bankAdvocates;
