// The console's rules as tables: quota, volume, metadata cut, allowances, bonus, provisioning payloads and ids.
import { describe, expect, it } from "vitest";
import { quotaFigures } from "../../../frontend/app/console/quota_rule";
import { formatVolume } from "../../../frontend/app/console/values";
import { metadataText } from "../../../frontend/app/console/security_log";
import { readAllowance } from "../../../frontend/app/console/allowance";
import { readBonus } from "../../../frontend/app/console/bulk_bonus";
import { litigatorPayload, newLitigatorId } from "../../../frontend/app/console/provisioning";
import { officerPayload } from "../../../frontend/app/console/officers_ops";
import { certificateNumber } from "../../../frontend/app/console/certificate";

describe("the quota rule of accounts, dossier and officers", () => {
  // Percent stops at 100 and remaining at 0, so 64 used of 50 gives neither 128 nor -14. 159 of
  // 200 is 79.5, which rounds to 80 and warns, while 70 does not. A limit of 0 counts as fully
  // used, -1 means unlimited, and a used count that is not a finite number reads as 0.
  it.each([
    ["a zero limit with 3 used", 0, 3, { unlimited: false, remaining: 0, percent: 100, warning: true }],
    ["10 with 8 used", 10, 8, { unlimited: false, remaining: 2, percent: 80, warning: true }],
    ["10 with 7 used", 10, 7, { unlimited: false, remaining: 3, percent: 70, warning: false }],
    ["unlimited", -1, 42, { unlimited: true, remaining: Infinity, percent: 0, warning: false }],
    ["used above the limit", 50, 64, { unlimited: false, remaining: 0, percent: 100, warning: true }],
    ["a half rounds up", 200, 159, { unlimited: false, remaining: 41, percent: 80, warning: true }],
    [
      "a used count that is not a number",
      25,
      "abc",
      { unlimited: false, remaining: 25, percent: 0, warning: false },
    ],
    ["an infinite used count", 25, Infinity, { unlimited: false, remaining: 25, percent: 0, warning: false }],
  ])("%s", (_name, limit, used, figures) => {
    expect(quotaFigures(limit, used)).toEqual(figures);
  });
});

describe("the recovery volume card", () => {
  // Both steps include their boundary: 10,000,000 already shows crores with two decimals and
  // 100,000 lakhs with one, while 99,999 is still written out. Anything that is not a number shows
  // as zero, so text from an answer never reaches the card.
  it.each([
    [10_000_000, "₹1.00 Cr"],
    [25_000_000, "₹2.50 Cr"],
    [100_000, "₹1.0 L"],
    [150_000, "₹1.5 L"],
    [99_999, "₹99,999"],
    [75_000, "₹75,000"],
    [undefined, "₹0"],
    ["<b>9</b>", "₹0"],
  ])("%s shows %s", (value, shown) => {
    expect(formatVolume(value)).toBe(shown);
  });
});

describe("the security log's metadata column", () => {
  const ofLength = (n: number) => "x".repeat(n - 2); // the JSON text adds two quotes
  // The cut applies to the JSON text, quotes included. For 60 characters the first 45 are the
  // opening quote and 44 x's; the dots come on top, giving 48, and the closing quote is lost. Zero
  // and false show "--" just like absent metadata.
  it.each([
    ["60 characters are cut to 45 and ...", ofLength(60), `"${"x".repeat(44)}...`],
    ["exactly 45 show whole", ofLength(45), `"${"x".repeat(43)}"`],
    ["a record as its JSON", { a: 1 }, `{"a":1}`],
    ["absent", undefined, "--"],
    ["null", null, "--"],
    ["zero", 0, "--"],
    ["false", false, "--"],
    ["empty", "", "--"],
  ])("%s", (_name, metadata, shown) => {
    expect(metadataText(metadata)).toBe(shown);
  });
});

describe("allowances typed by the administrator", () => {
  // null means refused and 0 is a real allowance, so callers must compare with null and not test
  // for falsiness. The whole text must be an integer: "12abc" is not read as 12, and -1 is the one
  // negative accepted.
  it.each([
    ["", null],
    ["abc", null],
    ["2.5", null],
    ["-2", null],
    ["12abc", null],
    [" 40 ", 40],
    ["-1", -1],
    ["0", 0],
  ])("%j reads %s", (text, value) => {
    expect(readAllowance(text)).toBe(value);
  });

  // Unlike an allowance, a bonus of 0 falls back to 10, as blank and unreadable text do.
  it.each([
    ["", 10],
    ["0", 10],
    ["abc", 10],
    ["1000", 1000],
    ["7", 7],
  ])("a bonus field of %j grants %s", (text, bonus) => {
    expect(readBonus(text)).toBe(bonus);
  });
});

describe("provisioning payloads", () => {
  // Every optional field is blank, so each row below overrides just what it tests and the rest
  // shows the defaults.
  const litigator = {
    email: " new@firm.in ",
    role: "law_firm",
    limit: "",
    price: "",
    status: "",
    engines: [],
  };
  it.each([
    [
      "blanks keep 25 and give 500, APPROVED and s138",
      {},
      { monthly_limit: 25, monthly_price_inr: 500, plan_status: "APPROVED", selected_modules: ["s138"] },
    ],
    [
      "a quota of 0 and a rate of 0",
      { limit: "0", price: "0" },
      { monthly_limit: 0, monthly_price_inr: 500 },
    ],
    [
      "unlimited and a decimal rate",
      { limit: "-1", price: "1499.5" },
      { monthly_limit: -1, monthly_price_inr: 1499.5 },
    ],
    [
      "the ticked engines in page order",
      { engines: ["s138", "counsel_intel"] },
      { selected_modules: ["s138", "counsel_intel"] },
    ],
  ])("litigator: %s", (_name, typed, sent) => {
    // toMatchObject checks only the keys a row lists. Note the asymmetry in the rows: a typed
    // quota of 0 is kept, but a typed rate of 0 becomes 500.
    expect(litigatorPayload({ ...litigator, ...typed })).toMatchObject({ email: "new@firm.in", ...sent });
  });

  it.each(["abc", "2.5", "-2", "12abc"])("litigator quota %j is refused", (limit) => {
    // Only a blank quota takes the default of 25. Unreadable text gives null in place of a
    // payload, so a typing slip cannot become an allowance.
    expect(litigatorPayload({ ...litigator, limit })).toBeNull();
  });

  const officer = {
    officer_id: "X1",
    name: "N",
    bank_name: "B",
    branch_name: "",
    role: "bank_officer",
    email: "",
    limit: "",
  };
  it.each([
    ["", 100],
    ["0", 100],
    ["-1", -1],
    ["40", 40],
    ["2.5", null],
  ])("officer allowance %j sends %s", (limit, sent) => {
    // Here a typed 0 becomes 100, whereas the litigator form keeps 0.
    const payload = officerPayload({ ...officer, limit });
    // toEqual treats an undefined key as absent, so limit: undefined demands that the raw field is
    // replaced by monthly_audit_limit while the others, blank ones included, pass unchanged.
    if (sent === null) expect(payload).toBeNull();
    else expect(payload).toEqual({ ...officer, limit: undefined, monthly_audit_limit: sent });
  });
});

describe("ids the client makes", () => {
  it("litigator ids are LIT_ and eight characters of 0-9A-Z, unbiased bytes only", () => {
    for (let i = 0; i < 50; i += 1) expect(newLitigatorId()).toMatch(/^LIT_[0-9A-Z]{8}$/);
    // Bytes from 252 up would favour the first characters; they are drawn again.
    const bytes = [255, 252, 0, 35, 36, 251, 1, 2, 3, 4];
    // 255 and 252 are skipped; 0, 35, 36 and 251 modulo 36 give 0, Z, 0, Z, and 1 to 4 give
    // themselves. The stub starts from the first byte on each call, so this id needs all ten bytes
    // in one draw. The slice keeps set from throwing on a shorter buffer.
    expect(newLitigatorId((b) => b.set(bytes.slice(0, b.length)))).toBe("LIT_0Z0Z1234");
  });

  it("certificate numbers carry the local calendar day", () => {
    // Month 11 is December, as months count from 0. Ten minutes before midnight, a UTC date would
    // already be the next day in zones behind UTC, so the number must use the local parts.
    expect(certificateNumber("LIT_AB12CD34", new Date(2026, 11, 28, 23, 50))).toBe(
      "TAVRO-LIT_AB12CD34-20261228",
    );
  });
});
