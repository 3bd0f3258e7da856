// The officer record as registration, login and the store give it.
import { describe, expect, it } from "vitest";
import {
  officerFromLogin,
  officerFromRegistration,
  officerFromStore,
} from "../../../frontend/app/bank/officer_record";

/**
 * The officer id is the one value typed, so anything else in a resulting record must come from the
 * answer or from a default.
 */
const typed = {
  officer_id: "OFF_1",
  officer_name: "",
  bank_name: "",
  branch_name: "",
  email: "",
  password: "",
};

describe("the officer after a login", () => {
  it("without an officer in the answer, invents no bank or branch", () => {
    // The name falls back to the typed id, while bank and branch stay empty: a made-up branch
    // would flow on into request bodies, which read it from the session.
    expect(officerFromLogin(typed, {})).toEqual({
      officer_id: "OFF_1",
      name: "OFF_1",
      bank_name: "",
      branch_name: "",
      email: "",
      role: "bank_officer",
      is_admin: false,
    });
  });

  it("takes the answer's officer, role and administrator standing", () => {
    // The role appears twice with different values. The outer "recovery_head" must win over the
    // officer's own "x".
    const officer = officerFromLogin(typed, {
      role: "recovery_head",
      is_admin: true,
      officer: {
        officer_id: "OFFICER_SARB_842",
        name: "Rajesh",
        bank_name: "SBI",
        branch_name: "SARB",
        email: "r@sbi.co.in",
        role: "x",
      },
    });
    expect(officer).toMatchObject({
      officer_id: "OFFICER_SARB_842",
      name: "Rajesh",
      bank_name: "SBI",
      role: "recovery_head",
      is_admin: true,
    });
    // An answer without an IFSC leaves the member out altogether, whereas a registration keeps the
    // one typed, even when empty.
    expect(officer).not.toHaveProperty("ifsc_code");
  });

  it("reads is_admin only when it is exactly true", () => {
    // The text "true" is truthy, so a loose check would grant administrator standing here.
    expect(officerFromLogin(typed, { is_admin: "true" }).is_admin).toBe(false);
  });
});

describe("the officer after a registration", () => {
  const input = {
    officer_id: "O",
    name: "N",
    bank_name: "B",
    branch_name: "Br",
    email: "e@b.in",
    password: "p",
    ifsc_code: "",
    role: "sarb_manager",
  };
  it("keeps the typed values, the empty IFSC and the chosen role when the answer names none", () => {
    // toEqual treats an undefined member as absent, so password: undefined asserts that the typed
    // password is not carried into the officer record.
    expect(officerFromRegistration(input, {})).toEqual({
      ...input,
      password: undefined,
      role: "sarb_manager",
      is_admin: false,
      ifsc_code: "",
    });
  });
});

describe("the stored officer", () => {
  // typeof gives "object" for both null and a list, so neither is ruled out by that test alone. A
  // proper record still needs an officer_id.
  it.each([
    ["a list", []],
    ["a text", "officer"],
    ["a record without an id", { name: "x" }],
    ["null", null],
  ])("%s counts as no officer", (_n, value) => expect(officerFromStore(value)).toBeNull());
  it("keeps hostile text as it is, for the header to place as text", () => {
    // The markup is kept unescaped, so whoever displays it has to place it as text. The stored 1
    // does not count as true, the same strict reading as after a login.
    expect(officerFromStore({ officer_id: "<b>x</b>", is_admin: 1 })).toMatchObject({
      officer_id: "<b>x</b>",
      is_admin: false,
    });
  });
});
