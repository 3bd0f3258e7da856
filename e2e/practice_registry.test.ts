// The case registry from the dashboard: hub, list, search, pills, pages, creation, detail tabs, deadlines.
import { expect, openApp, runOperation, skipFirstVisit } from "./helpers";
import { answerNextDialog, enterWorkspace, openCase, openTab, test } from "./practice_steps";

const toasts = (page: import("@playwright/test").Page) => page.locator("#toastContainer");

test.describe("entering the workspace", () => {
  test("the sign-in gate refuses the workspace without loading any of its code", async ({ page }) => {
    // The listener is attached before the app is opened, so requests made during loading are
    // recorded too. Only the path is kept, so a query string cannot match the pattern below.
    const fetched: string[] = [];
    page.on("request", (r) => fetched.push(new URL(r.url()).pathname));
    await skipFirstVisit(page);
    await openApp(page);
    // The global function is called directly, which reaches the gate without depending on any
    // button being offered to a signed-out visitor.
    await page.evaluate(() => (window as unknown as Record<string, () => unknown>).showCaseList!());
    await expect(page.locator("#loginScreen")).toBeVisible();
    await expect(toasts(page)).toContainText("Please sign in to access Case Management.");
    // Read after the sign-in screen and the toast have appeared, when the refusal is complete;
    // read sooner, an empty list would say nothing.
    expect(fetched.filter((p) => /practice/.test(p))).toEqual([]);
  });

  test("the hub opens from the dashboard and its cards and sidebar reach every screen", async ({
    page,
    alarms,
  }) => {
    await enterWorkspace(page);
    const hub = page.locator("#cmsHomeScreen");
    await expect(hub.getByRole("heading", { name: "Case Management Hub" })).toBeVisible();
    await expect(page.locator(".cms-sidebar").getByRole("link", { name: "Home" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    // Each round returns to Home because the cards are found on the hub alone. as const keeps the
    // pairs as tuples, so card and screen are plain strings and not a union of array elements.
    for (const [card, screen] of [
      ["Active Litigation Dossiers", "#caseListScreen"],
      ["Client & Bank Registry", "#clientListScreen"],
      ["Portfolio Performance", "#cmsAnalyticsScreen"],
    ] as const) {
      await page.locator("#cmsHomeScreen").getByRole("button", { name: card }).click();
      await expect(page.locator(screen)).toBeVisible();
      await page.locator(".cms-sidebar").getByRole("link", { name: "Home" }).click();
    }
    await page.locator(".cms-sidebar").getByRole("link", { name: "Audit Trail" }).click();
    await expect(page.locator("#auditTrailScreen")).toBeVisible();
    await page.locator(".cms-sidebar").getByRole("link", { name: "Back to Suite" }).click();
    await expect(page.locator("#dashboardScreen")).toBeVisible();
    // Checked last, so that an uncaught error on any screen visited above fails the test.
    expect(alarms.pageErrors).toEqual([]);
  });
});

test.describe("the case list", () => {
  test("first opening, one debounced search, pills and pages send the queries of the filters", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await page.locator(".cms-sidebar").getByRole("link", { name: "Cases" }).click();
    const body = page.locator("#caseListTableBody");
    await expect(body.locator("tr")).toHaveCount(20);
    await expect(page.locator("#caseListStats")).toContainText("Total");
    await expect(page.locator("#caseListPagination")).toContainText("Page 1 of 2");
    const first = await stub.requests("/api/v1/cms/cases");
    // One request, although the screen sets up several filters. The values are strings because
    // they come from the query, and search is absent while the box is empty.
    expect(first.map((r) => r.query)).toEqual([
      { status: "all", case_type: "all", priority: "all", page: "1" },
    ]);

    await page.locator("#caseListPagination").getByRole("button", { name: "Next" }).click();
    await expect(page.locator("#caseListPagination")).toContainText("Page 2 of 2");
    // With two pages in all, the second is the last, so there is nowhere further to go.
    await expect(page.locator("#caseListPagination").getByRole("button", { name: "Next" })).toBeDisabled();

    // The letters are typed one by one, 30 ms apart, so each of the five could start a search of
    // its own. One logged request with the full word shows that they were gathered into one.
    await page.locator("#caseSearchInput").pressSequentially("Mehta", { delay: 30 });
    await expect(body.locator("tr").first()).toContainText("Mehta");
    const searches = (await stub.requests("/api/v1/cms/cases")).filter((r) => r.query.search);
    // The list stood on page 2 when the typing began, yet the search asks for page 1; keeping the
    // old page could skip the matches or point past the end.
    expect(searches.map((r) => r.query)).toEqual([
      { status: "all", case_type: "all", priority: "all", search: "Mehta", page: "1" },
    ]);
    await page.locator("#caseSearchInput").fill("");
    // exact is needed because names otherwise match by substring, and another button containing
    // the word would make the click ambiguous.
    await page.getByRole("button", { name: "Drafts", exact: true }).click();
    await expect(page.getByRole("button", { name: "Drafts", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Clearing the box may cause a read of its own, so the newest request is polled until it
    // carries the pill's status.
    await expect
      .poll(async () => (await stub.requests("/api/v1/cms/cases")).at(-1)?.query.status)
      .toBe("draft");
    for (const row of await body.locator("tr").all()) await expect(row).toContainText("DRAFT");
  });

  test("a failed list shows its row; an empty one offers a new case", async ({ page, stub }) => {
    await enterWorkspace(page);
    await stub.fault({ path: "/api/v1/cms/cases", status: 422, body: { detail: "Unknown status filter." } });
    await page.locator(".cms-sidebar").getByRole("link", { name: "Cases" }).click();
    await expect(page.locator("#caseListTableBody")).toHaveText(
      "Error loading cases: Unknown status filter.",
    );
    // The refusal has no times limit and would go on answering, so it is cleared before the empty
    // list is put in its place.
    await stub.clearFaults();
    await stub.fault({ path: "/api/v1/cms/cases", status: 200, body: { cases: [], total: 0 } });
    // Pressing a pill makes the screen read again, which is how the new answer gets fetched
    // without leaving the list.
    await page.getByRole("button", { name: "Ongoing", exact: true }).click();
    await expect(page.locator("#caseListTableBody")).toContainText("No cases found matching the criteria.");
    // Searched for inside the table, so that the button offered by the empty row is the one
    // pressed.
    await page.locator("#caseListTableBody").getByRole("button", { name: "Create New Case" }).click();
    await expect(page.locator("#caseCreateScreen")).toBeVisible();
  });
});

test.describe("creating a case", () => {
  test("sends the form's body once, then opens the new case with an empty form", async ({ page, stub }) => {
    await enterWorkspace(page);
    await page.locator("#cmsHomeScreen").getByRole("button", { name: "New Case" }).click();
    // The spaces on both sides must be trimmed; the heading and the request body below hold the
    // bare title.
    await page.locator("#ccCaseName").fill("  Sharma Steel v. Rao Agencies  ");
    await page.locator("#ccPriority").selectOption("high");
    await page.locator("#ccCreditorName").fill("Sharma Steel");
    await page.locator("#ccAmount").fill("250000");
    await page.locator("#ccNoticeDate").fill("2026-11-02");
    // Pressed twice to show that a case is created once, which the count of POSTs confirms.
    await page.getByRole("button", { name: "Create Case Dossier" }).dblclick();
    await expect(page.locator("#caseDetailContainer h1")).toHaveText("Sharma Steel v. Rao Agencies");
    await expect(toasts(page)).toContainText(/Case .+ created successfully!/);
    const posts = (await stub.requests("/api/v1/cms/cases")).filter((r) => r.method === "POST");
    expect(posts).toHaveLength(1);
    // The full body is compared, so a new or missing field fails too. The typed amount becomes the
    // number 250000 under both names, empty fields go out as empty strings, and the case type, not
    // touched here, keeps its default.
    expect(posts[0]!.body).toEqual({
      case_name: "Sharma Steel v. Rao Agencies",
      case_type: "section_138",
      priority: "high",
      description: "",
      creditor_data: { name: "Sharma Steel" },
      debtor_data: { name: "" },
      financial_data: {
        cheque_amount: 250000,
        amount: 250000,
        transaction_date: "",
        dishonour_date: "",
        notice_date: "2026-11-02",
        notice_received_date: "",
      },
      court_data: { court_name: "" },
    });
    // Going back and opening the form again shows that a successful creation cleared it; the tests
    // below check that a failed one does not.
    await page.locator("#caseDetailContainer").getByRole("button", { name: "Cases" }).click();
    await page.locator("#caseListScreen").getByRole("button", { name: "New Case" }).click();
    await expect(page.locator("#ccCaseName")).toHaveValue("");
  });

  test("a blank title or a failed creation sends nothing more and keeps what was typed", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await page.locator("#cmsHomeScreen").getByRole("button", { name: "New Case" }).click();
    // Spaces alone count as a blank title, so the page must trim before it checks.
    await page.locator("#ccCaseName").fill("   ");
    await page.getByRole("button", { name: "Create Case Dossier" }).click();
    await expect(toasts(page)).toContainText("Please enter a case title.");
    await page.locator("#ccCaseName").fill("Kapoor v. Iyer");
    await stub.fault({
      path: "/api/v1/cms/cases",
      method: "POST",
      status: 422,
      body: { detail: "Court is required." },
    });
    await page.getByRole("button", { name: "Create Case Dossier" }).click();
    await expect(toasts(page)).toContainText("Error creating case: Court is required.");
    await expect(page.locator("#ccCaseName")).toHaveValue("Kapoor v. Iyer");
    // Of the two presses, the blank title sent nothing and the refused one was sent once without a
    // retry, which makes one.
    expect((await stub.requests("/api/v1/cms/cases")).filter((r) => r.method === "POST")).toHaveLength(1);
  });

  test("a 2xx without the new id is a failure with its reason; the form keeps what was typed", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await page.locator("#cmsHomeScreen").getByRole("button", { name: "New Case" }).click();
    await page.locator("#ccCaseName").fill("Kapoor v. Iyer");
    await page.locator("#ccDescription").fill("Cheque of 12 May returned unpaid.");
    // Two answers with status 201 that are still failures. The first brings its own reason, the
    // second claims success without an id, and the page has to supply the reason itself.
    for (const [body, reason] of [
      [{ success: false, detail: "Duplicate matter." }, "Duplicate matter."],
      [{ success: true }, "The back end did not return the new case's id."],
    ] as const) {
      // times: 1 uses the fault up in its own round, so the next round is answered by its own
      // body.
      await stub.fault({ path: "/api/v1/cms/cases", method: "POST", status: 201, body, times: 1 });
      await page.getByRole("button", { name: "Create Case Dossier" }).click();
      await expect(toasts(page)).toContainText(`Error creating case: ${reason}`);
    }
    // Stands after both rounds, when the two failure toasts have been seen, so it covers either of
    // them announcing success by mistake.
    await expect(toasts(page)).not.toContainText("created successfully");
    await expect(page.locator("#caseCreateScreen")).toBeVisible();
    await expect(page.locator("#ccCaseName")).toHaveValue("Kapoor v. Iyer");
    await expect(page.locator("#ccDescription")).toHaveValue("Cheque of 12 May returned unpaid.");
  });

  test("a title too long or a notice dated before its memo is refused before sending", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await page.locator("#cmsHomeScreen").getByRole("button", { name: "New Case" }).click();
    // 301 characters is one above the limit of 300, the smallest title that must be refused.
    await page.locator("#ccCaseName").fill("x".repeat(301));
    await page.getByRole("button", { name: "Create Case Dossier" }).click();
    await expect(toasts(page)).toContainText("The case title can have at most 300 characters.");
    await page.locator("#ccCaseName").fill("Kapoor v. Iyer");
    // The notice is dated nine days before the dishonour memo, an order of events that cannot be
    // right. The title is valid again by now, so this is the check that stops the form.
    await page.locator("#ccDishonourDate").fill("2026-05-10");
    await page.locator("#ccNoticeDate").fill("2026-05-01");
    await page.getByRole("button", { name: "Create Case Dossier" }).click();
    await expect(toasts(page)).toContainText("The demand notice cannot be dated before the dishonour memo.");
    // The field to correct receives the focus, so the user can change it straight away.
    await expect(page.locator("#ccNoticeDate")).toBeFocused();
    // Both refusals happened in the page, so the back end was never asked to create anything.
    expect((await stub.requests("/api/v1/cms/cases")).filter((r) => r.method === "POST")).toHaveLength(0);
  });
});

test.describe("the case detail", () => {
  test("every tab draws from the case as stored, and the chosen tab stays for the next case", async ({
    page,
  }) => {
    await enterWorkspace(page);
    await openCase(page, "CSE-1001");
    const detail = page.locator("#caseDetailContainer");
    await expect(detail).toContainText("Section 138 NI Act");
    // The amount 450000 is shown with Indian digit grouping, where the groups after the first
    // three digits have two digits each.
    await expect(detail).toContainText("₹ 4,50,000");
    await expect(detail).toContainText("Judicial Magistrate First Class, Pune");
    // This pattern demands the count in brackets, so it checks the label as well as opening the
    // tab.
    await openTab(page, /^Parties \(\d+\)$/);
    await expect(detail.getByRole("heading", { name: "Linked Clients & Representatives" })).toBeVisible();
    await openTab(page, /^Documents/);
    await expect(detail).toContainText("Evidentiary Dossier & Electronic Records");
    await openTab(page, "Audit & Score");
    await expect(detail).toContainText("COMPLIANCE SCORE");
    await expect(detail.locator("pre")).toBeVisible();
    await openTab(page, "Drafts");
    await expect(detail).toContainText("Legal Pleadings, Notices & Court Drafts");
    await openTab(page, "Timeline");
    await expect(detail.locator(".cms-timeline__entry").first()).toBeVisible();
    // Opened last on purpose of the final check: a tab other than the first is needed, since a new
    // case opening on Overview would look the same as one that forgot the choice.
    await openTab(page, /^Deadlines/);
    await expect(detail.locator("#cmsDeadlinesContainer")).not.toContainText("Loading");
    await detail.getByRole("button", { name: "Cases" }).click();
    // The case is opened from its row in the list, and the button is searched for within that row
    // because the other rows have buttons too.
    await page.locator("#caseListTableBody tr", { hasText: "CSE-1002" }).getByRole("button").click();
    await expect(detail.getByRole("tab", { name: /^Deadlines/ })).toHaveAttribute("aria-selected", "true");
  });

  test("a status change reloads the case; a refused one puts the stored status back", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await openCase(page, "CSE-1001");
    const menu = page.locator("#cmsCaseStatusSelect");
    await expect(menu).toHaveValue("ongoing");
    await stub.fault({
      path: "/api/v1/cms/cases/CSE-1001/status",
      status: 422,
      body: { detail: "Closed matters cannot reopen." },
    });
    // The menu shows the new value as soon as it is chosen, before the server has agreed. When the
    // change is refused it must return to the stored status, or it would show one that was never
    // saved.
    await menu.selectOption("resolved");
    await expect(toasts(page)).toContainText("Failed to update status: Closed matters cannot reopen.");
    await expect(menu).toHaveValue("ongoing");
    await stub.clearFaults();
    await menu.selectOption("resolved");
    await expect(toasts(page)).toContainText("Status updated to RESOLVED");
    // The log also holds the refused attempt, so the last entry is the one that belongs to the
    // accepted change.
    const patches = await stub.requests("/api/v1/cms/cases/CSE-1001/status");
    expect(patches.at(-1)!.body).toEqual({ status: "resolved" });
    // Asked for after the success toast, when the case has been read again, so the value comes
    // from the stored case.
    await expect(page.locator("#cmsCaseStatusSelect")).toHaveValue("resolved");
  });

  test("the audit runs once per press and shows its score, and Share sends the typed ids", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await openCase(page, "CSE-1003");
    // Two quick presses must start one audit; the request log below holds a single entry.
    await page.locator("#caseDetailContainer").getByRole("button", { name: "Run Audit" }).dblclick();
    await expect(toasts(page)).toContainText(/Audit Complete! Score: \d+/);
    expect(await stub.requests("/api/v1/cms/cases/CSE-1003/analyze")).toHaveLength(1);
    await openTab(page, "Audit & Score");
    await expect(page.locator("#caseDetailContainer .cms-audit__score")).toHaveText(/\d+/);

    await page.locator("#caseDetailContainer").getByRole("button", { name: "Share" }).click();
    const dialog = page.locator("#cmsShareCaseModal");
    await expect(dialog).toBeVisible();
    // Split at the commas this gives four parts: two ids, a repeat of the first, and an empty one
    // after the last comma. Trimmed, without the repeat and the empty part, two ids remain in the
    // order typed.
    await dialog.getByLabel("User IDs (comma-separated)").fill(" adv.joshi, paralegal.desai ,adv.joshi,");
    await dialog.getByRole("button", { name: "Share", exact: true }).click();
    await expect(toasts(page)).toContainText("Case shared.");
    await expect(dialog).toBeHidden();
    const shares = await stub.requests("/api/v1/cms/cases/CSE-1003/share");
    expect(shares.map((r) => r.body)).toEqual([{ user_ids: ["adv.joshi", "paralegal.desai"] }]);
  });

  test("deadlines: calculate, tick one off, a refused tick is undone, and the calendar link", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await openCase(page, "CSE-1004");
    await openTab(page, /^Deadlines/);
    const region = page.locator("#cmsDeadlinesContainer");
    // The label depends on whether the case already has deadlines, so either one is accepted.
    const calculate = region.getByRole("button", { name: /Calculate Statutory Deadlines|Recalculate/ });
    await calculate.click();
    await expect(toasts(page)).toContainText("Deadlines computed & persisted!");
    await expect(region.locator(".cms-deadline").first()).toBeVisible();
    const link = region.getByRole("link", { name: "Export .ICS" });
    // The address is matched at its end, so the host the test runs on does not matter. The empty
    // download attribute makes the link save the file while leaving its name to the server or the
    // address.
    await expect(link).toHaveAttribute("href", /\/api\/v1\/deadlines\/CSE-1004\/calendar\.ics$/);
    await expect(link).toHaveAttribute("download", "");

    // Resolved at each use, so first() means the first deadline still open at that moment; once
    // one is ticked off, it moves on to the next.
    const open = region.locator(".cms-deadline:not(.is-done) input[type=checkbox]");
    await stub.fault({
      path: "/api/v1/deadlines/deadlines/*/complete",
      status: 409,
      body: { detail: "Already filed." },
    });
    // The title is text, not the box's label: a click on it sends nothing.
    await region.locator(".cms-deadline:not(.is-done) .cms-deadline__text").first().click();
    // Read before the click because the question quotes this title, and the text is compared in
    // full below.
    const title = await region.locator(".cms-deadline:not(.is-done) strong").first().innerText();
    let asked = "";
    // The handler has to be attached before the click, since the question holds up the page until
    // it is answered. Dismissing it must leave the box unticked.
    page.once("dialog", (dialog) => {
      asked = dialog.message();
      void dialog.dismiss();
    });
    await open.first().click();
    await expect(open.first()).not.toBeChecked();
    expect(asked).toBe(`Mark "${title}" as completed? This cannot be undone.`);
    // Covers both attempts so far: the click on the title and the dismissed question. Neither may
    // reach the server.
    expect(await stub.requests(/\/complete$/)).toHaveLength(0);
    // This time the question is accepted, so the request goes out and meets the 409 set above.
    answerNextDialog(page, true);
    await open.first().click();
    await expect(toasts(page)).toContainText("Error: Already filed.");
    await expect(open.first()).not.toBeChecked();
    // After a refusal the box is unticked and usable again, so the user can retry, as the lines
    // below do.
    await expect(open.first()).toBeEnabled();
    await stub.clearFaults();
    // Some deadlines may be done already, so the check compares with this count and expects
    // exactly one more.
    const before = await region.locator(".cms-deadline.is-done").count();
    answerNextDialog(page, true);
    await open.first().click();
    await expect(toasts(page)).toContainText("Deadline marked completed!");
    await expect(region.locator(".cms-deadline.is-done")).toHaveCount(before + 1);
    // Completion is final, as the question warned, so a finished deadline offers no way to untick
    // it.
    await expect(region.locator(".cms-deadline.is-done input").first()).toBeDisabled();
  });

  test("a case entered without the notice's receipt says so on its Deadlines tab and takes the date there", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await page.locator("#cmsHomeScreen").getByRole("button", { name: "New Case" }).click();
    await page.locator("#ccCaseName").fill("Menon v. Pillai");
    // The notice follows the memo by fifteen days, so the form accepts the dates. The receipt date
    // is left empty, and that is what the Deadlines tab must point out.
    await page.locator("#ccDishonourDate").fill("2099-01-05");
    await page.locator("#ccNoticeDate").fill("2099-01-20");
    await page.getByRole("button", { name: "Create Case Dossier" }).click();
    await expect(page.locator("#caseDetailContainer h1")).toHaveText("Menon v. Pillai");
    await openTab(page, /^Deadlines/);
    const region = page.locator("#cmsDeadlinesContainer");
    await expect(region.locator(".cms-receipt")).toContainText(
      "the date the drawer received the demand notice, which this case does not record",
    );
    // Holding the first answer for 600 ms keeps the calculation running while the second click of
    // the pair arrives. With a quick answer the two clicks might not overlap, and the test would
    // prove less.
    await stub.fault({ path: "/api/v1/deadlines/cases/*/deadlines/calculate", delay: 600, times: 1 });
    await region.getByRole("button", { name: /Calculate Statutory Deadlines|Recalculate/ }).dblclick();
    await expect(toasts(page)).toContainText("Deadlines computed & persisted!");
    expect(await stub.requests(/\/deadlines\/calculate$/)).toHaveLength(1);
    await page.locator("#cmsNoticeReceivedDate").fill("2099-01-24");
    await region.getByRole("button", { name: "Record Date" }).click();
    // The filing deadline appears without another press of the calculate button, so recording the
    // date is enough to bring the list up to date.
    await expect(region).toContainText("File the complaint before the Magistrate");
    await expect(region.locator(".cms-receipt")).toHaveCount(0);
    // The id of the new case is not known here, hence the digits in the pattern. Its end is
    // anchored, so paths below the case, such as its status, are left out.
    const puts = (await stub.requests(/^\/api\/v1\/cms\/cases\/CSE-\d+$/)).filter((r) => r.method === "PUT");
    expect(puts.map((r) => r.body)).toEqual([
      {
        financial_data: expect.objectContaining({
          notice_date: "2099-01-20",
          notice_received_date: "2099-01-24",
        }),
      },
    ]);
  });

  test("only the case asked for last is drawn, even when an earlier answer comes later", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    // The first case's answer is held for 1500 ms, so it arrives after the second case has been
    // drawn. times: 1 and the GET filter confine the delay to that one read.
    await stub.fault({ path: "/api/v1/cms/cases/CSE-1001", method: "GET", delay: 1500, times: 1 });
    await runOperation(page, "showCaseDetail", "CSE-1001");
    await runOperation(page, "showCaseDetail", "CSE-1002");
    const title = page.locator("#caseDetailContainer h1");
    await expect(title).toBeVisible();
    const second = await title.textContent();
    // Makes sure that the slow request was really sent. If it never was, no late answer could
    // arrive and the test would pass without testing anything.
    await expect.poll(async () => (await stub.requests("/api/v1/cms/cases/CSE-1001")).length).toBe(1);
    // A title that stays the same gives no event to wait for, so a fixed pause is used. 1800 ms
    // outlasts the delay of 1500 ms and leaves 300 ms for a wrong redraw to show.
    await page.waitForTimeout(1800);
    // textContent can be null by its type, hence the fallback. The case id on the next line makes
    // sure that the title being compared belongs to the second case.
    await expect(title).toHaveText(second ?? "");
    await expect(page.locator("#caseDetailContainer")).toContainText("CSE-1002");
  });
});
