// The settlement evaluation: a one-time settlement offer against the discounted value of litigating, from the inputs.
import { formatRupees } from "../../../frontend/core/money";
import type { RouteModule } from "../app";
import { jsonBody } from "../fallback";
import { COUNTER_OFFER_BAND, DECAY_HORIZONS, PROVISIONING } from "./bank_ots_norms";
import { BodyCheck, bankRoute } from "./bank_session";

const bankOts: RouteModule = (app, ctx) => {
  bankRoute(app, ctx, "POST", "/api/v1/bank/ots-npv-calculator", async (c) => {
    const check = new BodyCheck(await jsonBody(c));
    const principal = check.number("default_principal", 0);
    const dues = check.number("total_dues_with_interest", 0);
    const offer = check.number("ots_offer_amount", 0);
    const months = check.number("anticipated_litigation_months", 0, 240);
    const costs = check.number("estimated_legal_and_court_costs", 0);
    // A fraction, not a percentage: 0.6 passes and 60 is refused.
    const probability = check.number("estimated_recovery_probability", 0, 1);
    const rate = check.number("bank_discount_rate_annual", 0, 1);
    const npaAge = check.number("npa_age_years", 0, 50);
    // A failed check returns NaN, which is not an integer either; the finite test keeps one bad
    // field from being reported twice.
    if (Number.isFinite(months) && !Number.isInteger(months))
      check.refuse("anticipated_litigation_months", "Months are whole months.");
    // The lower bound of 0 is inclusive, so zero is refused here, because the haircut divides by
    // the dues.
    if (dues === 0) check.refuse("total_dues_with_interest", "Total dues must be above 0.");
    if (principal > dues) check.refuse("default_principal", "The principal cannot exceed the total dues.");
    // Must come before the arithmetic, which relies on none of the numbers being NaN.
    const refused = check.answer(c);
    if (refused) return refused;

    const expected = dues * probability;
    const factorAt = (m: number) => 1 / (1 + rate) ** (m / 12);
    // Costs are taken off undiscounted. Dues of 1,000,000 at probability 0.6 and rate 0.1 over 24
    // months give 600,000 / 1.21 - 50,000 = 445,868 when costs are 50,000.
    const npvAt = (m: number) => Math.round(expected * factorAt(m) - costs);
    const npv = npvAt(months);
    // With a value of 445,868, an offer of 410,000 is countered, since the band starts at
    // 401,281.2, and 400,000 is rejected. A negative value accepts any offer.
    const verdict =
      offer >= npv ? "ACCEPT_OTS" : offer >= npv * COUNTER_OFFER_BAND ? "COUNTER_OFFER" : "REJECT_OTS";
    // Limits are inclusive: age 1 is Sub-standard, 1.5 is Doubtful D1. The infinite last limit
    // guarantees a match.
    const norm = PROVISIONING.find((p) => npaAge <= p.upToYears)!;
    const provision = principal * norm.rate;
    // Principal given up uses the provision first: 200,000 held and 100,000 forgone releases
    // 100,000; forgoing 300,000 releases nothing.
    const release = Math.round(Math.max(0, provision - Math.max(0, principal - offer)));
    const gap = formatRupees(Math.abs(offer - npv));
    const summary = {
      ACCEPT_OTS: `Accept: the offer of ${formatRupees(offer)} exceeds the litigation value of ${formatRupees(npv)} by ${gap}.`,
      COUNTER_OFFER: `Counter: the offer falls ${gap} short of the litigation value of ${formatRupees(npv)}; seek at least that.`,
      REJECT_OTS: `Reject: the offer is ${gap} below the litigation value of ${formatRupees(npv)}; litigate.`,
    }[verdict];
    // The set drops the sent duration when it is already a standard horizon; the comparator is
    // needed because the default sort compares as text.
    const horizons = [...new Set([...DECAY_HORIZONS, months])].sort((a, b) => a - b);
    return c.json({
      success: true,
      recommendation_verdict: verdict,
      recommendation_summary: summary,
      ots_net_immediate_cash: offer,
      ots_haircut_percentage: Math.round(((dues - offer) / dues) * 10_000) / 100,
      litigation_net_realizable_value: npv,
      npa_asset_category: norm.category,
      rbi_provisioning_release_amount: release,
      time_decay_breakdown: horizons.map((m) => ({
        duration_months: m,
        discount_factor: Math.round(factorAt(m) * 10_000) / 10_000,
        expected_net_npv: npvAt(m),
        ots_surplus_deficit: offer - npvAt(m),
      })),
    });
  });
};
export default bankOts;
