// The question bank of the cross-examination draft: fixed sections and the strategy questions of each focus.

/** One prepared question; `marked` flags a high-impact question. `{amount}` and `{cheque}` are filled in. */
export interface CrossQuestion {
  readonly text: string;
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
    text: "Are you aware that a post-dated or security cheque, not issued against an existing debt, cannot form the basis of a case under Section 138?",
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
    { text: "Are you aware that a security cheque cannot ground proceedings under Section 138?" },
    { text: "When, and by whom, were the date and the amount filled in on the cheque?" },
    {
      text: "Is there any document showing that the cheque was issued towards repayment rather than as security?",
    },
    { text: "Is it correct that the Accused asked you to return the cheque once its purpose was served?" },
  ],
  "Challenge bank memo authenticity": [
    { text: "Who signed the dishonour memo marked as Exh. B?" },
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
      text: "Are you aware that a complaint filed more than one month after the cause of action arose is time-barred?",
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
