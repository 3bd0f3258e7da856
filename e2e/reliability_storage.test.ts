import { test, expect, openApp, trapCalls } from "./helpers";

// Every key the client keeps on the user's machine (per-user keys with a sample user id).
const KEYS = [
  "tavro_jwt",
  "tavro_token",
  "tavro_lang",
  "tavro_theme",
  "tavro_active_user_email",
  "tavro_recent_cases_v1",
  "tavro_wizard_autosave",
  "tavro_domain_local_user",
  "tavro_role_local_user",
  "tavro_profile_local_user",
  "tavro_tour_completed",
  "tavro_disclaimer_accepted",
  "tavro_bank_user",
  "tavro_bank_jwt",
  "tavro_selected_plan",
  "tavro_admin_llm_model",
];

const CASES: Array<[string, string]> = [
  ["invalid JSON", "{not json"],
  ["the wrong type", "[1,2,3]"],
  ["a JSON null", "null"],
  ["a number", "42"],
  ["a very large value", JSON.stringify({ blob: "x".repeat(2_000_000) })],
];

test.describe("corrupt storage", () => {
  for (const [name, value] of CASES) {
    test(`the page starts with every key holding ${name}`, async ({ page, stub, alarms }) => {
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
        [KEYS, value] as const,
      );
      await openApp(page);
      expect(alarms.pageErrors).toEqual([]);
      expect(await trapCalls(page)).toEqual([]);
      void stub;
    });
  }

  test("the page starts when the store refuses every access", async ({ page, stub, alarms }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    await openApp(page);
    expect(alarms.pageErrors).toEqual([]);
    void stub;
  });

  test("the page starts when the store is full", async ({ page, stub, alarms }) => {
    await page.addInitScript(() => {
      Storage.prototype.setItem = function () {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    await openApp(page);
    expect(alarms.pageErrors).toEqual([]);
    void stub;
  });
});
