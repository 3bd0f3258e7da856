/*
 * Pins the ids of local accounts and the names shown for them. An address is trimmed, hashed over
 * its code units as h * 31 + unit within 32 bits, and the magnitude is written in base 36 after
 * "user_". Stored domains and roles are keyed by this id, so a changed hash would lose them.
 */
import { describe, expect, it } from "vitest";
import { emailLocalPart, localUserId } from "../../../frontend/app/shell/local_user";

describe("local user id", () => {
  // For "abc", 97 * 961 + 98 * 31 + 99 = 96354, which is "22ci" in base 36. Case is kept, so "Abc"
  // gets another id.
  it.each([
    ["abc", "user_22ci"],
    ["  abc  ", "user_22ci"],
    ["Abc", `user_${(65 * 961 + 98 * 31 + 99).toString(36)}`],
    ["", "user_0"],
    ["a", "user_2p"],
  ])("%j signs in as %s", (email, id) => {
    expect(localUserId(email)).toBe(id);
  });

  it("wraps the hash to 32 bits after each unit and takes its magnitude without a sign", () => {
    // Long addresses overflow many times; the id is always "user_" and lower-case base-36 digits.
    const id = localUserId("a.very.long.address.of.a.senior.advocate@chambers-of-the-high-court.example.in");
    expect(id).toMatch(/^user_[0-9a-z]+$/);
    expect(Number.parseInt(id.slice(5), 36)).toBeLessThanOrEqual(2 ** 31);
  });

  it("gives 2^31 for a hash of exactly -2^31 instead of a negative id", () => {
    // The base-31 digits of 2^31, taken as code units, make the hash land on 2^31, which wraps to -2^31.
    const digits: number[] = [];
    // Yields 2, 13, 0, 9, 30, 12, 2. Neither end is whitespace, so trimming leaves the string
    // whole.
    for (let n = 2 ** 31; n > 0; n = Math.floor(n / 31)) digits.unshift(n % 31);
    expect(localUserId(String.fromCharCode(...digits))).toBe(`user_${(2 ** 31).toString(36)}`);
  });

  it("counts UTF-16 code units, so a character outside the basic plane counts twice", () => {
    const h = (Math.imul(0xd83d, 31) + 0xde00) | 0;
    expect(localUserId("😀")).toBe(`user_${Math.abs(h).toString(36)}`);
  });

  // The name ends at the first @, not the last.
  it.each([
    ["asha@chambers.in", "asha"],
    ["no-at-sign", "no-at-sign"],
    ["a@b@c", "a"],
  ])("the display name of %j is %j", (email, name) => {
    expect(emailLocalPart(email)).toBe(name);
  });
});
