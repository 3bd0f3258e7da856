// Clients: the directory and its search, the dossier, creation, and linking and unlinking a case's clients.
import type { Page } from "@playwright/test";
import { expect } from "./helpers";
import { answerNextDialog, enterWorkspace, openCase, openTab, test } from "./practice_steps";

const toasts = (page: Page) => page.locator("#toastContainer");

/**
 * Returns once a first card is visible, so callers can count or click cards straight away. It
 * needs at least one client to be listed, which is why the failure test below clicks the sidebar
 * link itself.
 */
async function openDirectory(page: Page): Promise<void> {
  await page.locator(".cms-sidebar").getByRole("link", { name: "Clients" }).click();
  await expect(page.locator("#clientListGrid .cms-client-card").first()).toBeVisible();
}

test.describe("the client directory", () => {
  test("lists every client with an empty query, searches once after typing, and opens a dossier", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await openDirectory(page);
    await expect(page.locator("#clientListGrid .cms-client-card")).toHaveCount(8);
    const first = await stub.requests("/api/v1/cms/clients");
    // Exactly one request with no parameters at all: an empty search is left out of the query
    // instead of being sent as an empty string.
    expect(first.map((r) => r.query)).toEqual([{}]);

    // Nine letters typed 30 ms apart take roughly a quarter of a second. A search for each key
    // would record up to nine requests, from "N" to "Navbharat", while the expectation below
    // allows only the last.
    await page.locator("#clientSearchInput").pressSequentially("Navbharat", { delay: 30 });
    await expect(page.locator("#clientListGrid .cms-client-card")).toHaveCount(1);
    // The filter drops the first listing, whose query has no search term, so only requests caused
    // by typing remain.
    const searches = (await stub.requests("/api/v1/cms/clients")).filter((r) => r.query.search);
    expect(searches.map((r) => r.query)).toEqual([{ search: "Navbharat" }]);

    await page
      .locator("#clientListGrid .cms-client-card")
      .getByRole("button", { name: "View Dossier" })
      .click();
    const dossier = page.locator("#clientDetailContainer");
    await expect(dossier.getByRole("heading", { name: "Navbharat Bank" })).toBeVisible();
    await expect(dossier).toContainText("Contact & Registered Information");
    await expect(dossier).toContainText(/Associated Litigation Matters \(\d+\)/);
    // The dossier has no sidebar entry of its own here; the Clients link stays marked as the
    // current page while one is open.
    await expect(page.locator(".cms-sidebar").getByRole("link", { name: "Clients" })).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("a linked case in the dossier opens that case", async ({ page }) => {
    await enterWorkspace(page);
    await openDirectory(page);
    // Clicks the card itself, whereas the test above uses its View Dossier button; both ways must
    // lead to the dossier.
    await page.locator("#clientListGrid .cms-client-card", { hasText: "Mehta Traders" }).click();
    const line = page.locator("#clientDetailContainer .cms-linked-case").first();
    await expect(line).toContainText("section_138");
    await line.getByRole("button").click();
    await expect(page.locator("#caseDetailScreen")).toBeVisible();
    await expect(page.locator("#caseDetailContainer h1")).toBeVisible();
  });

  test("a failed directory shows its failure text", async ({ page, stub }) => {
    await enterWorkspace(page);
    // The body holds no detail, so the text shown falls back to the status line. The fault is
    // given no times, unlike those meant for a single request.
    await stub.fault({ path: "/api/v1/cms/clients", status: 404, body: {} });
    await page.locator(".cms-sidebar").getByRole("link", { name: "Clients" }).click();
    await expect(page.locator("#clientListGrid")).toHaveText(
      "Failed to load clients: API Error: 404 Not Found",
    );
  });
});

test.describe("registering a client", () => {
  test("sends the profile once and opens its dossier; a blank name sends nothing", async ({ page, stub }) => {
    await enterWorkspace(page);
    await page.locator("#cmsHomeScreen").getByRole("button", { name: "Add Client" }).click();
    // Three spaces are not an empty string, so this passes only if the name is trimmed before it
    // is tested for being blank.
    await page.locator("#clName").fill("   ");
    await page.getByRole("button", { name: "Save Client Profile" }).click();
    await expect(toasts(page)).toContainText("Please enter the client's name.");
    // The outer spaces are deliberate: the body expected below holds the name without them.
    await page.locator("#clName").fill(" Indus Credit Bank ");
    await page.locator("#clRole").selectOption("guarantor");
    await page.locator("#clEmail").fill("legal@induscredit.example.in");
    await page.locator("#clPan").fill("AAACI1234K");
    // The second click lands while the first save may still be under way. The list of posts below
    // must hold one entry, so that click may not send another.
    await page.getByRole("button", { name: "Save Client Profile" }).dblclick();
    await expect(page.locator("#clientDetailContainer h1")).toHaveText("Indus Credit Bank");
    await expect(toasts(page)).toContainText("Client Indus Credit Bank added!");
    const posts = (await stub.requests("/api/v1/cms/clients")).filter((r) => r.method === "POST");
    // The comparison covers the whole body. client_type is "bank" though the test never chose it,
    // and the untouched phone and GSTIN go as empty strings instead of being left out.
    expect(posts.map((r) => r.body)).toEqual([
      {
        name: "Indus Credit Bank",
        client_type: "bank",
        role_type: "guarantor",
        email: "legal@induscredit.example.in",
        phone: "",
        tax_info: { pan: "AAACI1234K", gstin: "" },
      },
    ]);
  });

  test("a PAN not of its form is refused before sending; a 2xx without the id is a failure that keeps the form", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await page.locator("#cmsHomeScreen").getByRole("button", { name: "Add Client" }).click();
    await page.locator("#clName").fill("Indus Credit Bank");
    // One letter short: "AAAC" is four letters where five are needed, followed by four digits and
    // a letter.
    await page.locator("#clPan").fill("AAAC1234K");
    await page.getByRole("button", { name: "Save Client Profile" }).click();
    await expect(toasts(page)).toContainText("A PAN has five letters, four digits and a letter");
    await expect(page.locator("#clPan")).toBeFocused();
    // Read after the toast and the focus have been seen, so the refusal has already been handled
    // and a request would have shown up.
    expect((await stub.requests("/api/v1/cms/clients")).filter((r) => r.method === "POST")).toHaveLength(0);

    await page.locator("#clPan").fill("AAACI1234K");
    // The status alone says success, but success:false in the body must win and its detail must be
    // shown. With times set to 1 the fault is used up by the next save, leaving room for a
    // different one.
    await stub.fault({
      path: "/api/v1/cms/clients",
      method: "POST",
      status: 201,
      body: { success: false, detail: "A client with this PAN exists." },
      times: 1,
    });
    await page.getByRole("button", { name: "Save Client Profile" }).click();
    await expect(toasts(page)).toContainText("Error creating client: A client with this PAN exists.");
    // Now the body carries neither a detail nor an id, so the message has to be the page's own.
    await stub.fault({ path: "/api/v1/cms/clients", method: "POST", status: 200, body: {}, times: 1 });
    await page.getByRole("button", { name: "Save Client Profile" }).click();
    await expect(toasts(page)).toContainText(
      "Error creating client: The back end did not return the new client's id.",
    );
    // Checked after the error toasts have appeared; an absence tested earlier would pass before
    // any answer had come.
    await expect(toasts(page)).not.toContainText("added!");
    await expect(page.locator("#clName")).toHaveValue("Indus Credit Bank");
    await expect(page.locator("#clPan")).toHaveValue("AAACI1234K");
  });
});

test.describe("linking clients to a case", () => {
  test("the choice is empty and disabled while loading, then links in the chosen role", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await openCase(page, "CSE-1005");
    await openTab(page, /^Parties/);
    // Holds back one listing for 800 ms, long enough to see the dialog in its loading state. It is
    // set after the case is open so that the dialog's own request meets it.
    await stub.fault({ path: "/api/v1/cms/clients", delay: 800, times: 1 });
    await page.locator("#caseDetailContainer").getByRole("button", { name: "Link Client" }).click();
    const dialog = page.locator("#cmsLinkClientModal");
    await expect(dialog).toBeVisible();
    await expect(page.locator("#linkClientSelect")).toBeDisabled();
    // Zero options and then eight, the size of the directory, also shows that no placeholder entry
    // is ever counted among the clients.
    await expect(page.locator("#linkClientSelect option")).toHaveCount(0);
    await expect(page.locator("#linkClientSelect option")).toHaveCount(8);
    await page.locator("#linkClientSelect").selectOption("CLT-208");
    await page.locator("#linkClientRoleSelect").selectOption("guarantor");
    // Looked up within the dialog, because the button on the case that opened it has the same
    // name.
    await dialog.getByRole("button", { name: "Link Client" }).click();
    await expect(toasts(page)).toContainText("Client linked to case!");
    await expect(dialog).toBeHidden();
    await expect(page.locator("#caseDetailContainer .cms-party", { hasText: "Ramesh Desai" })).toContainText(
      "GUARANTOR",
    );
    const links = await stub.requests("/api/v1/cms/cases/CSE-1005/link-client");
    expect(links.map((r) => r.body)).toEqual([{ client_id: "CLT-208", role: "guarantor" }]);
  });

  test("a failed client listing is a notice; the dialog stays usable and its Cancel closes it", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await openCase(page, "CSE-1005");
    await openTab(page, /^Parties/);
    // This answer has a detail, so the notice shows that text in place of the status line seen in
    // the directory's failure test.
    await stub.fault({ path: "/api/v1/cms/clients", status: 422, body: { detail: "Directory is locked." } });
    await page.locator("#caseDetailContainer").getByRole("button", { name: "Link Client" }).click();
    await expect(toasts(page)).toContainText("Failed to load clients: Directory is locked.");
    await expect(page.locator("#tavroErrorBanner")).toBeHidden();
    await page.locator("#cmsLinkClientModal").getByRole("button", { name: "Cancel" }).click();
    await expect(page.locator("#cmsLinkClientModal")).toBeHidden();
  });

  test("unlinking asks first; declining sends nothing, accepting removes the link", async ({
    page,
    stub,
  }) => {
    await enterWorkspace(page);
    await openCase(page, "CSE-1001");
    await openTab(page, /^Parties/);
    const chips = page.locator("#caseDetailContainer .cms-party");
    // count() does not wait or retry, so the number is taken once, and the next line makes sure
    // there is a chip to unlink.
    const before = await chips.count();
    expect(before).toBeGreaterThan(0);
    // The answer has to be arranged before the click, since the question comes up while the click
    // is being carried out.
    answerNextDialog(page, false);
    await chips
      .first()
      .getByRole("button", { name: /^Unlink/ })
      .click();
    await expect(page.locator("#caseDetailScreen")).toBeVisible();
    expect(await stub.requests(/\/unlink-client\//)).toHaveLength(0);
    answerNextDialog(page, true);
    await chips
      .first()
      .getByRole("button", { name: /^Unlink/ })
      .click();
    await expect(toasts(page)).toContainText("Client unlinked");
    await expect(chips).toHaveCount(before - 1);
    // The number in the tab's label must follow the chips: with 3 clients before, it reads
    // "Parties (2)" after.
    await expect(page.locator("#caseDetailContainer").getByRole("tab", { name: /^Parties/ })).toHaveText(
      `Parties (${before - 1})`,
    );
  });
});
