// Shared fixtures of the journeys: a stub per worker, its control calls, and the page's own alarms.
import { test as base, expect, type Page } from "@playwright/test";
import { serve, type ServerType } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { createStubApp } from "../tools/stub-backend/app";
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
      const { app } = await createStubApp();
      const server: ServerType = await new Promise((resolve) => {
        const s = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve(s));
      });
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ stubURL }, use) => use(stubURL),
  stub: async ({ stubURL }, use) => {
    if (process.env.TAVRO_CHROMIUM_MISSING) throw new Error(process.env.TAVRO_CHROMIUM_MISSING);
    const control = new StubControl(stubURL);
    await control.reset();
    await use(control);
  },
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
