// Opposing-counsel intelligence: the defence advocates' directory, a match-up against one, and peer contributions.
import type { RouteModule } from "../app";
import { jsonBody, newId, nowIso } from "../fallback";
import { COUNSEL_TACTICS, THREAT_FLOORS } from "./bank_counsel_tactics";
import { BodyCheck, bankRoute } from "./bank_session";

interface CounselProfile {
  counsel_id: string;
  name: string;
  primary_jurisdiction: string;
  defense_win_rate: number;
  /**
   * Each strategy_name has to match a key of COUNSEL_TACTICS exactly; the match-up asserts the
   * lookup and would fail while building its answer on an unknown name.
   */
  signature_defense_strategies: { strategy_name: string; frequency_percentage: number }[];
}

/** Outcomes a contributed case may have had. */
const OUTCOMES = ["SETTLED", "CONVICTED", "ACQUITTED", "DISMISSED", "WITHDRAWN", "PENDING"] as const;

const bankCounsel: RouteModule = (app, ctx) => {
  const directory = () => ctx.fixture<CounselProfile[]>("bank_opposing_counsel");

  bankRoute(app, ctx, "GET", "/api/v1/intel/counsel", (c) => {
    const place = (c.req.query("jurisdiction") ?? "").trim().toLowerCase();
    // Matches part of the place name in either case. A query of blanks trims to nothing, which
    // each place contains, so the whole directory is answered.
    const counsel = directory().filter((p) => p.primary_jurisdiction.toLowerCase().includes(place));
    return c.json({ success: true, jurisdiction: place, counsel });
  });

  bankRoute(app, ctx, "POST", "/api/v1/intel/counsel/analyze-matchup", async (c) => {
    const check = new BodyCheck(await jsonBody(c));
    const key = check.text("counsel_id_or_name");
    const court = check.text("presiding_judge_or_court");
    check.oneOf("dispute_type", ["SECTION_138"]);
    const refused = check.answer(c);
    if (refused) return refused;
    // An id must match exactly, a name in full but in any case; part of a name finds nothing, and
    // the first match wins.
    const profile = directory().find(
      (p) => p.counsel_id === key || p.name.toLowerCase() === key.toLowerCase(),
    );
    if (!profile) return c.json({ detail: `No counsel profile for ${key}.` }, 404);
    // Sorting works in place, so a copy is sorted and the profile, itself part of the answer,
    // keeps its own order. Defences, counters and precedents then all run from the most frequent
    // tactic down.
    const tactics = [...profile.signature_defense_strategies]
      .sort((a, b) => b.frequency_percentage - a.frequency_percentage)
      .map((s) => ({ ...s, ...COUNSEL_TACTICS[s.strategy_name]! }));
    // The floors run from high to low, so the first one reached is the level: a win rate of 64
    // misses 65 and gives HIGH. The floor of 0 catches the rest, which the assertion relies on.
    return c.json({
      success: true,
      threat_level: THREAT_FLOORS.find(([, floor]) => profile.defense_win_rate >= floor)![0],
      counsel_profile: profile,
      presiding_judge_or_court: court,
      predicted_top_defenses: tactics.map(
        (t) => `${t.defense} (${String(t.frequency_percentage)}% of matters)`,
      ),
      tactical_road_map: [
        ...tactics.map((t) => t.counter),
        `Before ${court}: file the originals and the Section 63 BSA certificates (formerly Section 65B) with the complaint, so no adjournment is needed for them.`,
      ],
      recommended_precedents_to_cite: [...new Set(tactics.map((t) => t.precedent))],
    });
  });

  bankRoute(app, ctx, "POST", "/api/v1/intel/counsel/contribute", async (c, officer) => {
    const check = new BodyCheck(await jsonBody(c));
    const counsel = check.text("counsel_name");
    // The fields are read while the record is built, so it may hold refused values until the check
    // below; it is stored only after that. The contributor's id comes from the officer's session,
    // not from the body.
    const record = {
      contribution_id: newId("intel"),
      counsel_name: counsel,
      court_jurisdiction: check.text("court_jurisdiction"),
      defense_strategy_observed: check.text("defense_strategy_observed"),
      precedent_used: check.text("precedent_used"),
      case_outcome: check.oneOf("case_outcome", OUTCOMES),
      contributor_designation: check.text("contributor_designation"),
      contributed_by: officer.officer_id,
      received_at: nowIso(),
      status: "PENDING_VERIFICATION",
    };
    const refused = check.answer(c);
    if (refused) return refused;
    ctx.collection("counsel_contributions").set(record.contribution_id, record);
    // Answered 202 because the contribution is held as PENDING_VERIFICATION and this route does
    // not add it to the directory.
    return c.json(
      { success: true, ...record, message: `Intel on ${counsel} queued for peer verification. Thank you.` },
      202,
    );
  });
};
export default bankCounsel;
