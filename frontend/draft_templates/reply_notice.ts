// The accused's reply to a Section 138 demand notice, with the authority that fits the defence ground.

import { joinLines, moneyForm, text } from "./blocks";
import { ADVANCE_PAYMENT_CHEQUE, DISPUTED_SIGNATURE } from "./citations";
import { formatDraftDate } from "./draft_date";
import type { DraftRecord } from "./types";

// Tested in this order on the exact ground text.
function authorityFor(ground: string): string | null {
  // The test is case-sensitive and the first match wins. A ground such as "Security Cheque" gets
  // the advance-payment authority here, yet falls to the last return of legalPosition, which has
  // no test for "Security". The two functions read the same ground but branch separately, so a new
  // or reworded ground must be checked in both.
  if (ground.includes("Security")) {
    return `Section 138 reaches only a cheque drawn in discharge of a legally enforceable debt or other liability: a post-dated cheque given by way of advance payment under a purchase order that was later cancelled, with no debt then subsisting, is not such a cheque (${ADVANCE_PAYMENT_CHEQUE}). No debt or liability was due from me when the cheque was drawn or on the date it bears.`;
  }
  if (ground.includes("Signature")) {
    return `The presumption under Section 139 arises only once the drawer's signature on the cheque is admitted or proved (${DISPUTED_SIGNATURE}). The burden of proving that the signature is genuine lies squarely on you, and the mismatch of the signatures entitles me to the presumption of innocence.`;
  }
  // Null, not an empty string, is what generateReplyNotice tests for: it then leaves out the
  // authority together with the blank line before it. A ground containing only "repaid" ends here,
  // with no authority but its own sentence in legalPosition.
  return null;
}

// What the ground denies: a debt repaid was owed once, and a forged cheque was never drawn by the accused.
function legalPosition(ground: string, cheque: string): string {
  // Completes all three sentences below, so each must stop at a comma and a space for this
  // lower-case "and" to follow on.
  const tail =
    "and the essential ingredients of Section 138 of the Negotiable Instruments Act, 1881 are therefore not made out.";
  // Matched in lower case, and ahead of "Signature": a ground holding both words takes this
  // sentence. It speaks of the moment of presentation, while the last return speaks of the moment
  // of issue.
  if (ground.includes("repaid"))
    return `That no legally enforceable debt or other liability remained due when ${cheque} was presented, the debt having been discharged in full, ${tail}`;
  if (ground.includes("Signature"))
    return `That ${cheque} does not bear my signature and was not drawn by me, ${tail}`;
  // Also the result for an empty or unrecognised ground, so paragraph 4 always has a full
  // sentence.
  return `That ${cheque} was not issued in discharge of any legally enforceable debt or other liability, ${tail}`;
}

/** Drafts the reply to the demand notice, in the accused's own voice throughout. */
export function generateReplyNotice(record: DraftRecord): string {
  // Kept as recorded, because authorityFor and legalPosition match on its letter case. Only the
  // heading of paragraph 3 upper-cases it; doing so here would make "Security", "Signature" and
  // "repaid" all fail to match.
  const ground = text(record, "defence_ground");
  const noticeDate = formatDraftDate(record["notice_date"]);
  const amount = moneyForm(record["cheque_amount"]);
  const chequeNumber = text(record, "cheque_number");
  const authority = authorityFor(ground);
  const advocate = text(record, "advocate_name");

  // Paragraph numbers are typed into the strings, so the optional authority goes inside paragraph
  // 3 and shifts nothing. For "Signature Mismatch" the order is the upper-cased heading, the
  // defence details, a blank line, the Section 139 authority, then paragraph 4. The optional
  // entries are spread as either an empty array or a blank line plus text, so an absent authority
  // or advocate leaves no extra gap.
  return joinLines([
    "REPLY TO LEGAL NOTICE",
    "",
    `Date: ${formatDraftDate(record["reply_date"])}`,
    "",
    "To,",
    text(record, "complainant_name"),
    "(And/Or through their Advocate)",
    "",
    `Subject: Reply to your Legal Notice dated ${noticeDate} pertaining to Cheque No. ${chequeNumber} for ${amount}`,
    "",
    "Sir/Madam,",
    "",
    `I, ${text(record, "accused_name")}, residing at ${text(record, "accused_address")}, do hereby issue this reply to your legal notice dated ${noticeDate} as follows:`,
    "",
    "1. That each and every allegation, statement and averment made in your notice is hereby denied, save and except what is expressly admitted herein.",
    "",
    "2. DENIAL OF LIABILITY: That the said notice is false, frivolous and vexatious, and has been issued with the sole object of harassing me and extorting money to which you are not entitled.",
    "",
    `3. DEFENCE GROUND - ${ground.toUpperCase()}:`,
    text(record, "defence_details"),
    ...(authority === null ? [] : ["", authority]),
    "",
    `4. LEGAL POSITION: ${legalPosition(ground, `Cheque No. ${chequeNumber} for ${amount}`)}`,
    "",
    "5. That your notice is wholly untenable in law and on facts, and any action initiated on its basis shall be contested entirely at your cost and risk.",
    "",
    "6. That should you initiate any proceedings against me on the basis of the said notice, I shall be constrained to initiate proceedings for malicious prosecution and defamation and to claim damages from you.",
    "",
    "7. That I reserve all my rights and remedies available under law.",
    "",
    "Yours faithfully,",
    "",
    text(record, "accused_name"),
    text(record, "accused_address"),
    ...(advocate === "" ? [] : ["", `Through Advocate: ${advocate}`]),
    "",
    "(This Reply is sent without prejudice to all rights and remedies available to the sender)",
  ]);
}
