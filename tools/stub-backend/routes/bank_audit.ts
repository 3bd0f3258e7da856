// The recovery audit of one loan file: milestones and defects judged from the sent dates and flags, the advocate
// dossier and the compliance ledger record, and the hand-off of an audited dossier to a panel advocate.
import { createHash } from "node:crypto";
import type { RouteModule } from "../app";
import { jsonBody, newId, nowIso } from "../fallback";
import {
  BADGES,
  EVIDENCE,
  SARFAESI_BARS,
  SCORE_COST,
  SECURITY_EVIDENCE,
  type Defect,
  type FatalVerdict,
} from "./bank_audit_rules";
import { BodyCheck, bankRoute, isEmail, type BankOfficerRow } from "./bank_session";
import { ASSUMED_RECEIPT_NOTE, interimCompensationCap } from "../../../frontend/core/statutory_limits";
import { chequeAmountOf, presentedFacts } from "./bank_audit_facts";
import { fileGravity, gravityScore } from "./bank_audit_score";
import { PERIODS, chequeLimits, chequeStanding, dayOf, daysFrom, isoOf } from "./bank_statute";

/** The city of a branch name: the last word of its bracketed unit, else the text after its em dash. */
function cityOf(branch: string): string {
  // Takes the bracket that closes the name: "Fort Branch (Zonal Office Pune)" gives "Zonal Office
  // Pune", whose last word, "Pune", is the city. A bracket holding only spaces counts as none.
  const bracket = /\(([^()]*)\)\s*$/.exec(branch)?.[1]?.trim();
  if (bracket) return bracket.split(/\s+/).pop() ?? bracket;
  // "Main Branch — Nagpur" gives "Nagpur". Without a dash the split returns the whole name, and a
  // name ending in the dash falls back to its full text.
  return branch.split("—").pop()?.trim() || branch;
}

const bankAudit: RouteModule = (app, ctx) => {
  // Keyed by the loan account number, which the answers call case_reference. The recovery-audit
  // route writes here and dispatch-brief reads, so a brief needs an audit run first under the same
  // reference.
  const audits = () => ctx.collection<Record<string, unknown>>("bank_audits");

  bankRoute(app, ctx, "POST", "/api/v1/bank/recovery-audit", async (c, officer) => {
    const check = new BodyCheck(await jsonBody(c));
    const caseType = check.text("case_type");
    const borrower = check.text("borrower_name");
    const reference = check.text("loan_account_no");
    const amount = check.number("default_amount", 0);
    if (amount === 0) check.refuse("default_amount", "The defaulted amount must be above 0.");
    const chequeAmount = chequeAmountOf(check, amount);
    // Dates become day numbers, null where unknown, so that later steps can compare them. When
    // facts.represented is set, facts.dishonour is treated below as the fresh memo's date.
    const facts = presentedFacts(check, {
      cheque: dayOf(check.date("cheque_date")),
      dishonour: dayOf(check.date("dishonour_date")),
      notice: dayOf(check.date("notice_date")),
      delivery: dayOf(check.date("delivery_date")),
      complaint: dayOf(check.date("complaint_date")),
    });
    const flag = (name: string, fallback = false) => check.flag(name, fallback);
    const condonation = flag("condonation_attached");
    const secured = flag("is_secured");
    const cersai = flag("cersai_registered");
    const agricultural = flag("is_agricultural_land");
    const held = Object.fromEntries(EVIDENCE.map((e) => [e.member, flag(e.member)]));
    const reviewer = check.text("officer_id");
    const branch = check.text("branch_name");
    // presentedFacts and chequeAmountOf can refuse fields too, so they have to run before this
    // line; a refusal added after it would not reach the caller.
    const refused = check.answer(c);
    if (refused) return refused;

    // The track is read from free text: "Section 138 complaint" and "CHEQUE bounce" both match. An
    // unsecured file whose text names neither a cheque nor SARFAESI gets no milestones and is
    // checked for the two security documents only.
    const chequeTrack = /cheque|138/i.test(caseType);
    const sarfaesiNamed = /sarfaesi/i.test(caseType);
    // A secured loan is audited under SARFAESI even if the case type does not name it, so a
    // secured cheque file runs both tracks. sarfaesiNamed stays separate because the verdict
    // treats a named track differently.
    const sarfaesiTrack = sarfaesiNamed || secured;
    // Order counts: on a cheque file the first entry gives the verdict, and the pushes below
    // follow presentation, notice, complaint. A late notice with a premature complaint therefore
    // answers FATAL_STATUTORY_BAR, not PREMATURE_COMPLAINT_BAR.
    const fatal: (Defect & { verdict: FatalVerdict })[] = [];
    // Bars of the SARFAESI track alone: they close that track, not a Section 138 complaint run beside it.
    const trackBars: (Defect & { verdict: FatalVerdict })[] = [];
    const limitation: Defect[] = [];
    const curable: Defect[] = [];
    const milestones: Record<string, unknown>[] = [];
    const chronology: { day: number; event: string }[] = [];
    let filing = "Proceed with the recovery track.";

    if (sarfaesiTrack) {
      // The three conditions exclude one another, so at most one bar is raised: secured farm land
      // without CERSAI registration gives the agricultural bar alone. The keyof type makes a bar
      // added to the table a compile error until it has a condition here.
      const hits: Record<keyof typeof SARFAESI_BARS, boolean> = {
        unsecured: !secured,
        agricultural: secured && agricultural,
        // Land outside the Act needs no registration under it.
        unregistered: secured && !agricultural && !cersai,
      };
      for (const [key, bar] of Object.entries(SARFAESI_BARS)) {
        if (hits[key as keyof typeof SARFAESI_BARS])
          trackBars.push({ severity: "FATAL_STATUTORY_BAR", ...bar, verdict: "SARFAESI_ENFORCEMENT_BARRED" });
      }
      const barred = trackBars.length > 0;
      milestones.push({
        status: barred ? "FATAL_BAR" : "PASSED",
        statute: agricultural && secured ? "Section 31(i) SARFAESI Act" : "Section 26D SARFAESI Act",
        name: "Security interest enforceable under SARFAESI",
        defect: trackBars.map((d) => d.title).join("; "),
      });
      milestones.push({
        status: barred ? "FATAL_BAR" : "PENDING",
        statute: "Section 13(2) SARFAESI Act",
        name: "Demand notice: 60 days for the borrower to discharge before Section 13(4) measures",
        interval_days: PERIODS.sarfaesiNoticeDays,
      });
    }

    if (chequeTrack) {
      // chequeLimits works out the last days and the receipt, and chequeStanding judges each step
      // against them. The findings, milestones and filing advice below read this one pair, so that
      // they work from the same deadlines.
      const limits = chequeLimits(facts);
      const standing = chequeStanding(facts, limits);
      // Gives undefined, not null, when either end is unknown: the answer drops undefined members
      // from each milestone, whereas a null would be sent.
      const gap = (from: number | null, to: number | null) =>
        from === null || to === null ? undefined : daysFrom(from, to);
      const evidentiary = (statute: string, title: string, finding: string, remediation: string) =>
        curable.push({ severity: "EVIDENTIARY", statute, title, finding, precedent: "", remediation });
      for (const finding of standing.outOfOrder)
        evidentiary(
          "Record chronology",
          "Dates out of order",
          finding,
          "Verify the dates against the cheque, the memo and the postal records.",
        );
      // The complaint date is not in this list because a file with no complaint yet is simply
      // pending. Delivery has its own block, as its wording depends on whether receipt was
      // assumed.
      const missing: [number | null, string][] = [
        [facts.cheque, "cheque date"],
        [facts.dishonour, facts.represented ? "fresh return memo's date" : "dishonour date"],
        [facts.notice, "notice date"],
      ];
      for (const [day, label] of missing)
        if (day === null)
          evidentiary(
            "Section 138 NI Act",
            `The ${label} is not recorded`,
            `Without the ${label} the statutory window it opens cannot be verified.`,
            `Enter the ${label} from the file's records.`,
          );
      if (facts.delivery === null)
        evidentiary(
          "Section 138 proviso (c) NI Act",
          "The notice delivery date is not recorded",
          limits.receiptAssumed
            ? ASSUMED_RECEIPT_NOTE
            : "Without the notice delivery date the statutory window it opens cannot be verified.",
          "Enter the notice delivery date from the postal tracking report.",
        );
      const presented = facts.presentation == null ? null : isoOf(facts.presentation);

      // The non-null assertions here and in the blocks below lean on chequeStanding: it must
      // answer late, early or verify only where the dates quoted in the finding exist. The
      // compiler does not check this, so a change there means rereading these texts.
      if (standing.presentation === "late")
        fatal.push({
          severity: "FATAL_STATUTORY_BAR",
          statute: "Section 138 proviso (a) NI Act",
          title: "Cheque presented after its validity",
          finding: `Presented on ${presented!}, after the last valid day ${isoOf(limits.presentBy!)} (three months from the cheque's date).`,
          precedent: "Shri Ishar Alloy Steels Ltd v. Jayaswals NECO Ltd (2001) 3 SCC 609",
          remediation: "No complaint lies on this cheque; recover the debt by civil suit or before the DRT.",
          verdict: "FATAL_STATUTORY_BAR",
        });
      // The return came after the last valid day, but the cheque may have been presented in time.
      // With a last day of 30 June, a return on 2 July still fits a presentation on 29 June, so
      // this asks for the date instead of barring the file.
      if (standing.presentation === "verify")
        evidentiary(
          "Section 138 proviso (a) NI Act",
          "Check the presentation date",
          `The cheque was returned on ${isoOf(facts.dishonour!)}, after its last valid day ${isoOf(limits.presentBy!)}; validity is judged at presentation, which the record does not give.`,
          "Take the presentation date from the return memo or the collecting bank: presented by the last valid day, the cheque was in time.",
        );
      if (standing.notice === "late")
        fatal.push({
          severity: "FATAL_STATUTORY_BAR",
          statute: "Section 138 proviso (b) NI Act",
          title: "Demand notice sent after 30 days",
          finding: `Notice sent on ${isoOf(facts.notice!)}, after ${isoOf(limits.noticeBy!)}, 30 days from the ${facts.represented ? "fresh " : ""}return memo.`,
          precedent: "MSR Leathers v. S. Palaniappan (2013) 1 SCC 177",
          remediation:
            "Re-present the cheque within its validity and serve a fresh notice within 30 days of the new memo.",
          verdict: "FATAL_STATUTORY_BAR",
        });
      // The dispatch decides, and a delivery after the limit does not prove a late dispatch. Hence
      // a curable gap costing 8 points, not a bar costing 35.
      if (standing.notice === "verify")
        evidentiary(
          "Section 138 proviso (b) NI Act",
          "Check the notice's dispatch date",
          `The notice was delivered on ${isoOf(facts.delivery!)}, after ${isoOf(limits.noticeBy!)}, 30 days from the return memo; the 30 days are met by the dispatch, which the record does not give.`,
          "Take the dispatch date from the speed-post receipt: sent by the last day, the notice was in time.",
        );
      if (standing.complaint === "early")
        fatal.push({
          severity: "FATAL_STATUTORY_BAR",
          statute: "Section 138 proviso (c) and Section 142(1)(b) NI Act",
          title: "Complaint filed before the cause of action",
          finding: `Filed on ${isoOf(facts.complaint!)}, before ${isoOf(limits.causeOfAction!)}, the 16th day after the notice's receipt on ${isoOf(limits.receipt!)}${limits.receiptAssumed ? " (assumed on its dispatch)" : ""}.`,
          precedent: "Yogendra Pratap Singh v. Savitri Pandey (2014) 10 SCC 713",
          remediation: `Withdraw and re-file on or after ${isoOf(limits.causeOfAction!)} and by ${isoOf(limits.complaintBy!)}.`,
          verdict: "PREMATURE_COMPLAINT_BAR",
        });
      // A late complaint is curable: the proviso to Section 142(1)(b) lets the court condone the delay.
      if (standing.complaint === "late")
        limitation.push({
          severity: "LIMITATION_LAPSE",
          statute: "Section 142(1)(b) NI Act",
          title: condonation
            ? "Complaint filed late; condonation application attached"
            : "Complaint filed after one month of the cause of action",
          finding: `Filed on ${isoOf(facts.complaint!)}, ${String(daysFrom(limits.complaintBy!, facts.complaint!))} days after the last day ${isoOf(limits.complaintBy!)}.`,
          precedent: "Saketh India Ltd v. India Securities Ltd (1999) 3 SCC 1",
          remediation: condonation
            ? "Support the condonation application with an affidavit explaining each day of delay."
            : "File an application for condonation of delay under the proviso to Section 142(1)(b) with the complaint.",
        });
      // Late and early both end as FATAL_BAR, as would any value not listed, so a new standing
      // must be added here. The complaint milestone handles late before calling this, because that
      // delay can be condoned.
      const status = (s: string) =>
        s === "met" ? "PASSED" : s === "open" ? "PENDING" : s === "verify" ? "CHECK_DATE" : "FATAL_BAR";
      // Finds a defect by how its title begins, so the titles pushed above and the prefixes passed
      // below have to change together. A mismatch raises no error; the milestone just loses its
      // defect text.
      const findingOf = (list: Defect[], title: string) =>
        list.find((d) => d.title.startsWith(title))?.finding ?? "";
      // Shared by the payment-window and cause-of-action milestones, since both run from the
      // receipt. A receipt that was only assumed shows as ASSUMED and not as PASSED.
      const receiptStatus =
        limits.receipt === null ? "PENDING" : limits.receiptAssumed ? "ASSUMED" : "PASSED";
      milestones.push(
        {
          status: status(standing.presentation),
          statute: "Section 138 proviso (a) NI Act",
          name: standing.presentationFromReturn
            ? "Cheque presented within three months of its date (the return date standing in for the presentation)"
            : "Cheque presented within three months of its date",
          event_date: presented ?? (facts.dishonour === null ? undefined : isoOf(facts.dishonour)),
          interval_days: gap(facts.cheque, facts.presentation ?? facts.dishonour),
          defect: findingOf(fatal, "Cheque presented") || findingOf(curable, "Check the presentation date"),
        },
        {
          status: status(standing.notice),
          statute: "Section 138 proviso (b) NI Act",
          name: facts.represented
            ? "Demand notice sent within 30 days of the fresh return memo"
            : "Demand notice sent within 30 days of the return memo",
          event_date: facts.notice === null ? undefined : isoOf(facts.notice),
          interval_days: gap(facts.dishonour, facts.notice),
          defect: findingOf(fatal, "Demand notice") || findingOf(curable, "Check the notice's dispatch"),
        },
        {
          status: receiptStatus,
          statute: "Section 138 proviso (c) NI Act",
          name: "15 days to pay from the notice's receipt",
          event_date: limits.paymentWindowEnds === null ? undefined : isoOf(limits.paymentWindowEnds),
          interval_days: PERIODS.paymentWindowDays,
          defect: limits.receiptAssumed
            ? ASSUMED_RECEIPT_NOTE
            : held.has_delivery_report
              ? ""
              : "Receipt of the notice is not proved by a delivery report.",
        },
        {
          status: receiptStatus,
          statute: "Section 138 NI Act",
          name: "Cause of action: the 16th day after the notice's receipt",
          event_date: limits.causeOfAction === null ? undefined : isoOf(limits.causeOfAction),
          interval_days: PERIODS.causeOfActionDay,
        },
        {
          status: standing.complaint === "late" ? "CONDONATION_PENDING" : status(standing.complaint),
          statute: "Section 142(1)(b) NI Act",
          name:
            limits.complaintBy === null
              ? "Complaint within one month of the cause of action"
              : `Complaint within one month of the cause of action (by ${isoOf(limits.complaintBy)})`,
          event_date: facts.complaint === null ? undefined : isoOf(facts.complaint),
          interval_days: gap(limits.causeOfAction, facts.complaint),
          defect:
            standing.complaint === "early"
              ? findingOf(fatal, "Complaint filed before")
              : (limitation[0]?.finding ?? ""),
        },
      );
      // Sorted by day only when the dossier is built. The sort is stable, so events of the same
      // day keep this order and a return memo stays ahead of a notice sent that day.
      const events: [number | null | undefined, string][] = [
        [facts.cheque, "Cheque drawn by the borrower"],
        [facts.presentation, facts.represented ? "Cheque presented again" : "Cheque presented for payment"],
        [
          facts.dishonour,
          facts.represented
            ? "Cheque dishonoured again; fresh return memo issued"
            : "Cheque dishonoured; return memo issued",
        ],
        [facts.notice, "Statutory demand notice dispatched"],
        [facts.delivery, "Demand notice delivered to the drawer"],
        [limits.causeOfAction, "Cause of action arises (16th day after receipt)"],
        [facts.complaint, "Complaint filed before the Magistrate"],
      ];
      for (const [day, event] of events) if (day != null) chronology.push({ day, event });
      if (facts.complaint !== null)
        filing = `Complaint on file since ${isoOf(facts.complaint)}; seek summons.`;
      else if (limits.causeOfAction !== null && limits.complaintBy !== null)
        filing = `File the complaint from ${isoOf(limits.causeOfAction)} and no later than ${isoOf(limits.complaintBy)}.`;
    }
    // A cheque file is checked for all six documents, any other file only for the sanction letter
    // and the account statement. With none held, that costs 6 × 8 = 48 points against 2 × 8 = 16.
    for (const e of EVIDENCE)
      if ((chequeTrack || SECURITY_EVIDENCE.has(e.member)) && !held[e.member])
        curable.push({
          severity: "EVIDENTIARY",
          statute: e.statute,
          title: `${e.title} not on file`,
          finding: e.finding,
          precedent: e.precedent,
          remediation: e.remediation,
        });

    // On a file with a cheque the SARFAESI bars withdraw that track only; alone, they bar the file.
    const withdrawn = chequeTrack ? trackBars : [];
    const barring = chequeTrack ? fatal : trackBars;
    // Precedence runs from bars to the file, through a withdrawn SARFAESI track that the case type
    // names, to lapses and then gaps. So "Cheque and SARFAESI" on unregistered security answers
    // SARFAESI_ENFORCEMENT_BARRED when no cheque bar comes first, while "Section 138" with the
    // same security is judged on its other findings.
    const verdict =
      barring[0]?.verdict ??
      (sarfaesiNamed ? withdrawn[0]?.verdict : undefined) ??
      (limitation.length
        ? "CONDONATION_REVIEW_REQUIRED"
        : curable.length
          ? "REMEDIATION_REQUIRED"
          : "READY_FOR_ADVOCATE_DISPATCH");
    const fatalFound = [...fatal, ...trackBars];
    const all: Defect[] = [...fatalFound, ...limitation, ...curable];
    // The band overrides the plain subtraction. One bar to the file gives 100 − 35 = 65, held down
    // to 39; six missing documents alone give 100 − 48 = 52, lifted to 70. A SARFAESI bar beside a
    // cheque complaint counts as a lapse, so with no other finding it scores 65, inside the 40 to
    // 69 band.
    const score = gravityScore(
      fileGravity(barring.length, withdrawn.length + limitation.length, curable.length),
      all.reduce((n, d) => n + SCORE_COST[d.severity], 0),
    );
    const city = cityOf(branch);
    const generatedAt = nowIso();
    // Goes in front of the cheque instruction, hence the closing space. Quoting the first
    // remediation is enough, as no file has more than one SARFAESI bar.
    const withdrawal = withdrawn.length
      ? `Withdraw the SARFAESI track: ${withdrawn.map((d) => d.title).join("; ")}. ${withdrawn[0]!.remediation} `
      : "";
    // Used only where nothing bars the file. A lapse outranks gaps: with both, the text names the
    // condonation step alone and the gaps are left to curable_defects.
    const chequeInstruction = limitation.length
      ? `File with the condonation application and press it at the first hearing. ${limitation[0]!.remediation}`
      : curable.length
        ? `Cure before filing: ${curable.map((d) => d.title).join("; ")}.`
        : chequeTrack
          ? `${filing} Apply for interim compensation under Section 143A (up to 20% of the cheque amount) once the accused pleads not guilty.`
          : filing;
    // reviewing_officer is the id given in the body and submitted_by the signed-in officer, so the
    // two can differ. The fatal count in the note includes a withdrawn SARFAESI bar, even where it
    // does not bar the file.
    const ledger = {
      ledger_title: `Statutory Compliance Ledger — ${reference}`,
      generated_at_utc: generatedAt,
      reviewing_officer: reviewer,
      submitted_by: officer.officer_id,
      bank_branch: branch,
      statutory_compliance_status:
        verdict === "READY_FOR_ADVOCATE_DISPATCH"
          ? "VERIFIED_COMPLIANT"
          : fatalFound.length
            ? "STATUTORY_BAR_RECORDED"
            : "REMEDIATION_PENDING",
      governance_note: `Audited from the facts entered by ${reviewer} at ${branch}; retain with the loan file for inspection. ${String(fatalFound.length)} fatal, ${String(limitation.length)} limitation and ${String(curable.length)} curable findings.`,
    };
    // The internal verdict member is stripped from each fatal defect, leaving plain defects beside
    // one verdict for the file. Member order matters, as the text hashed below follows it: moving
    // a member changes the hash for the same facts.
    const answer = {
      success: true,
      case_reference: reference,
      recovery_score: score,
      verdict,
      verdict_badge: BADGES[verdict],
      milestones: milestones.map((m) =>
        Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined)),
      ),
      fatal_defects: fatalFound.map(({ verdict: _v, ...d }) => d),
      limitation_warnings: limitation,
      curable_defects: curable,
      advocate_dossier: {
        case_reference: reference,
        borrower_title: borrower,
        default_amount_inr: amount,
        cheque_amount_inr: chequeAmount,
        statutory_track: caseType,
        court_jurisdiction: chequeTrack
          ? `Court of the Judicial / Metropolitan Magistrate, ${city} (Section 142(2)(a) NI Act: the payee's branch)`
          : `Chief Judicial / Metropolitan Magistrate, ${city} (Section 14 SARFAESI Act) and DRT, ${city}`,
        case_chronology: chronology
          .sort((a, b) => a.day - b.day)
          .map((e) => ({ date: isoOf(e.day), event: e.event })),
        statutory_anchors: [
          ...(chequeTrack
            ? [
                "Section 138 NI Act: dishonour for want of funds",
                "Section 139 NI Act: presumption of debt",
                "Section 142(1)(b) NI Act: one month to complain",
                "Section 143A NI Act: interim compensation of up to 20% of the cheque amount during the trial",
                "Section 148 NI Act: deposit of at least 20% of the fine or compensation on the drawer's appeal",
              ]
            : []),
          ...(sarfaesiTrack
            ? [
                "Section 13(2) SARFAESI Act: 60-day demand notice",
                ...(agricultural && secured
                  ? ["Section 31(i) SARFAESI Act: agricultural land excluded"]
                  : ["Section 26D SARFAESI Act: CERSAI registration"]),
              ]
            : []),
        ],
        interim_relief_u_s_143a: {
          estimated_interim_recovery: interimCompensationCap(chequeAmount),
          provision: "Section 143A NI Act: up to 20% of the cheque amount, ordered during the trial",
          ruling: "Rakesh Ranjan Shrivastava v. State of Jharkhand (2024)",
        },
        action_instructions: barring.length
          ? `${chequeTrack ? "Do not file" : "Do not enforce under SARFAESI"}: ${barring.map((d) => d.title).join("; ")}. ${barring[0]!.remediation}`
          : `${withdrawal}${chequeInstruction}`,
      },
      compliance_ledger_record: { ...ledger, audit_hash: "" },
    };
    // The hash is taken over the whole answer while audit_hash still has its initial value, since
    // a hash cannot include itself. To check one, put that value back and serialise the members in
    // the same order. generated_at_utc is part of the text, so the same facts audited at another
    // time hash differently.
    answer.compliance_ledger_record.audit_hash = `SHA256:${createHash("sha256").update(JSON.stringify(answer)).digest("hex")}`;
    // Stored after the hash is set, so that a later brief can quote it. officer_id and audited_at
    // go on the stored copy alone and lie outside the hash.
    audits().set(reference, { ...answer, officer_id: officer.officer_id, audited_at: generatedAt });
    return c.json(answer);
  });

  bankRoute(app, ctx, "POST", "/api/v1/bank/dispatch-brief", async (c, officer: BankOfficerRow) => {
    const body = await jsonBody(c);
    const check = new BodyCheck(body);
    const reference = check.text("case_reference");
    const advocate = check.text("advocate_name");
    // An explicit null means no address and bypasses the text check; an address that is given must
    // also pass isEmail before anything is stored.
    const email = body.advocate_email === null ? "" : check.text("advocate_email", false);
    if (email && !isEmail(email)) check.refuse("advocate_email", "Enter a valid e-mail address.");
    check.text("officer_id");
    check.text("notes", false);
    const refused = check.answer(c);
    if (refused) return refused;
    // A well-formed body for a reference not yet audited ends here with a 404, before an id is
    // taken or a dispatch stored.
    const audit = audits().get(reference);
    if (!audit) return c.json({ detail: `No audit on record for ${reference}. Run the audit first.` }, 404);
    const dispatchId = newId("brief");
    // dispatched_by and at come after the body spread, so they win over request members of the
    // same name. Keep them last.
    ctx
      .collection("bank_dispatches")
      .set(dispatchId, { dispatch_id: dispatchId, ...body, dispatched_by: officer.officer_id, at: nowIso() });
    // The handler itself sends no e-mail; delivery is only wording that depends on whether an
    // address was given. ledger_reference repeats the hash of the stored audit, which ties the
    // brief to that run.
    return c.json({
      success: true,
      dispatch_id: dispatchId,
      case_reference: reference,
      advocate_name: advocate,
      delivery: email ? `e-mailed to ${email}` : "queued for the panel desk (no e-mail on record)",
      ledger_reference:
        (audit.compliance_ledger_record as { audit_hash?: string } | undefined)?.audit_hash ?? "",
      message: `Dossier ${reference} dispatched to ${advocate}.`,
    });
  });
};
export default bankAudit;
