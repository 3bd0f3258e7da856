import type { Page } from "@playwright/test";
import { localUserId } from "../frontend/app/shell/local_user";
import {
  test,
  expect,
  openApp,
  trapCalls,
  signIn,
  openDemoCase,
  analyseNow,
  injectedMarkup,
} from "./helpers";

/**
 * Past the first-visit disclaimer (none of these stores holds a valid acceptance), signs in unless the
 * stored e-mail already did, then analyses the demo case.
 */
async function signInAndAnalyse(page: Page): Promise<void> {
  await page.getByRole("button", { name: /I Understand/ }).click();
  await expect(page.locator("#landingScreen, #dashboardScreen").locator("visible=true")).toHaveCount(1);
  if (await page.locator("#landingScreen").isVisible()) await signIn(page);
  const skipTour = page.locator("#guidedTourOverlay").getByRole("button", { name: /Skip/ });
  if (await skipTour.isVisible().catch(() => false)) await skipTour.click();
  await openDemoCase(page);
  await analyseNow(page);
  await expect(page.locator("#verdictTitle")).not.toHaveText("");
}

// Every key the client keeps on the user's machine; the token first, so that a very large value lands there.
const KEYS = [
  "tavro_jwt",
  "tavro_token",
  "tavro_lang",
  "tavro_theme",
  "tavro_active_user_email",
  "tavro_recent_cases_v1",
  "tavro_wizard_autosave",
  "tavro_tour_completed",
  "tavro_disclaimer_accepted",
  "tavro_bank_user",
  "tavro_bank_jwt",
  "tavro_selected_plan",
  "tavro_admin_llm_model",
];

/**
 * The keys to corrupt with the value: every shared key, then the per-user keys of the two users a journey
 * ends up as (the one who signs in, and the one start-up signs in from a corrupt stored e-mail).
 */
function keysFor(value: string): string[] {
  const users = [localUserId("advocate@firm.in"), localUserId(value)];
  return [
    ...KEYS,
    ...users.flatMap((uid) => [`tavro_domain_${uid}`, `tavro_role_${uid}`, `tavro_profile_${uid}`]),
  ];
}

const CASES: Array<[string, string]> = [
  ["invalid JSON", "{not json"],
  ["the wrong type", "[1,2,3]"],
  ["a JSON null", "null"],
  ["a number", "42"],
  ["text with a line break and non-Latin letters", "line one\nलाइन दो"],
  ["an injection payload", `"><img src=x onerror=__xssTrap(4)>`],
  [
    "a JSON record of payloads",
    JSON.stringify({ email: "<svg onload=__xssTrap(3)>", name: "<script>__xssTrap(2)</script>" }),
  ],
  ["a very large value", JSON.stringify({ blob: "x".repeat(2_000_000) })],
];

test.describe("corrupt storage", () => {
  for (const [name, value] of CASES) {
    test(`the page starts, signs in and analyses with every key holding ${name}`, async ({
      page,
      alarms,
    }) => {
      await page.addInitScript(
        ([keys, v]) => {
          if (sessionStorage.getItem("seeded")) return;
          sessionStorage.setItem("seeded", "1");
          for (const k of keys as string[]) {
            try {
              localStorage.setItem(k, v as string);
            } catch {
              /* the large value may not fit more than once */
            }
          }
        },
        [keysFor(value), value] as const,
      );
      await openApp(page);
      await signInAndAnalyse(page);
      expect(alarms.pageErrors).toEqual([]);
      expect(await trapCalls(page)).toEqual([]);
      expect(await injectedMarkup(page)).toEqual([]);
    });
  }

  test("the page starts, signs in and analyses when the store refuses every access", async ({
    page,
    alarms,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    await openApp(page);
    await signInAndAnalyse(page);
    expect(alarms.pageErrors).toEqual([]);
  });

  test("the page starts, signs in and analyses when the store is full", async ({ page, alarms }) => {
    await page.addInitScript(() => {
      Storage.prototype.setItem = function () {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    await openApp(page);
    await signInAndAnalyse(page);
    expect(alarms.pageErrors).toEqual([]);
  });
});
