// The question bank of the cross-examination draft: fixed sections and the strategy questions of each focus.

/** One prepared question; `marked` flags a high-impact question. `{amount}` and `{cheque}` are filled in. */
export interface CrossQuestion {
  /**
   * The wording is a template, not finished text. generateCrossExamination passes it through fill,
   * which swaps each occurrence of `{caseRef}`, `{cheque}` and `{amount}` for values from the
   * record. The same fill runs on all five sections, so a placeholder works wherever a question
   * stands. The names must match to the letter, because any other word in braces would be printed
   * as it is, braces included. With the cheque number 004512, "Cheque No. {cheque}" becomes
   * "Cheque No. 004512". Write no number or "(*)" into the text, since questionLabel puts both in
   * front of it.
   */
  readonly text: string;
  /**
   * Leaving this out means the same as false, because the draft tests `q.marked === true` before
   * it asks for the "(*) " sign. The flag changes only the label; the question keeps its place and
   * its number. In the accused's bank, four preliminary questions take Q1 to Q4, so the marked
   * signature question, second in the cheque section, prints as "Q6.  (*) Is it correct that the
   * signature on the cheque is yours?". The note to the advocate at the end of the draft explains
   * the sign, so sign and note have to change together.
   */
  readonly marked?: boolean;
}

/** Section A: preliminary questions; `{caseRef}` is the CC number or a blank. */
export const PRELIMINARY_QUESTIONS: readonly CrossQuestion[] = [
  {
    text: "Is it correct that you are aware of the present case, {caseRef}, pending before this Hon'ble Court?",
  },
  {
    text: "Is it correct that your examination-in-chief in this case has been filed by way of an affidavit?",
  },
  { text: "Is it correct that you know both the Complainant and the Accused personally?" },
  { text: "Since when, and in what capacity, have you known the Accused?" },
];

/** Section B: the cheque and the transaction. */
export const CHEQUE_QUESTIONS: readonly CrossQuestion[] = [
  {
    text: "You have deposed that Cheque No. {cheque} for {amount} was drawn in discharge of a legally enforceable debt. Is that correct?",
  },
  {
    text: "Is there any written agreement, loan deed or promissory note evidencing the alleged transaction?",
  },
  {
    text: "I put it to you that no such agreement or document was ever executed between the parties. What do you say?",
  },
  { text: "Was the cheque handed over to you in the presence of any witness? If so, name the witness." },
  { text: "Is it not a fact that the cheque in question was given to you only as a security?" },
  {
    text: "Is it not a fact that, on the date the cheque bears, no amount was due from the Accused to you?",
  },
];

/** Section C: the notice and its service. */
export const NOTICE_QUESTIONS: readonly CrossQuestion[] = [
  { text: "On what date exactly did you send the statutory demand notice to the Accused?" },
  { text: "By what mode was the notice sent: registered post, speed post, courier or otherwise?" },
  { text: "Can you produce the original postal receipt of the dispatch of the notice?" },
  { text: "Have you produced the acknowledgement card, and whose signature appears on it?" },
  { text: "Is it not a fact that the notice was sent to an address at which the Accused was not residing?" },
  {
    text: "I put it to you that you have no proof that the Accused ever received the notice. What do you say?",
  },
];

/** Section D: five strategy questions for each focus of the form. */
export const STRATEGY_QUESTIONS: Readonly<Record<string, readonly CrossQuestion[]>> = {
  "Challenge debt existence": [
    {
      text: "Is it correct that there is no written agreement, loan deed or promissory note for the alleged loan?",
      marked: true,
    },
    {
      text: "Is it correct that the alleged amount was given in cash, without any receipt or entry in your books?",
    },
    { text: "Is it not a fact that the amount, if any, was a gift or an advance and not a loan?" },
    { text: "Can you produce any bank statement showing the transfer of {amount} to the Accused?" },
    { text: "Is it correct that your entire case rests only on your own oral statement?" },
  ],
  "Challenge notice validity": [
    {
      text: "Can you produce the postal receipt proving that the notice was dispatched within 30 days of your receipt of the bank's return memo?",
      marked: true,
    },
    { text: "Whose handwriting appears on the acknowledgement card you have relied upon?" },
    {
      text: "Is it not a fact that the notice was sent to an address which was not the last known address of the Accused?",
    },
    { text: "Is it correct that the notice did not demand the exact amount of the cheque?" },
    {
      text: "Is it not a fact that the complaint was filed before the expiry of the 15-day period allowed for payment?",
      marked: true,
    },
  ],
  "Challenge cheque issuance purpose": [
    {
      text: "Is it not a fact that the cheque in question was a blank cheque given to you as security?",
      marked: true,
    },
    {
      text: "Is it not a fact that the debt the cheque is said to secure had not fallen due when you presented it?",
    },
    { text: "When, and by whom, were the date and the amount filled in on the cheque?" },
    {
      text: "Is there any document showing that the cheque was issued towards repayment rather than as security?",
    },
    { text: "Is it correct that the Accused asked you to return the cheque once its purpose was served?" },
  ],
  "Challenge bank memo authenticity": [
    { text: "Who signed the dishonour memo marked as Exhibit PW-1/2?" },
    { text: "Has that bank official ever been produced before this Court as a witness?" },
    { text: "Is it correct that the dishonour memo does not bear the seal of the bank?", marked: true },
    { text: "Are you aware that computer-generated bank records can be altered?" },
    { text: "Is it not a fact that the Accused's account was active and operational at the relevant time?" },
  ],
  "Challenge limitation period": [
    { text: "On what date did you first receive the dishonour memo from your bank?" },
    {
      text: "Is it not a fact that the notice was sent more than 30 days after you received the bank's return memo?",
      marked: true,
    },
    { text: "On what date exactly was the present complaint filed?" },
    {
      text: "Are you aware that a complaint filed more than one month after the cause of action arose is barred unless the Court condones the delay for sufficient cause?",
    },
    { text: "Is it correct that no application for condonation of delay has been filed in this case?" },
  ],
  "General credibility attack": [
    { text: "Is it correct that you have an unrelated financial dispute with the Accused?" },
    {
      text: "Is it not a fact that you have filed or threatened several cases against the Accused?",
      marked: true,
    },
    {
      text: "Is it correct that your testimony is not corroborated by any independent evidence and is self-interested?",
    },
    { text: "Is it correct that you stand to receive {amount} if the Accused is convicted?" },
    {
      text: "I put it to you that this complaint is an attempt to press a separate civil dispute. What do you say?",
    },
  ],
};

/** Section D for a focus outside the table: general questions, none marked. */
export const GENERAL_QUESTIONS: readonly CrossQuestion[] = [
  {
    text: "Is it correct that the facts stated in your examination-in-chief are true to your personal knowledge?",
  },
  { text: "Is it not a fact that you have omitted or exaggerated material facts in your evidence?" },
  { text: "Is it correct that no independent witness supports your version of events?" },
  { text: "Is it possible that you are recollecting the dates and amounts wrongly?" },
];

/** Section E: closing and credibility questions. */
export const CLOSING_QUESTIONS: readonly CrossQuestion[] = [
  { text: "Is it correct that you stand to gain financially if the Accused is convicted?" },
  { text: "I put it to you that this complaint has been filed only to harass the Accused. What do you say?" },
  { text: "Is it correct that you are deposing only on the basis of what your lawyer has told you?" },
];

/** The questions of each section for one kind of witness. */
export interface CrossBank {
  /**
   * Printed first, as Section A, so its first entry is Q1. One counter runs through all the
   * sections, which means that adding or removing a question here shifts every later number. For
   * the complainant, with a focus found in the table, the lengths 4, 6, 6, 5 and 3 give Q1 to Q4
   * here, Q5 to Q10 on the cheque, Q11 to Q16 on the notice, Q17 to Q21 for the strategy and Q22
   * to Q24 at the close. Each bank puts `{caseRef}` in its first question here, so the case is
   * named at the outset.
   */
  readonly preliminary: readonly CrossQuestion[];
  /**
   * Printed as Section B. Its opening question names the cheque by `{cheque}` and `{amount}` in
   * each bank, and the later ones can then say just "the cheque", so keep that question first when
   * reordering. Where four preliminary questions are followed by six here, as for the complainant,
   * the accused and the bank official, the section ends on Q10. There questionLabel drops from two
   * spaces to one, so "Q9.  " and "Q10. " are both five characters wide and the unmarked questions
   * stay aligned. The official's sixth question is marked and prints with "Q10. (*) ".
   */
  readonly cheque: readonly CrossQuestion[];
  /**
   * Printed as Section C whatever the focus is, so under "Challenge notice validity" the
   * complainant is asked about the postal receipt both here and in Section D. The length may
   * differ from bank to bank because numbers are given only while the draft is built: six
   * questions for the complainant and the accused, four for the bank official and two for a
   * non-party witness. Section D therefore begins at Q17, Q15 and Q11 respectively. An empty list
   * would still print the separator and the heading, with no question beneath and no number used
   * up.
   */
  readonly notice: readonly CrossQuestion[];
  /**
   * Keyed by the exact focus text held in the record's `defence_strategy`; letter case and spacing
   * count. strategyFor accepts own keys only, so a focus such as "toString" cannot pick up an
   * inherited member of the object. A focus that is not a key gets GENERAL_QUESTIONS without any
   * error, while the Section D heading still shows the focus as entered. The complainant's,
   * accused's and official's tables share the same six keys. Renaming a key in one table alone
   * would quietly turn that witness's five focused questions into the four general ones, so change
   * all three together with the value stored in the record.
   */
  readonly strategy: Readonly<Record<string, readonly CrossQuestion[]>>;
  /**
   * Printed last, as Section E, and numbered on from the strategy section, so its numbers depend
   * on which strategy list was chosen. For the complainant, five focused questions put the closing
   * at Q22 to Q24, while the four general ones put it at Q21 to Q23. Placeholders are filled here
   * as well, and the accused's closing relies on that for `{amount}`. The order of the fields in
   * this interface has no effect on the draft, because generateCrossExamination names each one in
   * turn; moving a section means changing that call order and the section letters in the headings.
   */
  readonly closing: readonly CrossQuestion[];
}

/** The bank for the complainant deposing as PW-1, cross-examined by the defence. */
export const COMPLAINANT_SIDE_BANK: CrossBank = {
  preliminary: PRELIMINARY_QUESTIONS,
  cheque: CHEQUE_QUESTIONS,
  notice: NOTICE_QUESTIONS,
  strategy: STRATEGY_QUESTIONS,
  closing: CLOSING_QUESTIONS,
};

/**
 * The bank for the accused deposing as DW-1, cross-examined by the complainant: each strategy focus names the
 * defence the accused raises, and its questions meet that defence.
 */
export const ACCUSED_BANK: CrossBank = {
  preliminary: [
    {
      text: "Is it correct that you are the Accused in the present case, {caseRef}, pending before this Hon'ble Court?",
    },
    { text: "Is it correct that your examination-in-chief has been filed by way of an affidavit?" },
    { text: "Is it correct that you know the Complainant and have had dealings with the Complainant?" },
    { text: "Since when, and in what capacity, have you known the Complainant?" },
  ],
  cheque: [
    { text: "Is it correct that Cheque No. {cheque} for {amount} is drawn on an account maintained by you?" },
    { text: "Is it correct that the signature on the cheque is yours?", marked: true },
    { text: "Is it correct that you handed the signed cheque over to the Complainant yourself?" },
    {
      text: "Is it correct that you made no police complaint and gave your bank no instruction alleging that the cheque was lost or misused?",
    },
    {
      text: "Is it correct that you have no document showing that the cheque amount was paid before presentation?",
    },
    {
      text: "I put it to you that the cheque was issued in discharge of a debt due to the Complainant on its date. What do you say?",
    },
  ],
  notice: [
    { text: "Is it correct that the address on the demand notice is your address?" },
    { text: "Is it correct that you were residing at that address when the notice was sent?" },
    { text: "Is it correct that the postal article carrying the notice was tendered at that address?" },
    { text: "Is it correct that you did not reply to the demand notice?" },
    { text: "Is it correct that you did not pay {amount} within 15 days of the service of the notice?" },
    {
      text: "Is it correct that the address in your bail bond and vakalatnama is the same as the address on the notice?",
    },
  ],
  strategy: {
    "Challenge debt existence": [
      {
        text: "Is it correct that you have produced no document showing that nothing was due to the Complainant?",
        marked: true,
      },
      { text: "Is it correct that you did not deny owing the amount in any reply to the notice?" },
      {
        text: "Is it correct that you have given no explanation of why a cheque for {amount} bearing your signature is with the Complainant?",
      },
      { text: "Is it correct that you have examined no witness in support of your version?" },
      {
        text: "I put it to you that you owed the Complainant {amount} when the cheque was presented. What do you say?",
      },
    ],
    "Challenge notice validity": [
      { text: "Is it correct that the notice was addressed to your correct address?", marked: true },
      {
        text: "Is it correct that you have produced no proof that you lived elsewhere when the notice was sent?",
      },
      { text: "Is it correct that you did not collect the postal article, though intimated of it?" },
      { text: "Is it correct that the notice demanded the cheque amount of {amount}?" },
      {
        text: "Is it correct that you paid nothing even after you came to know of the notice?",
        marked: true,
      },
    ],
    "Challenge cheque issuance purpose": [
      {
        text: "Is it correct that you signed the cheque and handed it over to the Complainant voluntarily?",
        marked: true,
      },
      {
        text: "Is it correct that, even on your version that the cheque was given as security, the amount it secured had fallen due and remained unpaid when the cheque was presented?",
      },
      { text: "Is it correct that you never asked the Complainant in writing to return the cheque?" },
      {
        text: "Is it correct that you gave your bank no stop-payment instruction before the cheque was presented?",
      },
      {
        text: "Is it correct that you have no document recording the purpose you now attribute to the cheque?",
      },
    ],
    "Challenge bank memo authenticity": [
      { text: "Is it correct that the account on which the cheque was drawn is yours?" },
      {
        text: "Is it correct that you have not produced the statement of that account for the relevant period?",
      },
      {
        text: "Is it correct that the balance in that account on the date of presentation was less than {amount}?",
        marked: true,
      },
      { text: "Is it correct that you have never disputed the return memo with your bank?" },
      { text: "Is it correct that your account was active when the cheque was presented?" },
    ],
    "Challenge limitation period": [
      {
        text: "Is it correct that you have produced no proof that the notice reached you on a date other than the one the postal record shows?",
      },
      {
        text: "Is it correct that you have not paid the cheque amount at any time since the notice?",
        marked: true,
      },
      { text: "Is it correct that the cheque was presented within three months of its date?" },
      { text: "Is it correct that you have no document of your own showing when the cheque was returned?" },
      { text: "Is it correct that you raised no objection on limitation before this trial?" },
    ],
    "General credibility attack": [
      { text: "Is it correct that you are deposing in your own cause?" },
      { text: "Is it correct that you stand to avoid paying {amount} if you are acquitted?", marked: true },
      { text: "Is it correct that no independent document supports your version?" },
      {
        text: "Is it correct that the version you give in this Court was not stated in any reply to the notice?",
      },
      {
        text: "I put it to you that you are deposing falsely to avoid paying {amount}. What do you say?",
      },
    ],
  },
  closing: [
    { text: "Is it correct that you have not paid any part of {amount} to the Complainant till date?" },
    {
      text: "I put it to you that your defence is an afterthought, raised for the first time at this trial. What do you say?",
    },
    { text: "Is it correct that you are deposing only on the basis of what your lawyer has told you?" },
  ],
};

/**
 * The bank for a bank official deposing as PW-2, cross-examined by the defence: the official speaks from the
 * bank's records of the account, the presentation, the return and the memo, never of the debt or the notice,
 * so the questions test those records and the limits of the official's knowledge.
 */
export const BANK_OFFICIAL_BANK: CrossBank = {
  preliminary: [
    {
      text: "Is it correct that you depose in the present case, {caseRef}, from your bank's records and not from personal knowledge of the dealings between the Complainant and the Accused?",
    },
    {
      text: "Have you produced a letter of authority from your bank authorising you to depose in this case?",
    },
    {
      text: "Since when, and in what capacity, have you been posted at the branch whose records you produce?",
    },
    { text: "Were you posted at that branch when the cheque was presented and returned?" },
  ],
  cheque: [
    {
      text: "On what date was Cheque No. {cheque} for {amount} presented to your bank for payment, and do your records show that date?",
    },
    { text: "On the date of presentation, was the account on which the cheque is drawn open and operated?" },
    {
      text: "What was the balance in that account on the date of presentation, and have you produced the statement of account certified under the Bankers' Books Evidence Act, 1891?",
    },
    { text: "Had the drawer given any stop-payment instruction for this cheque before it was presented?" },
    { text: "On what date was the cheque book containing this leaf issued to the account holder?" },
    {
      text: "Is it correct that you have no knowledge of why, or in discharge of what, the cheque was issued?",
      marked: true,
    },
  ],
  notice: [
    {
      text: "On what date, and by what means, were the returned cheque and the return memo handed over or sent to the Complainant or the collecting bank?",
    },
    { text: "Does your bank keep a record of that delivery, and have you produced it?" },
    {
      text: "Is the address of the account holder in your bank's records the same as the address on the demand notice?",
    },
    { text: "Is it correct that you have no knowledge of any demand notice sent to the Accused?" },
  ],
  strategy: {
    "Challenge debt existence": [
      {
        text: "Is it correct that your bank has no knowledge of any transaction between the Complainant and the Accused?",
        marked: true,
      },
      { text: "Is it correct that the return memo says nothing of any debt owed by the Accused?" },
      { text: "Do your bank's records show any payment of {amount} by the Complainant to the Accused?" },
      { text: "Is it correct that you cannot say who filled in the date and the amount on the cheque?" },
      { text: "Is it correct that you cannot say when the cheque was handed to the Complainant?" },
    ],
    "Challenge notice validity": [
      {
        text: "On what date was the return memo issued, and on what date was it delivered to the Complainant?",
        marked: true,
      },
      {
        text: "Is it correct that the return memo was available to the Complainant on the day of the return?",
      },
      { text: "Is it correct that your bank had no part in sending the demand notice?" },
      {
        text: "Is it correct that the account holder's address in your records differs from the address on the demand notice?",
      },
      { text: "Is it correct that you cannot say whether any notice reached the Accused?" },
    ],
    "Challenge cheque issuance purpose": [
      {
        text: "Is it correct that your bank cannot say for what purpose the cheque was issued?",
        marked: true,
      },
      {
        text: "Are the date, the amount and the payee's name on the cheque written in a hand or ink different from the signature?",
      },
      { text: "Does the cheque bear any alteration, and was it authenticated by the drawer?" },
      { text: "Had the drawer reported the cheque lost, or stopped its payment, before it was presented?" },
      { text: "Is it correct that the cheque leaf was issued long before the date the cheque bears?" },
    ],
    "Challenge bank memo authenticity": [
      {
        text: "Who prepared and signed the return memo marked as Exhibit PW-1/2, and are you that person?",
        marked: true,
      },
      { text: "Does the memo bear the bank's seal and the signature of an authorised officer?" },
      {
        text: "Is the memo a printout from your bank's system, and what record of the return does the system hold?",
      },
      {
        text: "Is it correct that the reason stated in the memo does not match the entry in the account for that day?",
      },
      { text: "Is it correct that the memo does not state the date on which the cheque was presented?" },
    ],
    "Challenge limitation period": [
      {
        text: "On what date was the cheque presented to your bank, as your clearing records show?",
        marked: true,
      },
      { text: "On what date was the cheque returned, and on what date was the memo issued?" },
      { text: "On what date were the returned cheque and the memo delivered to the Complainant?" },
      { text: "Was the cheque presented more than once? If so, on what dates, and with what result?" },
      { text: "Have you produced the clearing records that show these dates?" },
    ],
    "General credibility attack": [
      {
        text: "Is it correct that you depose only from records and have no personal knowledge of the events?",
        marked: true,
      },
      { text: "Have you produced the original records, or only printouts prepared for this case?" },
      { text: "Is it correct that the printouts you rely on were prepared at the Complainant's request?" },
      { text: "Is it correct that the Complainant is a customer of your bank?" },
      { text: "Is it correct that your affidavit was prepared with the help of the Complainant's advocate?" },
    ],
  },
  closing: [
    {
      text: "Is it correct that nothing in your bank's records shows that the Accused owed the Complainant any money?",
    },
    {
      text: "I put it to you that the memo you produce does not reflect the true state of the account on the date of presentation. What do you say?",
    },
    {
      text: "Is it correct that you cannot say whether the Accused received any notice from the Complainant?",
    },
  ],
};

/**
 * The bank for a witness who is not a party, called by `party` and cross-examined by the other side: the
 * witness's tie to that party and the reach of the witness's own knowledge; the strategy section is the general one.
 */
function nonPartyWitnessBank(party: "Complainant" | "Accused"): CrossBank {
  // Two kinds of placeholder meet in this object. `${party}` is resolved at once, when the bank is
  // built, while `{caseRef}`, `{cheque}` and `{amount}` have no dollar sign and stay as plain text
  // until a draft is filled. Adding a dollar sign to one of those would make it a variable lookup
  // here. With "Accused", the first question ends "at the instance of the Accused?". The empty
  // strategy table sends any focus to GENERAL_QUESTIONS, so the draft always has sixteen
  // questions: Q1 to Q4, Q5 to Q8, Q9 and Q10, Q11 to Q14, then Q15 and Q16. Only Q8 is marked.
  return {
    preliminary: [
      {
        text: `Is it correct that you depose in the present case, {caseRef}, at the instance of the ${party}?`,
      },
      { text: "Is it correct that your examination-in-chief has been filed by way of an affidavit?" },
      { text: `Since when, and in what capacity, have you known the ${party}?` },
      { text: `Is it correct that you are related to, or employed by, the ${party}?` },
    ],
    cheque: [
      {
        text: "Were you present when Cheque No. {cheque} for {amount} was signed or handed over? If so, on what date and where?",
      },
      { text: "Is it correct that you did not hear the terms on which the cheque was handed over?" },
      { text: "Is it correct that you have no document showing what the cheque was given for?" },
      {
        text: "Is it correct that you have no personal knowledge of the dealings between the Complainant and the Accused?",
        marked: true,
      },
    ],
    notice: [
      { text: "Is it correct that you do not know when the Accused received the demand notice?" },
      {
        text: "Is it correct that you cannot say whether the Accused paid anything within 15 days of the notice?",
      },
    ],
    strategy: {},
    closing: [
      { text: `Is it correct that you discussed your evidence with the ${party} before deposing?` },
      {
        text: `I put it to you that you depose falsely to help the ${party} in this case about {amount}. What do you say?`,
      },
    ],
  };
}

/** A defence witness other than the accused, cross-examined by the complainant. */
export const DEFENCE_WITNESS_BANK: CrossBank = nonPartyWitnessBank("Accused");

/** A prosecution witness other than the complainant and the bank official, cross-examined by the defence. */
export const PROSECUTION_WITNESS_BANK: CrossBank = nonPartyWitnessBank("Complainant");
