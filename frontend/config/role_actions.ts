// The two dashboard action cards each role is offered; every role gets the same pair.

/** One dashboard action card: its caption, line, icon class, accent and the operation it runs. */
export interface RoleAction {
  readonly title: string;
  readonly description: string;
  readonly icon: string;
  readonly color: string;
  readonly action: string;
}

/** Role codes in the order the role picker lists them. */
export const ROLE_CODES = [
  "law_firm",
  "in_house",
  "corporate_legal",
  "research",
  "citizen",
  "lawyer",
  "student",
] as const;

/** A role code of the role picker. */
export type RoleCode = (typeof ROLE_CODES)[number];

const STANDARD_ACTIONS: readonly RoleAction[] = [
  {
    title: "Run Analysis",
    description: "Scan for FATAL defects and map courtroom strategy",
    icon: "fa-magnifying-glass",
    color: "red",
    action: "startCaseAnalysis",
  },
  {
    title: "Generate Draft",
    description: "Generate court-ready legal drafts",
    icon: "fa-file-contract",
    color: "green",
    action: "generateDraft",
  },
];

/** Dashboard action cards per role code: the same two cards for every role. */
export const roleActions: Readonly<Record<RoleCode, readonly RoleAction[]>> = {
  law_firm: STANDARD_ACTIONS,
  in_house: STANDARD_ACTIONS,
  corporate_legal: STANDARD_ACTIONS,
  research: STANDARD_ACTIONS,
  citizen: STANDARD_ACTIONS,
  lawyer: STANDARD_ACTIONS,
  student: STANDARD_ACTIONS,
};
