// Choosing the filing court from the payee's branch when the report finds a territorial defect.

const CITY_TEXT = /^[A-Za-z\s]+$/;

/** The city after the last comma of the branch text, when it is Latin letters and spaces; null otherwise. */
export function cityFromBranch(branch: unknown): string | null {
  if (typeof branch !== "string") return null;
  const comma = branch.lastIndexOf(",");
  if (comma < 0) return null;
  const city = branch.slice(comma + 1).trim();
  return city !== "" && CITY_TEXT.test(city) ? city : null;
}

/** The court to align to: the suggested one, else the Metropolitan Magistrate Court of the branch's city. */
export function alignedCourt(suggested: unknown, record: Readonly<Record<string, unknown>>): string | null {
  if (typeof suggested === "string" && suggested.trim() !== "") return suggested.trim();
  const branch =
    typeof record.branch_name === "string" && record.branch_name !== ""
      ? record.branch_name
      : record.payee_branch;
  const city = cityFromBranch(branch);
  return city ? `Metropolitan Magistrate Court, ${city}` : null;
}
