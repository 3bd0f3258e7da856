// The member certificate: operator details or their marked placeholders, and no certificate without access.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { consoleState, forgetConsoleData } from "../../../frontend/app/console/state";
import { openUserDetailsModal } from "../../../frontend/app/console/dossier";
import { generateUserCertificateFromModal } from "../../../frontend/app/console/certificate";
import { resetShell, toasts } from "../shell/page";
import { mountConsole } from "./console_page";

/**
 * This is a typed view of the global object, so that the operator settings can be set and deleted
 * without declaring them for the whole program.
 */
const ENV = globalThis as { __TAVRO_ENV__?: unknown };
const dialog = () => document.getElementById("adminUserCertificateModal")!;
const shown = () => !dialog().classList.contains("hidden");
/**
 * Runs of white space are reduced to one space, so line breaks and indentation in the markup do
 * not affect the comparisons.
 */
const printed = () => document.getElementById("certPrintArea")!.textContent!.replace(/\s+/g, " ");

beforeEach(() => {
  resetShell();
  mountConsole();
});
afterEach(() => {
  // The settings live on the global object, which outlasts the page. Left in place, they would
  // fill in the operator for the tests that expect placeholders.
  delete ENV.__TAVRO_ENV__;
  forgetConsoleData();
  resetShell();
});

function certify(account: Record<string, unknown>): void {
  consoleState.users = [{ user_id: "u7", email: "a@firm.in", ...account }];
  // The generator takes no argument and works from the account whose dossier is open, so the
  // dossier has to be opened first.
  openUserDetailsModal("u7");
  generateUserCertificateFromModal();
}

describe("the operator on the certificate", () => {
  it("without settings every operator detail is the marked placeholder, never a blank", () => {
    certify({ is_active: true, plan_status: "APPROVED" });
    expect(shown()).toBe(true);
    const text = printed();
    expect(text).toContain("operated by [Operator name not set].");
    expect(text).toContain("Issued by [Operator name not set] · [Contact e-mail not set]");
    expect(document.getElementById("certDirector1Name")!.textContent).toBe("[Directors not set]");
    // With no directors set, the first slot carries the placeholder and the second is hidden
    // instead of repeating it.
    expect(document.getElementById("certDirector2")!.classList.contains("hidden")).toBe(true);
    for (const el of dialog().querySelectorAll('[data-operator="company"], #certDirector1Name'))
      expect(el.classList.contains("operator-unset")).toBe(true);
    // The phone is treated differently from the name and the e-mail: without a number its whole
    // part is hidden, and no placeholder is printed.
    expect(
      document.querySelector('#certPrintArea [data-operator-needs="phone"]')!.hasAttribute("hidden"),
    ).toBe(true);
  });

  it("set details print as given, both directors with their roles", () => {
    // One director is an object with a role and the other a bare string. Both forms are accepted,
    // and the bare one gets the role Director.
    ENV.__TAVRO_ENV__ = {
      operator: {
        companyName: "Chambers Tech LLP",
        contactEmail: "desk@chambers.in",
        phone: "+91 98765 43210",
        directors: [{ name: "A. Rao", role: "Managing Director" }, "B. Iyer"],
      },
    };
    certify({ is_active: true });
    const text = printed();
    expect(text).toContain("operated by Chambers Tech LLP.");
    expect(text).toContain("Issued by Chambers Tech LLP · desk@chambers.in · +91 98765 43210");
    // Name and role are expected without a space between them, because textContent joins
    // neighbouring elements directly.
    expect(text).toContain("A. RaoManaging Director");
    expect(text).toContain("B. IyerDirector");
    // A class left over from the placeholders would mark genuine details as missing, so none may
    // remain in the dialog.
    expect(dialog().querySelector(".operator-unset")).toBeNull();
  });
});

describe("an account without access gets no certificate", () => {
  // Each row fails on one condition alone. The suspended account has an approved plan and the
  // other two are active, so neither check can hide behind the other.
  it.each([
    [
      { is_active: false, plan_status: "APPROVED" },
      "No certificate: the account is suspended and has no platform access.",
    ],
    [
      { is_active: true, plan_status: "REJECTED" },
      "No certificate: the account's plan is REJECTED, not approved.",
    ],
    [
      { is_active: true, plan_status: "PENDING_APPROVAL" },
      "No certificate: the account's plan is PENDING_APPROVAL, not approved.",
    ],
  ])("%o is refused with a notice and the dossier stays", (account, notice) => {
    certify(account);
    expect(shown()).toBe(false);
    expect(toasts()).toEqual([notice]);
    // The e-mail field is still empty, which shows that the refusal comes before any of the
    // certificate is filled in, not after it has been drawn and hidden.
    expect(document.getElementById("certUserEmailVal")!.textContent).toBe("");
    expect(document.getElementById("adminAccountDetailsModal")!.classList.contains("hidden")).toBe(false);
  });
});
