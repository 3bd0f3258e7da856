// The Section 138 limits as a person meets them: the audit at the head of the drafts, and the landing sandbox.
import type { Page } from "@playwright/test";
import { expect, openApp, test, trapCalls } from "./helpers";
import { CASE_DATA, seededStorage } from "./drafting_case";

/**
 * A case on every limit at once: presented on the cheque's last valid day, the notice on day 30 after the
 * memo's receipt, and the complaint on the last day of the month after a cause of action on 31 January.
 */
const ON_THE_LIMITS = {
  ...CASE_DATA,
  cheque_date: "2026-09-13",
  presentation_date: "2026-12-12",
  dishonour_date: "2026-12-12",
  memo_date: "2026-12-14",
  notice_date: "2027-01-13",
  notice_received_date: "2027-01-15",
  filing_date: "2027-02-28",
  payee_bank: "ICICI Bank",
  payee_branch: "Baner Branch, Pune",
};

/** The same case one day past each limit. */
const PAST_THE_LIMITS = {
  ...ON_THE_LIMITS,
  presentation_date: "2026-12-13",
  dishonour_date: "2026-12-13",
  notice_date: "2027-01-14",
  filing_date: "2027-03-01",
};

/** Signs in with the case as the one analysed case of the history, reopens it and goes to Draft Studio. */
async function openStudioWith(page: Page, caseData: Record<string, unknown>): Promise<void> {
  // Reuses the seeded history's first entry as a template, so only the case answers differ from
  // the fixture. A missing list is read as an empty one.
  const stored = seededStorage();
  const [entry] = JSON.parse(stored.tavro_recent_cases_v1 ?? "[]") as Record<string, unknown>[];
  // Writes back a list with that one entry. The answers are replaced both in case_data and in
  // analysis_result, so the two copies cannot disagree about the dates.
  stored.tavro_recent_cases_v1 = JSON.stringify([
    {
      ...entry,
      case_data: caseData,
      analysis_result: { ...(entry?.analysis_result as object), case_data: caseData },
    },
  ]);
  await page.addInitScript((entries) => {
    // Seeds only on the tab's first load; a later load finds the flag and leaves the app's own
    // changes to localStorage alone.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await openApp(page);
  // The title can be taken from CASE_DATA because the cases passed in are spread from it and do
  // not override case_title.
  await page.locator(".recent-case-item", { hasText: CASE_DATA.case_title }).click();
  await expect(page.locator("#resultsScreen")).toBeVisible();
  await page.locator("#resultsScreen").getByRole("button", { name: "Dashboard" }).click();
  await page.locator("#dashboardScreen").getByRole("button", { name: "Draft Studio" }).first().click();
  await expect(page.locator("#studioTypeSelection")).toBeVisible();
}

/** Drafts the demand notice and then the complaint; returns each document's audit lines. */
async function draftBoth(
  page: Page,
  presentedOn: string,
): Promise<{ notice: string[]; complaint: string[] }> {
  const output = page.locator("#studioDraftContent");
  // Reads whatever draft is in the output now and keeps the lines that start with "[" and contain
  // "]: ". For example, "[✓ NOTICE DISPATCH]: Notice dispatched…" is kept, while a plain paragraph
  // is dropped. It does not retry, so callers first wait for the draft's heading.
  const auditLines = async () =>
    (await output.inputValue()).split("\n").filter((line) => line.startsWith("[") && line.includes("]: "));

  await page.locator("#studioDraftTypeGrid .draft-type-card", { hasText: "Legal Demand Notice" }).click();
  await page.locator("#sfield_transaction_purpose").fill("Supply of fabricated steel");
  await page.locator("#sfield_demand_days").selectOption("15 days");
  await page.getByRole("button", { name: "Generate Draft" }).click();
  await expect(output).toHaveValue(/STATUTORY TIMELINE AUDIT REPORT/);
  // The notice's lines are collected before New Draft is pressed, because the complaint is written
  // to the same output element.
  const notice = await auditLines();

  await page.getByRole("button", { name: "New Draft" }).click();
  await page
    .locator("#studioDraftTypeGrid .draft-type-card", { hasText: "Criminal Complaint (Sec. 138)" })
    .click();
  await page.locator("#sfield_transaction_purpose").fill("Supply of fabricated steel");
  // The date is typed into the form, so presentedOn should match the case's presentation_date. If
  // it does not, the notice and the complaint would be audited on different dates.
  await page.locator("#sfield_presentation_date").fill(presentedOn);
  await page.locator("#sfield_notice_mode").selectOption("Registered Post A.D.");
  await page.locator("#sfield_notice_served").selectOption("Yes - Accused Acknowledged");
  await page.locator("#sfield_payment_made").selectOption("No - No Payment");
  await page.getByRole("button", { name: "Generate Draft" }).click();
  // Waits for the complaint's own title, which tells the new draft apart from the notice that was
  // in this element before.
  await expect(output).toHaveValue(/CRIMINAL COMPLAINT UNDER SECTION 138/);
  return { notice, complaint: await auditLines() };
}

test.describe("the Section 138 limits in the drafts", () => {
  test("a case on each limit is audited in time everywhere, and the complaint reads as a court would file it", async ({
    page,
    alarms,
  }) => {
    await openStudioWith(page, ON_THE_LIMITS);
    // From 13 September to 12 December 2026 is 17 + 31 + 30 + 12 = 90 days, the last day of the
    // three months. From the memo on 14 December to the notice on 13 January is 17 + 13 = 30 days.
    const { notice, complaint } = await draftBoth(page, "2026-12-12");
    expect(notice).toEqual([
      "[✓ CHEQUE VALIDITY]: Presented on day 90 after its date, within its validity of three months (through 12 December 2026).",
      "[✓ NOTICE DISPATCH]: Notice dispatched on day 30 after receipt of the return memo, within the 30-day statutory window.",
    ]);
    // The notice was received on 15 January, so the fifteen days end on 30 January and the cause
    // of action arises on the 31st. February has no 31st, so the month ends on the 28th, which is
    // 16 + 28 = 44 days after receipt.
    expect(complaint).toEqual([
      notice[0],
      notice[1],
      "[✓ COMPLAINT TIMELINE]: Filed on day 44 after receipt of the notice, within one month of the cause of action (arose 31 January 2027, last day 28 February 2027).",
    ]);
    const text = await page.locator("#studioDraftContent").inputValue();
    // The form's option "Registered Post A.D." has to appear as running prose, as do the answers
    // on service and payment checked next.
    expect(text).toContain(
      "by Registered Post with Acknowledgement Due. The notice was served on the Accused",
    );
    expect(text).toContain("the Accused has failed to pay the cheque amount or any part of it.");
    expect(text).toContain("within one month of the date on which the cause of action arose");
    expect(text).toContain("(the payee) at ICICI Bank, Baner Branch, Pune, the branch of the payee's bank");
    // Catches form values pasted in raw: an option label such as "Yes - Accused", the word Branch
    // added to a name that already has it, or a second full stop after "A.D.".
    expect(text).not.toMatch(/Branch Branch|Yes - Accused|No - No Payment|A\.D\.\./);
    // Without the multiline flag, $ matches only at the very end of the text, so nothing may
    // follow the place, not even a line break.
    expect(text).toMatch(/PLACE: Nashik$/);
    expect(alarms.pageErrors).toEqual([]);
    expect(await trapCalls(page)).toEqual([]);
  });

  test("one day past each limit breaks each check, and the late notice is never offered condonation", async ({
    page,
    alarms,
  }) => {
    await openStudioWith(page, PAST_THE_LIMITS);
    // The presentation date moves one day with the case, to day 91. The notice of 14 January is
    // then day 31 after the memo, whose date is unchanged.
    const { notice, complaint } = await draftBoth(page, "2026-12-13");
    expect(notice).toEqual([
      "[🚨 TIMELINE BREACH - CHEQUE EXPIRED]: Cheque presented on 13 December 2026, day 91 after its date, beyond its validity of three months (last day 12 December 2026).",
      "[🚨 TIMELINE BREACH - NOTICE DELAYED]: Statutory Demand Notice dispatched on day 31 after receipt of the return memo, beyond the 30-day statutory limit (last day 13 January 2027). Notice is time-barred. Condonation is not available for a late notice: present the cheque again within its validity and serve a fresh notice within 30 days of the fresh return memo.",
    ]);
    // The complaint repeats the notice's two findings word for word, so both drafts judge the same
    // dates alike.
    expect(complaint.slice(0, 2)).toEqual(notice);
    // The notice is still received on 15 January, so the last day stays 28 February and a filing
    // on 1 March is one day late. This breach can be condoned, unlike the late notice above.
    expect(complaint[2]).toBe(
      "[⚠️ TIMELINE ALERT - CONDONATION REQUIRED]: Complaint filed on 01 March 2027, 1 day after the limit of one month from the cause of action, counted from receipt of the notice (arose 31 January 2027, last day 28 February 2027). Requires condonation of delay under the proviso to Section 142(1)(b) NI Act.",
    );
    expect(alarms.pageErrors).toEqual([]);
  });
});

test.describe("the notice's receipt on the complaint form", () => {
  test("prefilled from the intake, it makes a complaint 17 days after the dispatch premature", async ({
    page,
    alarms,
  }) => {
    // Received on 13 March and filed on 27 March, the complaint comes on day 14. The fifteen days
    // end on 28 March and the cause of action arises on the 29th. Counted from the dispatch on 10
    // March, the fifteen days would have ended on the 25th and the filing would have looked ripe,
    // so the expected warning proves that receipt is what counts.
    await openStudioWith(page, {
      ...ON_THE_LIMITS,
      cheque_date: "2026-01-20",
      presentation_date: "2026-02-20",
      dishonour_date: "2026-02-22",
      memo_date: "2026-02-24",
      notice_date: "2026-03-10",
      notice_received_date: "2026-03-13",
      filing_date: "2026-03-27",
    });
    const { complaint } = await draftBoth(page, "2026-02-20");
    expect(complaint[2]).toBe(
      "[🚨 TIMELINE WARNING - PREMATURE FILING]: Complaint filed on day 14 after receipt of the notice, on or before day 15. Premature: the cause of action arises only on 29 March 2026 u/s 138(c).",
    );
    // draftBoth never fills this field, so its value can only have come from the stored case.
    await expect(page.locator("#sfield_notice_received_date")).toHaveValue("2026-03-13");
    await expect(page.locator('label[for="sfield_notice_received_date"]')).toHaveText(
      "Date the notice was received / served",
    );
    expect(alarms.pageErrors).toEqual([]);
  });
});

test.describe("the landing sandbox in February", () => {
  // One zone is ahead of UTC and the other behind it. JavaScript reads a bare date such as
  // "2027-01-15" as midnight UTC, which in Santiago is still the evening of the 14th, so a mix of
  // UTC and local dates would shift the results by a day in one of them.
  for (const timezoneId of ["Asia/Kolkata", "America/Santiago"]) {
    test.describe(`in ${timezoneId}`, () => {
      test.use({ timezoneId });
      test("a cause of action on 31 January runs to the last day of February, common and leap", async ({
        page,
      }) => {
        await page.addInitScript(() => localStorage.setItem("tavro_disclaimer_accepted", "true"));
        await openApp(page);
        await expect(page.locator("#landingScreen")).toBeVisible();
        // Filing opens sixteen days after the notice: 15 January gives the 31st, and 12 February
        // gives the 28th. One month on, 31 January is cut to the last day of February, the 28th in
        // 2027 and the 29th in 2028, while 28 February simply becomes 28 March.
        for (const [memo, notice, from, deadline] of [
          ["2027-01-01", "2027-01-15", "January 31, 2027", "February 28, 2027"],
          ["2028-01-01", "2028-01-15", "January 31, 2028", "February 29, 2028"],
          ["2027-01-20", "2027-02-12", "February 28, 2027", "March 28, 2027"],
        ]) {
          await page.locator("#sandboxMemoDate").fill(memo as string);
          await page.locator("#sandboxNoticeDate").fill(notice as string);
          // The same page is used for each row, so these retrying checks also wait for the dates
          // to be recalculated after the two fills.
          await expect(page.locator("#step2Date")).toHaveText(`Filing becomes legal on: ${from}`);
          await expect(page.locator("#step3Date")).toHaveText(`Filing deadline: ${deadline}`);
        }
        await expect(page.locator("#step3Item")).toContainText(
          "the case must be filed in court within one month",
        );
      });
    });
  }
});
