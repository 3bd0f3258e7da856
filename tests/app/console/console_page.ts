// Test helpers of the console: its partials mounted, a fake back end behind the service client's console members.
import { vi } from "vitest";
import { api } from "../../../frontend/api";
import { publish } from "../../../frontend/core/registry";
import { state } from "../../../frontend/core/store";
import { prepareConsoleScreen } from "../../../frontend/app/console";
import { forgetConsoleData } from "../../../frontend/app/console/state";
import { mountPartials } from "../shell/page";

/** The answers the fake back end gives by default. */
export const USERS = [
  { user_id: "u1", email: "a@firm.in", role: "law_firm", is_active: true, plan_status: "APPROVED" },
  { user_id: "u2", email: "b@firm.in", role: "enterprise", plan_status: "PENDING_APPROVAL" },
  { user_id: "u3", email: "c@firm.in", role: "paralegal", is_active: false },
];

/** Mounts the console, signs an administrator in and fakes every read; returns the showDashboard spy. */
export function mountConsole(): { showDashboard: ReturnType<typeof vi.fn> } {
  mountPartials("console", "console_dialogs");
  forgetConsoleData();
  prepareConsoleScreen();
  const showDashboard = vi.fn();
  publish("showDashboard", showDashboard);
  state.currentUser = { uid: "user_admin", email: " Admin@Tavro.local ", displayName: "" };
  vi.spyOn(api, "verifyAdminAuth").mockResolvedValue({ is_admin: true, token: "admin.t1" });
  vi.spyOn(api, "getAdminStats").mockResolvedValue({
    success: true,
    stats: { total_users: 3, current_period: "" },
  });
  vi.spyOn(api, "getAdminUsers").mockResolvedValue({ success: true, users: USERS });
  vi.spyOn(api, "getPendingPlans").mockResolvedValue({ success: true, pending_plans: [{ user_id: "u2" }] });
  vi.spyOn(api, "getAdminBankStats").mockResolvedValue({ success: true, stats: {} });
  vi.spyOn(api, "getAdminBankOfficers").mockResolvedValue({ success: true, officers: [] });
  vi.spyOn(api, "getAdminBankAudits").mockResolvedValue({ success: true, audits: [] });
  return { showDashboard };
}

/** The ids of the account rows on screen. */
export const accountRows = (): string[] =>
  [...document.querySelectorAll("#adminUsersTableBody tr[id]")].map((r) => r.id);
