// The institutional e-mail rule of officer registration.
import { describe, expect, it } from "vitest";
import {
  checkBankEmailDomain,
  isWellFormedEmail,
  judgeEmailDomain,
} from "../../../frontend/app/bank/email_domain";

describe("the e-mail domain rule", () => {
  it.each([
    [
      "a refused public domain",
      "clerk@gmail.com",
      false,
      "Consumer email domain (@gmail.com) not allowed. Official bank domain required.",
    ],
    [
      "a subdomain of a refused domain is not refused",
      "a@mail.gmail.com",
      true,
      "Institutional Domain: @mail.gmail.com",
    ],
    [
      "upper case is judged lower-cased",
      "R.K@SBI.CO.IN",
      true,
      "Verified Institutional Bank Domain (@sbi.co.in)",
    ],
    [
      "a domain holding sarb",
      "x@sarbmumbai.org",
      true,
      "Verified Institutional Bank Domain (@sarbmumbai.org)",
    ],
    ["a domain holding bank", "x@hdfcbank.com", true, "Verified Institutional Bank Domain (@hdfcbank.com)"],
    ["any other domain", "x@tatacapital.com", true, "Institutional Domain: @tatacapital.com"],
    ["an address ending in @", "x@", true, "Institutional Domain: @"],
    [
      "two @ judge the text between them",
      "a@gmail.com@sbi.co.in",
      false,
      "Consumer email domain (@gmail.com) not allowed. Official bank domain required.",
    ],
  ])("%s", (_name, address, accepted, message) => {
    expect(judgeEmailDomain(address)).toMatchObject({ accepted, message });
  });

  it("gives nothing for an empty address or one without @, and clears the feedback", () => {
    document.body.innerHTML = `<input id="e" value="no-at-sign" /><p id="f">old</p>`;
    // The old text has to go even though there is no verdict, otherwise feedback on an earlier
    // address would stay beside the new one.
    expect(checkBankEmailDomain(document.getElementById("e"), "f")).toBeUndefined();
    expect(document.getElementById("f")!.textContent).toBe("");
    expect(checkBankEmailDomain(null, "f")).toBeUndefined();
  });

  it("writes a hostile domain into the feedback as text", () => {
    document.body.innerHTML = `<input id="e" /><p id="f"></p>`;
    // Setting the property, not the markup, delivers the angle brackets unparsed. Both checks are
    // needed: with the domain dropped altogether there would be no img element either, and the
    // first check alone would pass.
    (document.getElementById("e") as HTMLInputElement).value = "a@<img src=x onerror=alert(1)>.com";
    checkBankEmailDomain(document.getElementById("e"), "f");
    expect(document.querySelector("#f img")).toBeNull();
    expect(document.getElementById("f")!.textContent).toContain("<img");
  });
});

describe("a well-formed address", () => {
  // This rule is stricter than the domain verdict: "x@" is accepted there but fails here, as does
  // "x@bank", whose domain has no dot.
  it.each([
    ["rajesh@sbi.co.in", true],
    ["x@", false],
    ["x@bank", false],
    ["a b@sbi.co.in", false],
    ["@sbi.co.in", false],
  ])("%s → %s", (address, ok) => expect(isWellFormedEmail(address)).toBe(ok));
});
