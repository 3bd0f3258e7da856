// The signed-in officer record as registration and login build it from the typed values and the answer.

/** The signed-in bank officer. */
export interface BankOfficer {
  officer_id: string;
  name: string;
  bank_name: string;
  branch_name: string;
  email: string;
  ifsc_code?: string;
  role: string;
  is_admin: boolean;
}

/** The registration fields as typed (all but the role trimmed). */
export interface RegistrationInput {
  officer_id: string;
  name: string;
  bank_name: string;
  branch_name: string;
  email: string;
  password: string;
  ifsc_code: string;
  role: string;
}

/** The login fields as typed, trimmed. */
export interface LoginInput {
  officer_id: string;
  officer_name: string;
  bank_name: string;
  branch_name: string;
  email: string;
  password: string;
}

const given = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

/** The officer after a registration: typed values, the answer's role and administrator standing. */
export function officerFromRegistration(
  input: RegistrationInput,
  answer: Record<string, unknown>,
): BankOfficer {
  return {
    officer_id: input.officer_id,
    name: input.name,
    bank_name: input.bank_name,
    branch_name: input.branch_name,
    email: input.email,
    ifsc_code: input.ifsc_code,
    role: given(answer.role) ?? (input.role || "bank_officer"),
    is_admin: answer.is_admin === true,
  };
}

/** The officer after a login: the answer's `officer`, else the typed values; no bank or branch is invented. */
export function officerFromLogin(input: LoginInput, answer: Record<string, unknown>): BankOfficer {
  const raw = answer.officer;
  const officer =
    raw !== null && typeof raw === "object" && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return {
    officer_id: given(officer.officer_id) ?? input.officer_id,
    name: given(officer.name) ?? (input.officer_name || input.officer_id),
    bank_name: given(officer.bank_name) ?? input.bank_name,
    branch_name: given(officer.branch_name) ?? input.branch_name,
    email: given(officer.email) ?? input.email,
    role: given(answer.role) ?? given(officer.role) ?? "bank_officer",
    is_admin: answer.is_admin === true,
  };
}

/** A stored officer entry as a record, or null when it is not one (any text member that is missing reads ""). */
export function officerFromStore(value: unknown): BankOfficer | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const str = (x: unknown) => (typeof x === "string" ? x : "");
  if (str(v.officer_id) === "") return null;
  const officer: BankOfficer = {
    officer_id: str(v.officer_id),
    name: str(v.name),
    bank_name: str(v.bank_name),
    branch_name: str(v.branch_name),
    email: str(v.email),
    role: str(v.role) || "bank_officer",
    is_admin: v.is_admin === true,
  };
  if (typeof v.ifsc_code === "string") officer.ifsc_code = v.ifsc_code;
  return officer;
}
