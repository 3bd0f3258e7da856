// The judgments the documents cite, one place for each authority's citation text.

/** Section 139 presumption of a legally enforceable debt. */
export const PRESUMPTION_S139 = "Rangappa v. Sri Mohan, (2010) 11 SCC 441";

/** Deemed service of a notice dispatched to the correct address. */
export const DEEMED_SERVICE = "C.C. Alavi Haji v. Palapetty Muhammed & Anr., (2007) 6 SCC 555";

/** Accrual of the cause of action only after the 15-day payment window. */
export const CAUSE_OF_ACTION = "Yogendra Pratap Singh v. Savitri Pandey & Anr., (2014) 10 SCC 713";

/** Territorial jurisdiction under Section 142(2)(a) as amended in 2015. */
export const TERRITORIAL_JURISDICTION = "Bridgestone India Pvt. Ltd. v. Inderpal Singh, (2016) 2 SCC 75";

/** Specific averments against directors under Section 141. */
export const DIRECTORS_AVERMENT = "S.M.S. Pharmaceuticals Ltd. v. Neeta Bhalla & Anr., (2005) 8 SCC 89";

/** The company must be arraigned as an accused for its officers to be prosecuted. */
export const ARRAIGNING_COMPANY = "Aneeta Hada v. Godfather Travels & Tours Pvt. Ltd., (2012) 5 SCC 661";

/** Security cheques and debts that had not crystallised on presentation. */
export const SECURITY_CHEQUES = "Indus Airways Pvt. Ltd. v. Magnum Aviation Pvt. Ltd., (2014) 12 SCC 539";

/** The presumption arises only once the drawer's signature is admitted or proved. */
export const DISPUTED_SIGNATURE = "Bir Singh v. Mukesh Kumar, (2019) 4 SCC 197";

/** Summary trial and the purpose of Section 138 proceedings. */
export const SUMMARY_TRIAL = "Meters and Instruments Pvt. Ltd. v. Kanchan Mehta, (2018) 1 SCC 560";

/** Rebuttal of the presumption on a preponderance of probabilities. */
export const BURDEN_OF_PROOF = "Basalingappa v. Mudibasappa, (2019) 5 SCC 418";

/** The five ingredients of the offence and the places where a complaint may be filed. */
export const FIVE_INGREDIENTS = "K. Bhaskaran v. Sankaran Vaidhyan Balan & Anr., (1999) 7 SCC 510";
