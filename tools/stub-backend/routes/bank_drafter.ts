// The statutory drafter: checks the sent facts against the Act's bars, then drafts the chosen document from them.
import type { RouteModule } from "../app";
import { jsonBody } from "../fallback";
import { DRAFT_TEMPLATES, type DraftFacts } from "./bank_drafter_templates";
import { BodyCheck, bankRoute } from "./bank_session";
import { chequeAmountOf, presentedFacts } from "./bank_audit_facts";
import { PERIODS, addDays, chequeLimits, chequeStanding, dayOf, isoOf, today } from "./bank_statute";

/**
 * These types need a cheque number, a cheque date and a memo date, and they alone pass through the
 * cheque's time limits below.
 */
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
    // Filled in two passes: the fields that depend on other facts, such as the cheque amount, the
    // presentation date and the deadline, start as fillers and are set further down. A missing
    // notice date becomes today, the day of drafting, but the condonation petition must state its
    // own.
    const facts: DraftFacts = {
      bank: check.text("bank_name"),
      branch: check.text("branch_name"),
      officer: check.text("officer_name"),
      designation: check.text("officer_designation"),
      borrower: check.text("borrower_name"),
      address: check.text("borrower_address"),
      reference: check.text("loan_account_no"),
      amount: check.number("default_amount", 0),
      chequeAmount: 0,
      chequeNo: check.text("cheque_no", onCheque),
      chequeDate: check.date("cheque_date", onCheque),
      presentationDate: null,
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
      presentationToCheck: "",
    };
    if (facts.amount === 0) check.refuse("default_amount", "The amount must be above 0.");
    facts.chequeAmount = chequeAmountOf(check, facts.amount);
    // Delivery and complaint are left null, as the drafter judges the file only up to the sending
    // of the notice.
    const dates = presentedFacts(check, {
      cheque: dayOf(facts.chequeDate),
      dishonour: dayOf(facts.dishonourDate),
      notice: dayOf(facts.noticeDate),
      delivery: null,
      complaint: null,
    });
    if (type === "S142_CONDONATION_PETITION") {
      const days = check.number("delay_days", 1);
      // The finite test keeps the whole-days message for real numbers, so 2.5 is refused here and
      // a value that is no number is not.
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
      // Agricultural land is tested before registration because registering the charge would not
      // lift that bar.
      if (agricultural)
        return bar("Section 31(i) SARFAESI Act: agricultural land cannot be enforced against.");
      if (!cersai) return bar("Section 26D SARFAESI Act: register the security interest with CERSAI first.");
      // The period runs from the notice date, which is today when none was sent.
      facts.deadline = isoOf(addDays(dayOf(facts.noticeDate)!, PERIODS.sarfaesiNoticeDays));
    }
    if (onCheque) {
      // Tests the memo date that presentedFacts gave back, which is the one used from here on,
      // rather than the date as sent.
      if (dates.dishonour === null)
        return bar("Record the fresh return memo's date: the notice's 30 days run from it.");
      const limits = chequeLimits(dates);
      const standing = chequeStanding(dates, limits);
      // Dates out of order are refused before any limit is applied, since a limit judged on them
      // would mislead. Only the first conflict is reported.
      if (standing.outOfOrder.length) return bar(`${standing.outOfOrder[0]!} Check the dates.`);
      if (standing.presentation === "late")
        return bar(
          `Section 138 proviso (a): the cheque was valid only until ${isoOf(limits.presentBy!)} and was presented on ${isoOf(dates.presentation!)}.`,
        );
      // Only the demand notice is barred by a late dispatch; the petition and the interim
      // application go on to be drafted.
      if (type === "S138_DEMAND_NOTICE" && standing.notice === "late")
        return bar(
          `Section 138 proviso (b): the notice had to be sent by ${isoOf(limits.noticeBy!)}, 30 days from the memo.`,
        );
      // The judged dates replace the sent ones, so the draft states the same days on which the
      // bars were tested. The loose comparison covers an undefined presentation date as well as
      // null.
      facts.presentationDate = dates.presentation == null ? null : isoOf(dates.presentation);
      facts.dishonourDate = isoOf(dates.dishonour);
      facts.presentationToCheck =
        standing.presentation === "verify"
          ? `Check the presentation date: the cheque was returned on ${isoOf(dates.dishonour)}, after its last valid day ${isoOf(limits.presentBy!)}; it was in time only if presented by then (Section 138 proviso (a)).`
          : "";
      // For a cheque document the deadline is the last day to send the notice, whereas the
      // SARFAESI notice sets its own above; no type reaches both.
      facts.deadline = isoOf(limits.noticeBy!);
    }
    // The template runs last because it reads facts that the branches above complete. Its key
    // exists, as the type was checked against the template names.
    return c.json({ success: true, document_type: type, ...DRAFT_TEMPLATES[type]!(facts) });
  });
};
export default bankDrafter;
