// The draft template module: the Section 138 catalogue, its generators and the shared date and words forms.

export { DRAFT_TYPES, findDraftType } from "./catalogue";
export { formatDraftDate } from "./draft_date";
export { numberToWords } from "./number_words";
export { amountInWords, moneyForm, wordsForm } from "./blocks";
export { DEMAND_NOTICE_CLOSING } from "./demand_notice";
export type { DraftContext, DraftField, DraftRecord, DraftType } from "./types";
