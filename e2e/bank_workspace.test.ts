// Journeys through the bank recovery workspace: entry, sign-in, the five portfolios, the audit's outputs and sign-out.
import { readFileSync } from "node:fs";
import { expect, loggedBearer, noticeTexts, test } from "./helpers";
import { openTab, signInAsOfficer, openBankPage } from "./bank_helpers";

// Follows an officer through the bank workspace from entry to sign-out, checking the screen, the
// stub's log and the token kept in localStorage. The hook stops at the opened page, so each test
// makes its own way in, by preset or by registration. Loading a demo case starts an audit, and
// export and dispatch work from its result. New Case, signing out and switching officer must each
// clear that result, which shows as the score returning to "--/100".
test.use({ bypassCSP: true });

test.beforeEach(async ({ page }) => {
  await openBankPage(page);
});

test("a visitor is asked to sign in, signs in with a preset and lands in the workspace", async ({
  page,
  stub,
}) => {
  await signInAsOfficer(page);
  await expect(page.locator("#bankOfficerBadgeText")).toHaveText(
    "State Bank of India — Rajesh Kulkarni (OFFICER_SARB_842)",
  );
  await expect(page.locator("#bankSignOutBtn")).toBeVisible();
  await expect(page.locator("#bankSwitchOfficerBtn")).toContainText("Switch Officer");
  const [login] = await stub.requests("/api/v1/bank/auth/login");
  // No token exists before the login is answered, so the request must go out without a bearer.
  expect(login!.headers.authorization).toBeUndefined();
  // Object.keys keeps the order of the sent JSON, so this fixes the field names and their order,
  // and an added field fails as well.
  expect(Object.keys(login!.body as object)).toEqual([
    "officer_id",
    "officer_name",
    "bank_name",
    "branch_name",
    "email",
    "password",
  ]);
  expect(await page.evaluate(() => localStorage.getItem("tavro_bank_jwt"))).toBeTruthy();
});

/**
 * Each ref is the loan_account_no that the button's audit must send. The list order counts,
 * because the clicks and the logged audits are compared in it.
 */
const PORTFOLIOS = [
  { button: "#bankLoadDemo85L", ref: "SBI/SARB/MUM/2026/85012" },
  { button: "#bankLoadDemo14L", ref: "PNB/CFS/DEL/2026/14092" },
  { button: "#bankLoadDemo25L", ref: "HDFC/WLR/CHE/2026/25041" },
  { button: "#bankLoadDemo18Cr", ref: "BOB/SAMB/PUN/2026/18023" },
  { button: "#bankLoadDemo65L", ref: "SBI/SARB/BLR/2026/65088" },
];

test("the five portfolios are audited with the bank bearer and give five different verdicts", async ({
  page,
  stub,
}) => {
  await signInAsOfficer(page);
  const verdicts: string[] = [];
  for (const p of PORTFOLIOS) {
    await page.locator(p.button).click();
    await expect(page.locator(p.button)).toHaveClass(/active/);
    await expect(page.locator("#bankAuditStatusBadge")).toContainText(/Audit Complete \(\d+ ms\)/);
    await expect(page.locator("#bankLedgerBox")).not.toContainText("will appear here");
    // Score and verdict are joined, so two cases with the same badge but different scores still
    // count as different. textContent is read once without retrying, so the waits above must come
    // first.
    verdicts.push(
      `${await page.locator("#bankScoreValue").textContent()} ${await page.locator("#bankVerdictBadge").textContent()}`,
    );
  }
  // A Set drops duplicates: if two of the five cases gave the same pair, its size would be 4.
  expect(new Set(verdicts).size).toBe(5);
  const audits = await stub.requests("/api/v1/bank/recovery-audit");
  // Comparing whole lists also proves that each click caused one audit, since a repeated or absent
  // request changes the length.
  expect(audits.map((r) => (r.body as { loan_account_no: string }).loan_account_no)).toEqual(
    PORTFOLIOS.map((p) => p.ref),
  );
  const token = await page.evaluate(() => localStorage.getItem("tavro_bank_jwt"));
  for (const r of audits) expect(r.headers.authorization).toBe(loggedBearer(String(token)));
});

test("the dossier is exported as a ledger file, copied and dispatched; New Case forgets it", async ({
  page,
  stub,
}) => {
  await signInAsOfficer(page);
  await page.locator("#bankLoadDemo85L").click();
  await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");

  // Listening begins before the click so that a quick download is not missed.
  const download = page.waitForEvent("download");
  await page.locator("#bankExportLedgerBtn").click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("compliance_ledger_SBI_SARB_MUM_2026_85012.json");
  const ledger = JSON.parse(readFileSync((await file.path())!, "utf8")) as Record<string, unknown>;
  expect(typeof ledger.audit_hash).toBe("string");

  // The handler must be in place before the click, because Playwright dismisses a dialog nobody
  // listens for. The empty default shows that the prompt suggests no advocate.
  page.once("dialog", (d) => {
    expect(d.defaultValue()).toBe("");
    void d.accept("Mehta & Associates");
  });
  await page.locator("#bankDispatchBtn").click();
  await expect
    .poll(() => noticeTexts(page))
    .toContain("Dossier dispatched to Mehta & Associates. Ledger logged!");
  const [sent] = await stub.requests("/api/v1/bank/dispatch-brief");
  // The email was not asked for and must be sent as an explicit null; a body without the field
  // would not match.
  expect(sent!.body).toMatchObject({ advocate_name: "Mehta & Associates", advocate_email: null });

  await page.locator("#bankNewCaseBtn").click();
  await expect(page.locator("#bankScoreValue")).toHaveText("--/100");
  // With the audit cleared, the same button that saved a file above must now answer with a notice.
  await page.locator("#bankExportLedgerBtn").click();
  await expect.poll(() => noticeTexts(page)).toContain("Please run audit first");
});

test("signing out forgets the officer and returns to the landing page; the dashboard entry leads back", async ({
  page,
}) => {
  await signInAsOfficer(page);
  await page.locator("#bankLoadDemo14L").click();
  await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
  await page.locator("#bankSignOutBtn").click();
  await expect(page.locator("#landingScreen")).toBeVisible();
  // getItem gives null for an absent key, so both the stored officer and the token must be
  // removed, not just emptied.
  expect(
    await page.evaluate(() => [
      localStorage.getItem("tavro_bank_user"),
      localStorage.getItem("tavro_bank_jwt"),
    ]),
  ).toEqual([null, null]);
  // A different preset signs in within the same browser, so any result left from the first
  // officer's audit would show in the score below.
  await signInAsOfficer(page, "PNB_CFS_DEL");
  await expect(page.locator("#bankScoreValue")).toHaveText("--/100");
  await openTab(page, "Statutory Audit");
});

test("a new officer registers, then another officer switches in and the first one's audit is forgotten", async ({
  page,
  stub,
}) => {
  await page.locator(".landing-footer").getByRole("button", { name: "Bank Recovery Desk" }).click();
  await page.locator("#bankAuthTabRegisterBtn").click();
  // The keys are the ids of the form's inputs, which the loop below turns into selectors.
  const values: Record<string, string> = {
    regBankOfficerId: "OFF_CAN_77",
    regBankOfficerName: "Kavita Rao",
    regBankName: "Canara Bank",
    regBankBranchName: "Canara Bank — ARM Branch (Bengaluru)",
    regBankIfsc: "CNRB0001234",
    regBankEmail: "kavita.rao@canarabank.com",
    regBankPassword: "4821",
    regBankPasswordConfirm: "4821",
  };
  for (const [id, v] of Object.entries(values)) await page.locator(`#${id}`).fill(v);
  // This text must appear before the form is submitted, so it comes from the typed address and not
  // from the registration's answer.
  await expect(page.locator("#regEmailDomainFeedback")).toHaveText(
    "Verified Institutional Bank Domain (@canarabank.com)",
  );
  await page.locator("#bankAuthTabRegister").getByRole("button", { name: "Register" }).click();
  await expect(page.locator("#bankOfficerBadgeText")).toHaveText("Canara Bank — Kavita Rao (OFF_CAN_77)");
  await expect(page.locator("#bankBranchName")).toHaveValue("Canara Bank — ARM Branch (Bengaluru)");
  const [register] = await stub.requests("/api/v1/bank/auth/register");
  expect(register!.headers.authorization).toBeUndefined();
  // The repeated password stays in the page and is not sent, while role is sent although the test
  // types none. The officer's name goes as "name" here but as "officer_name" at login.
  expect(Object.keys(register!.body as object)).toEqual([
    "officer_id",
    "name",
    "bank_name",
    "branch_name",
    "email",
    "password",
    "ifsc_code",
    "role",
  ]);
  // Kept so the last check can tell that switching officers replaced the token instead of reusing
  // it.
  const firstToken = await page.evaluate(() => localStorage.getItem("tavro_bank_jwt"));

  await page.locator("#bankLoadDemo85L").click();
  await expect(page.locator("#bankAuditStatusBadge")).toContainText("Audit Complete");
  await page.locator("#bankSwitchOfficerBtn").click();
  // The form must open blank, without the previous officer's id; the preset clicked next fills it
  // for the new one.
  await expect(page.locator("#bankAuthOfficerId")).toHaveValue("");
  await page.locator('#bankAuthModal [data-arg="HDFC_WLR_MUM"]').click();
  await page.locator("#bankAuthTabLogin").getByRole("button", { name: "Sign In" }).click();
  await expect(page.locator("#bankOfficerBadgeText")).toContainText("(OFFICER_MUM_WLR_302)");
  await expect(page.locator("#bankScoreValue")).toHaveText("--/100");
  await expect(page.locator("#bankLedgerBox")).toContainText("will appear here");
  expect(await page.evaluate(() => localStorage.getItem("tavro_bank_jwt"))).not.toBe(firstToken);
});
