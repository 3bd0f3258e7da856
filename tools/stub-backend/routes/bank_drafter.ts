// The statutory drafter: checks the sent facts against the Act's bars, then drafts the chosen document from them.
import type { RouteModule } from "../app";
import { jsonBody } from "../fallback";
import { DRAFT_TEMPLATES, type DraftFacts } from "./bank_drafter_templates";
import { BodyCheck, bankRoute } from "./bank_session";
import { PERIODS, addDays, chequeLimits, dayOf, isoOf, today } from "./bank_statute";

const CHEQUE_TYPES = new Set([
  "S138_DEMAND_NOTICE",
  "S142_CONDONATION_PETITION",
  "S143A_INTERIM_APPLICATION",
]);

const bankDrafter: RouteModule = (app, ctx) => {
  bankRoute(app, ctx, "POST", "/api/v1/bank/generate-statutory-notice", async (c) => {
    const body = await jsonBody(c);
    const check = new BodyCheck(body);
    const type = check.oneOf("document_type", Object.keys(DRAFT_TEMPLATES));
    const onCheque = CHEQUE_TYPES.has(type);
    const facts: DraftFacts = {
      bank: check.text("bank_name"),
      branch: check.text("branch_name"),
      officer: check.text("officer_name"),
      designation: check.text("officer_designation"),
      borrower: check.text("borrower_name"),
      address: check.text("borrower_address"),
      reference: check.text("loan_account_no"),
      amount: check.number("default_amount", 0),
      chequeNo: check.text("cheque_no", onCheque),
      chequeDate: check.date("cheque_date", onCheque),
      dishonourDate: check.date("dishonour_date", onCheque),
      dishonourReason: check.text(
        "dishonour_reason",
        type === "S138_DEMAND_NOTICE" || type === "S143A_INTERIM_APPLICATION",
      ),
      noticeDate: check.date("notice_date", type === "S142_CONDONATION_PETITION") ?? isoOf(today()),
      delayDays: null,
      delayReason: check.text("delay_reason", type === "S142_CONDONATION_PETITION"),
      property: check.text("property_description", type === "SARFAESI_13_2_NOTICE"),
      deadline: "",
    };
    if (facts.amount === 0) check.refuse("default_amount", "The amount must be above 0.");
    if (type === "S142_CONDONATION_PETITION") {
      const days = check.number("delay_days", 1);
      if (Number.isFinite(days) && !Number.isInteger(days))
        check.refuse("delay_days", "Days of delay are whole days.");
      facts.delayDays = days;
    }
    const agricultural = check.flag("is_agricultural_land");
    const cersai = check.flag("cersai_registered");
    const refused = check.answer(c);
    if (refused) return refused;

    // A statutory bar refuses the draft with one readable reason, as the enforcement would fail on it.
    const bar = (detail: string) => c.json({ detail }, 422);
    if (type === "SARFAESI_13_2_NOTICE") {
      if (agricultural)
        return bar("Section 31(i) SARFAESI Act: agricultural land cannot be enforced against.");
      if (!cersai) return bar("Section 26D SARFAESI Act: register the security interest with CERSAI first.");
      facts.deadline = isoOf(addDays(dayOf(facts.noticeDate)!, PERIODS.sarfaesiNoticeDays));
    }
    if (onCheque) {
      const limits = chequeLimits({
        cheque: dayOf(facts.chequeDate),
        dishonour: dayOf(facts.dishonourDate),
        notice: null,
        delivery: null,
        complaint: null,
      });
      if (dayOf(facts.dishonourDate)! < dayOf(facts.chequeDate)!)
        return bar("The dishonour date precedes the cheque date; check the dates.");
      if (dayOf(facts.dishonourDate)! > limits.presentBy!)
        return bar(`Section 138 proviso (a): the cheque was valid only until ${isoOf(limits.presentBy!)}.`);
      if (type === "S138_DEMAND_NOTICE" && dayOf(facts.noticeDate)! > limits.noticeBy!)
        return bar(
          `Section 138 proviso (b): the notice had to go by ${isoOf(limits.noticeBy!)}, 30 days from the memo.`,
        );
      facts.deadline = isoOf(limits.noticeBy!);
    }
    return c.json({ success: true, document_type: type, ...DRAFT_TEMPLATES[type]!(facts) });
  });
};
export default bankDrafter;
