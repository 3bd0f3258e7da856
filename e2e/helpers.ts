// Shared fixtures of the journeys: a stub per worker, its control calls, and the page's own alarms.
import { test as base, expect, type Page } from "@playwright/test";
import { listenStub } from "../tools/stub-backend/listen";
import { loggedAuthorization } from "../tools/stub-backend/request_log";
import type { Fault, RecordedRequest } from "../tools/stub-backend/context";
import { TRAP } from "../tests/fixtures/hostile";

export { expect };

/** What the page reported while a test ran: console errors, CSP violations and trap calls. */
export interface PageAlarms {
  consoleErrors: string[];
  cspViolations: string[];
  pageErrors: string[];
}

interface WorkerFixtures {
  stubURL: string;
}
interface TestFixtures {
  alarms: PageAlarms;
  stub: StubControl;
}

/** How the stub's request log shows a bearer header carrying `token` (it keeps a fingerprint, never the token). */
export const loggedBearer = (token: string): string => loggedAuthorization(`Bearer ${token}`);

/** Control of the worker's stub from a test. */
export class StubControl {
  constructor(private readonly origin: string) {}
  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(this.origin + path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stub ${path} answered ${res.status}`);
  }
  /** Every request recorded since the last reset, optionally only those whose path matches. */
  async requests(path?: string | RegExp): Promise<RecordedRequest[]> {
    const all = (await (await fetch(`${this.origin}/__stub/requests`)).json()) as RecordedRequest[];
    if (path === undefined) return all;
    return all.filter((r) => (typeof path === "string" ? r.path === path : path.test(r.path)));
  }
  fault(fault: Fault | Fault[]): Promise<void> {
    return this.post("/__stub/faults", fault);
  }
  clearFaults(): Promise<void> {
    return this.post("/__stub/faults", { clear: true });
  }
  hostile(on = true): Promise<void> {
    return this.post("/__stub/profile", { profile: on ? "hostile" : "normal" });
  }
  reset(): Promise<void> {
    return this.post("/__stub/reset", {});
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stubURL: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const stub = await listenStub({ testControls: true });
      await use(stub.origin);
      await stub.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ stubURL }, use) => use(stubURL),
  // Reset before every test, asked for or not: a profile or fault left by the worker's previous test never carries over.
  stub: [
    async ({ stubURL }, use) => {
      if (process.env.TAVRO_CHROMIUM_MISSING) throw new Error(process.env.TAVRO_CHROMIUM_MISSING);
      const control = new StubControl(stubURL);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  alarms: async ({ page }, use) => {
    const alarms: PageAlarms = { consoleErrors: [], cspViolations: [], pageErrors: [] };
    page.on("console", (msg) => {
      if (msg.type() === "error") alarms.consoleErrors.push(msg.text());
    });
    page.on("pageerror", (err) => alarms.pageErrors.push(err.message));
    await page.exposeFunction("__reportCsp", (text: string) => alarms.cspViolations.push(text));
    await page.addInitScript((trap) => {
      const w = window as unknown as Record<string, unknown>;
      w.__trapCalls = [];
      w[trap] = (n: unknown) => (w.__trapCalls as unknown[]).push(n);
      document.addEventListener("securitypolicyviolation", (e) => {
        (w.__reportCsp as (t: string) => void)(`${e.violatedDirective} ${e.blockedURI}`);
      });
    }, TRAP);
    await use(alarms);
  },
});

/** The trap calls the page recorded: empty when no payload ran. */
export async function trapCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __trapCalls: unknown[] }).__trapCalls ?? []);
}

/** Opens the page and waits until start-up has hidden the loading cover. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await expect(page.locator("#loadingScreen")).toBeHidden();
}

/** Runs axe on the page (or the part the selector names) and fails on serious or critical violations. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const { default: AxeBuilder } = await import("@axe-core/playwright");
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(
      (v) =>
        `${v.id}: ${v.help} (${v.nodes
          .map((n) => n.target.join(" "))
          .slice(0, 3)
          .join("; ")})`,
    );
  expect(serious, "serious or critical accessibility violations").toEqual([]);
}

/** Marks the first visit as done (disclaimer accepted, tour closed) before every load of the page. */
export async function skipFirstVisit(page: Page): Promise<void> {
  await page.addInitScript(() => {
    try {
      localStorage.setItem("tavro_disclaimer_accepted", "true");
      localStorage.setItem("tavro_tour_completed", "true");
    } catch {
      /* a refused or full store: the test set it up that way */
    }
  });
}

/** Signs in locally from the landing page's Sign In button and waits for the dashboard. */
/** The local back end's documented demo account: the seeded recent cases belong to it. */
export const DEMO_EMAIL = "advocate@tavro.local";

/** Signs in locally; a new account (the default) starts with an empty history on the back end. */
export async function signIn(page: Page, email = "advocate@firm.in"): Promise<void> {
  await page.locator("#navLoginBtn").click();
  await page.locator("#loginEmail").fill(email);
  await page.locator("#loginPassword").fill("secret1");
  await page.locator("#loginForm button[type=submit]").click();
  await expect(page.locator("#dashboardScreen")).toBeVisible();
}

/** Fills every visible required field of the form left empty: selects with their first choice. */
export async function fillRequired(page: Page, form: string, text: string): Promise<void> {
  for (const field of await page.locator(`${form} [required]`).all()) {
    if (!(await field.isVisible())) continue;
    const tag = await field.evaluate((el) => el.tagName.toLowerCase() + ":" + (el as HTMLInputElement).type);
    if (tag.startsWith("select")) {
      if ((await field.inputValue()) === "") await field.selectOption({ index: 1 });
    } else if ((await field.inputValue()) === "") {
      await field.fill(tag.endsWith(":number") ? "1000" : tag.endsWith(":date") ? "2026-05-18" : text);
    }
  }
}

/** Loads the demo case from the dashboard's action card into the wizard. */
export async function openDemoCase(page: Page): Promise<void> {
  await page.locator("#actionCardsGrid").getByText("Load Demo Case").click();
  await expect(page.locator("#caseWizardScreen")).toBeVisible();
  await expect(page.locator("#case_title")).not.toHaveValue("");
}

/** Sends the wizard's case for analysis with "Analyse Now" and waits for the drawn report. */
export async function analyseNow(page: Page): Promise<void> {
  await page.locator("#analyseNowBtn").click();
  await expect(page.locator("#resultsScreen")).toBeVisible();
  await expect(page.locator("#analysisLoading")).toBeHidden();
}

/** Elements and attributes in the page that only an injected payload would have made. */
export async function injectedMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll("*")) {
      const tag = el.tagName.toLowerCase();
      if (["iframe", "object", "embed", "frame", "base", "meta"].includes(tag) && !el.closest("head"))
        found.push(`<${tag}>`);
      for (const attr of el.attributes) {
        const name = attr.name.toLowerCase();
        // Browsers ignore blanks and control characters inside a URL's scheme.
        const value = [...attr.value]
          .filter((ch) => ch.charCodeAt(0) > 32)
          .join("")
          .toLowerCase();
        if (name.startsWith("on")) found.push(`<${tag} ${name}>`);
        if (name === "srcdoc") found.push(`<${tag} srcdoc>`);
        if (
          /^(javascript|data|vbscript):/.test(value) &&
          ["href", "src", "action", "xlink:href", "data", "formaction"].includes(name)
        )
          found.push(`<${tag} ${name}="${attr.value.slice(0, 40)}">`);
      }
    }
    return found;
  });
}

/** The texts of the notices on screen now. */
export async function noticeTexts(page: Page): Promise<string[]> {
  return page.locator("#toastContainer .toast-content").allTextContents();
}

/** One server fault of the fault table: what the stub answers, the message a person sees, the attempts made. */
export interface FaultCase {
  name: string;
  fault: Omit<Fault, "path">;
  message: string;
  attempts: number;
}

/** The server faults every endpoint a screen calls is tried with; messages as the transport composes them. */
export const FAULT_CASES: readonly FaultCase[] = [
  {
    name: "a 500 on every attempt",
    fault: { status: 500, body: { detail: "The analysis engine is overloaded." } },
    message: "The analysis engine is overloaded.",
    attempts: 3,
  },
  {
    name: "a 422 whose detail is a text",
    fault: { status: 422, body: { detail: "Cheque date is after the dishonour date." } },
    message: "Cheque date is after the dishonour date.",
    attempts: 1,
  },
  {
    name: "a 422 whose detail is a list of {msg}",
    fault: {
      status: 422,
      body: {
        detail: [
          { loc: ["body", "cheque_date"], msg: "field required" },
          { loc: ["body", "notice_date"], msg: "invalid date" },
        ],
      },
    },
    message: "Validation Error: body.cheque_date: field required, body.notice_date: invalid date",
    attempts: 1,
  },
  {
    name: "a 400 whose detail is an object",
    fault: { status: 400, body: { detail: { msg: "This month's reports are used up." } } },
    message: "This month's reports are used up.",
    attempts: 1,
  },
  {
    name: "a 404 without detail",
    fault: { status: 404, body: {} },
    message: "API Error: 404 Not Found",
    attempts: 1,
  },
  {
    name: "no answer within 90 s",
    fault: { hang: true },
    message: "Request timed out after 90 seconds.",
    attempts: 1,
  },
  {
    name: "malformed JSON",
    fault: { status: 200, body: "{not json" },
    message: "Invalid JSON from server.",
    attempts: 1,
  },
  {
    name: "an empty body",
    fault: { status: 200, body: "" },
    message: "Invalid JSON from server.",
    attempts: 1,
  },
  {
    name: "a dropped connection on every attempt",
    fault: { drop: true },
    message: "Network Error: Could not reach the server. Please check your connection.",
    // The browser itself may resend once on a reset connection, so only the least is fixed.
    attempts: 3,
  },
];

/**
 * Lets a faulted request run its course on the page's fake clock: a hanging request gets the 90-second
 * limit at once; otherwise the clock moves in half-second steps (so the 2 s and 4 s retry pauses pass
 * at once) until `settled()` holds.
 */
export async function settleOnClock(
  page: Page,
  settled: () => Promise<boolean>,
  hang: { sent: () => Promise<boolean> } | null = null,
): Promise<void> {
  if (hang) {
    await expect.poll(hang.sent).toBe(true);
    await page.clock.runFor(90_000);
  }
  // Real time bounds the loop: a dropped connection costs the browser real time on each attempt.
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline && !(await settled())) {
    await page.clock.runFor(500);
    await page.waitForTimeout(50);
  }
}

/**
 * Records content-security violations raised by elements in the page. Chromium also reports inline
 * handlers met while markup is parsed in an inert document (the sanitiser's parse); those carry the
 * document as their target and never run, so they are left out here.
 */
export async function recordLivePolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __liveCsp: string[] };
    w.__liveCsp = [];
    document.addEventListener(
      "securitypolicyviolation",
      (e) => {
        if (e.target instanceof Element)
          w.__liveCsp.push(`${e.violatedDirective} at <${e.target.tagName.toLowerCase()}>`);
      },
      true,
    );
  });
}

/** The violations `recordLivePolicyViolations` collected so far. */
export async function livePolicyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __liveCsp?: string[] }).__liveCsp ?? []);
}

/** Serious and critical axe violations on the page (or the part the selector names), one line each. */
export async function seriousViolations(page: Page, include?: string, exclude?: string): Promise<string[]> {
  const { default: AxeBuilder } = await import("@axe-core/playwright");
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(" "))
          .slice(0, 4)
          .join("; ")}`,
    );
}

/**
 * Controls on screen that a mouse can use and the keyboard cannot: visible elements that run an
 * operation on click but neither take the focus nor hold a control that does. Covers (backdrops that
 * close a dialog) are left out: their dialog closes on Escape and by its own button.
 */
export async function mouseOnlyControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable =
      'a[href], button, input, select, textarea, summary, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("[data-action]")) {
      const event = el.dataset.event ?? "click";
      if (event !== "click" || el.getClientRects().length === 0) continue;
      if (el.matches(focusable) || el.querySelector(focusable)) continue;
      if ((el.dataset.action ?? "").startsWith("close") || /backdrop|cover|overlay/.test(el.className))
        continue;
      found.push(
        `<${el.tagName.toLowerCase()} data-action="${el.dataset.action}"> ${el.textContent?.trim().slice(0, 40) ?? ""}`,
      );
    }
    return found;
  });
}

/** Runs a published operation of the page by name, as a control of the page would. */
export async function runOperation(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string]!(...(a as unknown[])),
    [name, args] as const,
  );
}

/** Waits until every fade and slide of the page has ended (endless spinners excepted). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Walks the drawn report's four tabs, then its share, snapshot and version dialogs, stopping at each. */
export async function walkReport(
  page: Page,
  stop: (name: string, dialog?: string) => Promise<void>,
): Promise<void> {
  for (const tab of ["Overview", "Detailed", "Strategy", "Draft"]) {
    await page.locator(`#tabButton${tab}`).click();
    await expect(page.locator(`#tab${tab}`)).toBeVisible();
    await stop(`report, ${tab} tab`);
  }
  await page.locator("[data-action=openShareReportModal]").first().click();
  await expect(page.locator("#shareReportModal")).toBeVisible();
  await stop("share dialog", "#shareReportModal");
  await page.locator("#shareReportModal [data-action=closeShareReportModal]").first().click();
  await page.locator("[data-action=showSaveVersionModal]").first().click();
  await expect(page.locator("#saveVersionModal")).toBeVisible();
  await stop("save snapshot dialog", "#saveVersionModal");
  await runOperation(page, "closeSaveVersionModal");
  await page.locator("[data-action=showVersionHistoryModal]").first().click();
  await expect(page.locator("#versionHistoryModal")).toBeVisible();
  await stop("version history dialog", "#versionHistoryModal");
}
