// The judgments the documents cite, one place for each authority's citation text.

/** Section 139 presumption of a legally enforceable debt. */
export const PRESUMPTION_S139 = "Rangappa v. Sri Mohan, (2010) 11 SCC 441";

/** A notice sent by post to the correct address is deemed served (Section 27 General Clauses Act). */
export const DEEMED_SERVICE = "C.C. Alavi Haji v. Palapetty Muhammed & Anr., (2007) 6 SCC 555";

/** Accrual of the cause of action only after the 15-day payment window. */
export const CAUSE_OF_ACTION = "Yogendra Pratap Singh v. Savitri Pandey & Anr., (2014) 10 SCC 713";

/** Territorial jurisdiction under Section 142(2)(a) as amended in 2015 (the court of the payee's collecting branch). */
export const TERRITORIAL_JURISDICTION = "Bridgestone India Pvt. Ltd. v. Inderpal Singh, (2016) 2 SCC 75";

/** Specific averments against directors under Section 141. */
export const DIRECTORS_AVERMENT = "S.M.S. Pharmaceuticals Ltd. v. Neeta Bhalla & Anr., (2005) 8 SCC 89";

/** The company must be arraigned as an accused for its officers to be prosecuted. */
export const ARRAIGNING_COMPANY = "Aneeta Hada v. Godfather Travels & Tours Pvt. Ltd., (2012) 5 SCC 661";

/**
 * A post-dated cheque given as an advance payment under a purchase order later cancelled is not drawn for a
 * legally enforceable debt or liability, none subsisting when it was drawn.
 */
export const ADVANCE_PAYMENT_CHEQUE =
  "Indus Airways Pvt. Ltd. v. Magnum Aviation Pvt. Ltd., (2014) 12 SCC 539";

/** A post-dated cheque for a debt subsisting on its date, security or not, is within Section 138. */
export const POST_DATED_CHEQUE =
  "Sampelly Satyanarayana Rao v. Indian Renewable Energy Development Agency Ltd., (2016) 10 SCC 458";

/** A cheque given as security may be presented once the debt falls due and is not repaid. */
export const SECURITY_CHEQUE = "Sripati Singh v. State of Jharkhand, 2021 SCC OnLine SC 1002";

/** The presumption arises only once the drawer's signature is admitted or proved. */
export const DISPUTED_SIGNATURE = "Bir Singh v. Mukesh Kumar, (2019) 4 SCC 197";

/** Summary trial and the compensatory purpose of Section 138 proceedings. */
export const SUMMARY_TRIAL = "Meters and Instruments Pvt. Ltd. v. Kanchan Mehta, (2018) 1 SCC 560";

/**
 * The Constitution Bench's directions on the trial of Section 138 complaints, which held Section 258 CrPC
 * inapplicable to them and so departed from Kanchan Mehta on closing a complaint without the complainant's consent.
 */
export const EXPEDITIOUS_TRIAL =
  "In re Expeditious Trial of Cases under Section 138 of the N.I. Act, 1881, (2021) 16 SCC 116";

/** Rebuttal of the presumption on a preponderance of probabilities. */
export const BURDEN_OF_PROOF = "Basalingappa v. Mudibasappa, (2019) 5 SCC 418";

/**
 * The components of the offence and a notice returned unclaimed as served. Its view of the places where a
 * complaint may be filed was overruled (DASHRATH_RUPSINGH), so it is never cited for that.
 */
export const FIVE_INGREDIENTS = "K. Bhaskaran v. Sankaran Vaidhyan Balan & Anr., (1999) 7 SCC 510";

/** The place of filing before the 2015 amendment of Section 142(2): the drawee bank's court. */
export const DASHRATH_RUPSINGH = "Dashrath Rupsingh Rathod v. State of Maharashtra, (2014) 9 SCC 129";
