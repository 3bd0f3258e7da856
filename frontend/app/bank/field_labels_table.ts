// How the desk names a request member when the back end refuses it: the field's own label.

/** The label of each member the back end may name in a refusal. */
export const FIELD_LABELS: Readonly<Record<string, string>> = {
  officer_id: "Officer ID",
  officer_name: "Officer name",
  name: "Officer name",
  bank_name: "Bank",
  branch_name: "Branch",
  email: "E-mail",
  password: "PIN",
  ifsc_code: "IFSC",
  role: "Role",
  counsel_name: "Defence advocate",
  court_jurisdiction: "Court",
  defense_strategy_observed: "Observed defence strategy",
  precedent_used: "Precedent",
  case_outcome: "Outcome",
  contributor_designation: "Your designation",
};
