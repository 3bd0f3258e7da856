// The Section 138 compliance auditor: the file's facts tested against the statutory pillars, graded and scored.
import { formatRupees } from "../../../frontend/core/money";
import { ASSUMED_RECEIPT_NOTE, interimCompensationCap } from "../../../frontend/core/statutory_limits";
import { presentedFacts } from "./bank_audit_facts";
import { fileGravity, gravityScore } from "./bank_audit_score";
import type { RouteModule } from "../app";
import { jsonBody } from "../fallback";
import { COMPLIANCE_RULES, GAP_COST, type ComplianceRule } from "./bank_compliance_rules";
import { BodyCheck, bankRoute } from "./bank_session";
import { chequeLimits, chequeStanding, dayOf, isoOf } from "./bank_statute";

/**
 * SPECIFIC raises no gap, GENERIC a curable one and NONE a fatal one, and the last two count only
 * when the defendant is a company.
 */
const AVERMENTS = ["SPECIFIC", "GENERIC", "NONE"] as const;

/**
 * The keys are the rating names the handler computes, and it looks the advice up by rating. A new
 * rating therefore needs an entry here, or the lookup no longer type-checks.
 */
const RECOMMENDATIONS = {
  CRITICAL_STATUTORY_DEFECTS:
    "Do not file: cure or re-found the fatal defects first; the complaint would fail on them.",
  CURABLE_GAPS: "File after curing the listed gaps; none bars the prosecution.",
  HIGH_COMPLIANCE:
    "The file meets every tested milestone; file, and seek interim compensation under Section 143A once the accused pleads not guilty.",
} as const;

const bankCompliance: RouteModule = (app, ctx) => {
  // Data runs one way: body, facts, limits, standing, gaps, then rating and score. The gap list is
  // the one source for the counts, the cost and the next steps, and nothing is stored.
  bankRoute(app, ctx, "POST", "/api/v1/analyze/section138", async (c) => {
    const check = new BodyCheck(await jsonBody(c));
    check.text("case_id");
    const borrower = check.text("borrower_name");
    const amount = check.number("amount", 0);
    if (amount === 0) check.refuse("amount", "The cheque amount must be above 0.");
    // The cheque and memo dates are required; the other three may be null, and the tests below
    // give a missing date its own finding. The presentation date is not among the fields sent in
    // here: it comes back on the result.
    const facts = presentedFacts(check, {
      cheque: dayOf(check.date("cheque_date", true)),
      dishonour: dayOf(check.date("dishonor_date", true)),
      notice: dayOf(check.date("notice_sent_date")),
      delivery: dayOf(check.date("notice_received_date")),
      complaint: dayOf(check.date("complaint_filed_date")),
    });
    const company = check.flag("defendant_is_company");
    const arraigned = check.flag("company_arraigned");
    const averments = check.oneOf("director_averments", AVERMENTS, "SPECIFIC");
    const certificate = check.flag("s65b_certificate");
    const tracking = check.flag("has_postal_tracking");
    const secured = check.flag("is_secured");
    const agricultural = check.flag("is_agricultural_land");
    const cersai = check.flag("cersai_registered");
    // Asked once, after the last field is read and before any date is judged, so the statutory
    // tests never run on a refused body.
    const refused = check.answer(c);
    if (refused) return refused;

    const limits = chequeLimits(facts);
    const standing = chequeStanding(facts, limits);
    const gaps: (ComplianceRule & { finding: string })[] = [];
    // The spread makes a new object per gap, so the finding is added to a copy and the shared rule
    // stays the same for the next request.
    const gap = (rule: ComplianceRule, finding: string) => gaps.push({ ...rule, finding });
    const day = (d: number | null) => (d === null ? "" : isoOf(d));
    const R = COMPLIANCE_RULES;

    // The two presentation findings exclude each other, as the standing holds one value. A
    // recorded late presentation is FATAL and costs 30; a late return with no presentation date is
    // only a WARNING and costs 5.
    if (standing.presentation === "late")
      gap(
        R.staleCheque,
        `Presented on ${day(facts.presentation ?? null)}; the cheque was valid until ${day(limits.presentBy)}.`,
      );
    if (standing.presentation === "verify")
      gap(
        R.presentationToCheck,
        `Returned on ${day(facts.dishonour)}, after the last valid day ${day(limits.presentBy)}; the presentation date is not recorded.`,
      );
    // Lateness is asserted only from a recorded dispatch date. Without one, a late delivery can
    // merely raise the doubt tested next.
    if (facts.notice === null) gap(R.noReceipt, "The date the notice was sent is not recorded.");
    else if (standing.notice === "late")
      gap(R.lateNotice, `Notice sent on ${day(facts.notice)}, after the last day ${day(limits.noticeBy)}.`);
    if (standing.notice === "verify")
      gap(
        R.dispatchToCheck,
        `Delivered on ${day(facts.delivery)}, after the last day ${day(limits.noticeBy)}; the dispatch date is not recorded.`,
      );
    if (facts.delivery === null)
      gap(
        R.noReceipt,
        limits.receiptAssumed ? ASSUMED_RECEIPT_NOTE : "The date the notice was received is not recorded.",
      );
    // An early complaint is FATAL, while a late one is CURABLE because the court may condone the
    // delay.
    if (standing.complaint === "early")
      gap(
        R.prematureComplaint,
        `Filed on ${day(facts.complaint)}, before the cause of action on ${day(limits.causeOfAction)}.`,
      );
    if (standing.complaint === "late")
      gap(
        R.lateComplaint,
        `Filed on ${day(facts.complaint)}, after the last day ${day(limits.complaintBy)}.`,
      );
    // Arraignment and averments are tested apart, so a company left out of a complaint with no
    // averments gives two fatal gaps and a cost of 60.
    if (company && !arraigned) gap(R.companyNotArraigned, "The drawer is a company that is not arraigned.");
    if (company && averments === "GENERIC")
      gap(R.vagueAverments, "The averments against the directors are generic.");
    if (company && averments === "NONE")
      gap(R.noAverments, "The complaint makes no averment against the directors.");
    if (!certificate) gap(R.noCertificate, "No electronic-evidence certificate is on file.");
    if (!tracking) gap(R.noTracking, "No postal tracking report of the notice is on file.");
    if (secured && agricultural) gap(R.agriculturalSecurity, "The security is agricultural land.");
    // Land outside SARFAESI needs no registration under it.
    if (secured && !agricultural && !cersai)
      gap(R.unregisteredCharge, "The security interest is not registered with CERSAI.");

    // STRATEGIC and INFO gaps enter none of the three counts, so they do not move the rating,
    // though total_gaps includes them.
    const count = (severity: string) => gaps.filter((g) => g.severity === severity).length;
    const fatal = count("FATAL");
    const curable = count("CURABLE");
    const warnings = count("WARNING");
    // Offered only when no fatal gap stands, since it presupposes a prosecution that can go on.
    // Being INFO it costs 0, yet it still adds an entry to the gaps and the next steps.
    if (!fatal)
      gap(
        R.interimCompensation,
        `Interim compensation of up to ${formatRupees(interimCompensationCap(amount))} (20% of the cheque amount) against ${borrower} during the trial; a deposit under Section 148 is a separate matter, ordered only on the drawer's appeal.`,
      );
    // One fatal gap outweighs everything else; curable gaps and warnings lead to the same middle
    // rating.
    const rating = fatal
      ? "CRITICAL_STATUTORY_DEFECTS"
      : curable + warnings
        ? "CURABLE_GAPS"
        : "HIGH_COMPLIANCE";
    // A late complaint rests on the court's condonation: graver than any gap the bank can cure itself.
    const lapses = gaps.filter((g) => g.rule_id === R.lateComplaint.rule_id).length;
    // A missing certificate (10) and missing tracking report (5) cost 15; a late complaint brings
    // that to 25 and also counts as a lapse.
    const cost = gaps.reduce((n, g) => n + GAP_COST[g.severity], 0);
    // The third argument is a yes-or-no mark, not a count: 1 once any gap costs something, 0 when
    // the interim-compensation note stands alone.
    const score = gravityScore(fileGravity(fatal, lapses, cost > 0 ? 1 : 0), cost);
    // The entries of next_steps follow the order of the gaps, so the same index speaks of the same
    // gap. The steps are spread into fresh arrays because the rules hold them as readonly.
    return c.json({
      success: true,
      compliance_score: score,
      compliance_rating: rating,
      fatal_gaps: fatal,
      curable_gaps: curable,
      warnings,
      total_gaps: gaps.length,
      recommendation: RECOMMENDATIONS[rating],
      gaps: gaps.map((g) => ({ ...g, steps: [...g.steps] })),
      next_steps: gaps.map((g) => `${g.severity}: ${g.remedy}`),
    });
  });
};
export default bankCompliance;
