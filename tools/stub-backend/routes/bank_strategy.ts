// The multi-track strategy: which recovery tracks the sent facts open, how strongly, and which one to lead with.
import { formatRupees } from "../../../frontend/core/money";
import type { RouteModule } from "../app";
import { jsonBody } from "../fallback";
import { BodyCheck, bankRoute } from "./bank_session";
import { CONCURRENCY_PRECEDENT, THRESHOLDS, TRACKS } from "./bank_strategy_tracks";

/**
 * The status goes into the answer as a label only; the lead and the tracks alongside it are chosen
 * from the viability score.
 */
type Status = "HIGH_LEVERAGE" | "VIABLE" | "CONDITIONAL" | "NOT_AVAILABLE" | "BARRED";
/**
 * Status, viability score and next step, read by position in the route below, so the order must
 * hold. NOT_AVAILABLE and BARRED are paired with a score of 0.
 */
type Judgement = [Status, number, string];

/** The facts the strategy weighs. */
interface StrategyFacts {
  amount: number;
  corporate: boolean;
  secured: boolean;
  /**
   * Read only for a secured, non-agricultural loan above the SARFAESI minimum.
   */
  cersai: boolean;
  agricultural: boolean;
  /**
   * Lifts the insolvency score from 64 to 72 for a company over the threshold, and otherwise keeps
   * that track conditional at 40 instead of closing it.
   */
  guarantors: boolean;
  cheques: boolean;
  diversion: boolean;
  /**
   * Has no effect unless diversion is suspected and the amount reaches the wilful-default minimum.
   */
  flightRisk: boolean;
}

/** Each track's status, viability and next step for the facts. */
function judge(f: StrategyFacts): Record<keyof typeof TRACKS, Judgement> {
  // The first condition that applies wins, so the order decides which reason the bank is given: a
  // secured loan of 50,000 on farm land is answered as agricultural, not as too small. The amount
  // limit is inclusive: 100,000 is barred, while 100,001 goes on to the CERSAI test and scores 45
  // or 92.
  const sarfaesi: Judgement = !f.secured
    ? [
        "NOT_AVAILABLE",
        0,
        "No security interest: SARFAESI is not open; rely on the DRT and Section 138 tracks.",
      ]
    : f.agricultural
      ? [
          "BARRED",
          0,
          "Agricultural land is outside SARFAESI (Section 31(i)); move the DRT for a recovery certificate.",
        ]
      : f.amount <= THRESHOLDS.sarfaesiMinimum
        ? ["BARRED", 0, `Dues of ${formatRupees(f.amount)} are within Section 31(h); recover by civil suit.`]
        : !f.cersai
          ? [
              "CONDITIONAL",
              45,
              "Register the charge with CERSAI (Section 26B) before any Section 13(4) measure (Section 26D).",
            ]
          : [
              "HIGH_LEVERAGE",
              92,
              "Issue the Section 13(2) demand notice; take possession under Section 13(4) after 60 days.",
            ];
  // The threshold itself counts as reached: a company's default of 10,000,000 is VIABLE, at
  // 9,999,999 the track falls to 40 with guarantors and to 0 without. A borrower that is not a
  // company takes the same two lower branches whatever the amount.
  const ibc: Judgement =
    f.corporate && f.amount >= THRESHOLDS.ibcCorporateMinimum
      ? [
          "VIABLE",
          f.guarantors ? 72 : 64,
          "File a Section 7 application before the NCLT with the record of default from the information utility.",
        ]
      : f.guarantors
        ? [
            "CONDITIONAL",
            40,
            "Serve a Section 95 demand on the personal guarantors; the company's default is below the Section 4 threshold.",
          ]
        : [
            "NOT_AVAILABLE",
            0,
            `A default of ${formatRupees(f.amount)} does not open insolvency against a company (Section 4 IBC).`,
          ];
  // Suspected diversion and an amount of at least 2,500,000 are both needed for the upper
  // branches, which score 80 with a flight risk and 68 without. Either one missing gives 20, too
  // low to be named alongside the lead.
  const wilful: Judgement =
    f.diversion && f.amount >= THRESHOLDS.wilfulDefaultMinimum
      ? f.flightRisk
        ? [
            "HIGH_LEVERAGE",
            80,
            "Refer to the Identification Committee and request a Look Out Circular through the bank's chair.",
          ]
        : [
            "VIABLE",
            68,
            "Refer to the Identification Committee with the forensic audit's findings on diversion.",
          ]
      : [
          "CONDITIONAL",
          20,
          "Commission a forensic audit; classification needs evidence of diversion or siphoning.",
        ];
  // The return type takes its keys from TRACKS, so a track added there without a judgement here
  // does not compile.
  return {
    section_138: f.cheques
      ? [
          "HIGH_LEVERAGE",
          88,
          "Serve the statutory demand notice by speed post within 30 days of the return memo.",
        ]
      : ["NOT_AVAILABLE", 0, "No dishonoured cheque on file: the criminal track is not open."],
    sarfaesi,
    drt_oa:
      f.amount >= THRESHOLDS.drtMinimum
        ? [
            "VIABLE",
            f.secured ? 78 : 70,
            "File the Original Application under Section 19 RDB Act with the certified statement of account.",
          ]
        : [
            "NOT_AVAILABLE",
            0,
            `Dues of ${formatRupees(f.amount)} are below the DRT's ₹20 lakh floor; file a commercial suit.`,
          ],
    ibc,
    wilful_defaulter: wilful,
  };
}

const bankStrategy: RouteModule = (app, ctx) => {
  bankRoute(app, ctx, "POST", "/api/v1/bank/multi-track-strategy", async (c) => {
    // Each member is read through this one check before its answer is asked for, and judge runs
    // only when that answer is empty.
    const check = new BodyCheck(await jsonBody(c));
    const borrower = check.text("borrower_name");
    const reference = check.text("loan_account_no");
    const amount = check.number("default_amount", 0);
    // Zero gets a refusal of its own, which has to be recorded before check.answer is called
    // below.
    if (amount === 0) check.refuse("default_amount", "The defaulted amount must be above 0.");
    const facts: StrategyFacts = {
      amount,
      corporate: check.flag("is_corporate"),
      secured: check.flag("is_secured"),
      cersai: check.flag("cersai_registered"),
      agricultural: check.flag("is_agricultural_land"),
      guarantors: check.flag("has_personal_guarantors"),
      cheques: check.flag("has_dishonoured_cheques"),
      diversion: check.flag("is_wilful_diversion_suspected"),
      flightRisk: check.flag("has_foreign_travel_flight_risk"),
    };
    const refused = check.answer(c);
    if (refused) return refused;

    const judged = judge(facts);
    // Walking TRACKS keeps the answer in that table's order. The spread makes a new object for
    // each track, so the shared sheets are not changed by a request.
    const tracks = Object.fromEntries(
      Object.entries(TRACKS).map(([key, sheet]) => {
        // Object.entries types its keys as plain strings, hence the cast.
        const [status, score, step] = judged[key as keyof typeof TRACKS];
        return [
          key,
          { ...sheet, statutory_status: status, viability_score: score, immediate_procedural_step: step },
        ];
      }),
    );
    // Object.values returns a new array, so sorting it leaves the order of tracks in the answer
    // alone.
    const ranked = Object.values(tracks).sort((a, b) => b.viability_score - a.viability_score);
    // TRACKS is a fixed, non-empty table, so there is a first element.
    const lead = ranked[0]!;
    // The cut at 50 keeps VIABLE and HIGH_LEVERAGE tracks and drops conditional ones, which reach
    // 45 at most. A secured, CERSAI-registered company loan of 30,000,000 with guarantors and
    // bounced cheques, but no diversion, scores 92, 88, 78, 72 and 20: SARFAESI leads and three
    // tracks run alongside.
    const alongside = ranked
      .slice(1)
      .filter((t) => t.viability_score >= 50)
      .map((t) => t.track_name);
    return c.json({
      success: true,
      borrower_name: borrower,
      loan_account_no: reference,
      default_amount: amount,
      optimal_primary_track: lead.viability_score > 0 ? lead.track_name : "Civil Recovery Suit",
      executive_strategy_summary:
        lead.viability_score > 0
          ? `Lead against ${borrower} with ${lead.track_name} (${String(lead.viability_score)}% viability)` +
            (alongside.length ? `, running ${alongside.join(" and ")} alongside.` : ".")
          : `No statutory track is open against ${borrower}; file a commercial recovery suit.`,
      concurrent_forum_compatibility: CONCURRENCY_PRECEDENT,
      tracks,
    });
  });
};
export default bankStrategy;
