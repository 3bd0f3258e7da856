// The dashboard's variable parts: console button, quota pill, statistics and cards, role badge, greeting.
import { state } from "../../core/store";
import { readJSON } from "../../core/storage";
import { api } from "../../api";
import { has } from "../../core/registry";
import { escapeHtml } from "../../core/utils";
import { identityToken } from "./identity_token";
import { signedInUser, stillSignedIn, type ShellUser } from "./current_user";
import { dashboardSubtitle, greetingParts, quotaText, roleLabel, sectionStats } from "./dashboard_texts";
import { SECTION_138_ACTIONS } from "./dashboard_cards";
import { profileKey } from "./user_keys";
import { RECENT_CASES_KEY, loadRecentCases } from "./history";

// Each drawing starts its own verification and quota calls; only the latest drawing's answers count.
let drawing = 0;

function userEmail(user: ShellUser): string {
  return typeof user.email === "string" ? user.email : "";
}

function showInlineFlex(id: string): void {
  const element = document.getElementById(id);
  if (!element) return;
  element.classList.remove("hidden");
  element.style.display = "inline-flex";
}

function refreshConsoleButton(user: ShellUser | null, draw: number): void {
  const button = document.getElementById("adminPortalBtn");
  button?.classList.add("hidden");
  if (button) button.style.display = "";
  const email = user ? userEmail(user).toLowerCase().trim() : "";
  // A button that opens nothing stays hidden until the console's entry is on the page.
  if (!user || email === "" || !has("openAdminPortal")) return;
  void (async () => {
    try {
      const token = await identityToken(user);
      const answer = (await api.verifyAdminAuth(email, token)) as { is_admin?: unknown } | null;
      if (answer?.is_admin === true && draw === drawing && stillSignedIn(user))
        showInlineFlex("adminPortalBtn");
    } catch {
      /* every verification failure leaves the button hidden */
    }
  })();
}

function refreshQuotaPill(user: ShellUser | null, draw: number): void {
  if (!user) return;
  const uid = typeof user.uid === "string" && user.uid !== "" ? user.uid : "demo_user_123";
  api
    .getUserQuota(uid, userEmail(user).toLowerCase().trim())
    .then((answer: unknown) => {
      const text = quotaText(answer);
      if (text === null || draw !== drawing || !stillSignedIn(user)) return;
      const label = document.getElementById("userQuotaText");
      if (label) label.textContent = text;
      showInlineFlex("userQuotaPill");
    })
    .catch((error: unknown) => console.error("Quota load failed:", error));
}

/** Asks the quota afresh for the signed-in user: an analysis made since the last drawing has used one. */
export function refreshQuota(): void {
  refreshQuotaPill(signedInUser(), drawing);
}

function statCard(value: number, label: string): string {
  return `<div class="stat-card"><span class="stat-card__value">${value}</span><span class="stat-card__label">${escapeHtml(label)}</span></div>`;
}

/** The markup of the statistics and quick-action cards for the records on this machine. */
export function actionCardsMarkup(records: readonly unknown[]): string {
  const stats = sectionStats(records);
  const cards = SECTION_138_ACTIONS.map(
    (card) =>
      `<button type="button" class="action-card${card.featured ? " action-card--featured" : ""}" data-action="${escapeHtml(card.action)}" data-args="${escapeHtml(JSON.stringify(card.args))}">` +
      `<i class="fas ${escapeHtml(card.icon)} action-card__icon" aria-hidden="true"></i>` +
      `<span class="action-card__title">${escapeHtml(card.title)}</span>` +
      `<span class="action-card__subtitle">${escapeHtml(card.subtitle)}</span></button>`,
  ).join("");
  return (
    `<h2 class="dash-section-title"><i class="fas fa-chart-line" aria-hidden="true"></i> Account Overview</h2>` +
    `<div class="stat-grid">${statCard(stats.analysed, "Cases Analysed")}${statCard(stats.strong, "Strong Cases (≥70)")}${statCard(stats.fatal, "Fatal Defects Found")}</div>` +
    `<h2 class="dash-section-title"><i class="fas fa-bolt" aria-hidden="true"></i> Quick Actions</h2>` +
    `<div class="action-grid">${cards}</div>`
  );
}

function markDomain(): void {
  for (const tab of document.querySelectorAll(".domain-switch-tab")) tab.classList.remove("active");
  (document.getElementById("tab_domain_ni") ?? document.getElementById("tab_domain_all"))?.classList.add(
    "active",
  );
  const brand = document.querySelector("#dashboardScreen .nav-brand");
  if (!brand) return;
  let badge = brand.querySelector(".domain-badge");
  if (!badge) {
    badge = document.createElement("span");
    badge.className = "domain-badge domain-badge--ni";
    badge.innerHTML = `<i class="fas fa-file-invoice" aria-hidden="true"></i> NI Act — Section 138`;
    brand.appendChild(badge);
  }
}

function drawRoleBadge(role: string): void {
  const badge = document.getElementById("userRoleBadge");
  if (!badge) return;
  badge.textContent = roleLabel(role);
  badge.className = `user-role-badge role-${role}`;
}

function drawGreeting(user: ShellUser | null): void {
  const greeting = document.getElementById("dashboardGreeting");
  if (!greeting || !user) return;
  const uid = typeof user.uid === "string" ? user.uid : "";
  const { name, firm } = greetingParts(user, uid ? readJSON(profileKey(uid)) : null);
  greeting.textContent = `Welcome, Counsel ${name}`;
  const subtitle = document.getElementById("dashboardSubtitle");
  if (subtitle) subtitle.textContent = dashboardSubtitle(firm);
}

/** Draws the statistics and quick-action cards from the recent-case list as it stands now. */
export function drawStatistics(): void {
  const grid = document.getElementById("actionCardsGrid");
  if (!grid) return;
  const stored = readJSON(RECENT_CASES_KEY);
  grid.innerHTML = actionCardsMarkup(Array.isArray(stored) ? stored : []);
}

/** Draws the dashboard for the signed-in user; every account works in the Section 138 domain. */
export function renderDashboard(): void {
  drawing += 1;
  const draw = drawing;
  const role =
    typeof state.currentRole === "string" && state.currentRole !== "" ? state.currentRole : "citizen";
  state.userDomain = "ni_act";
  const user = signedInUser();

  markDomain();
  refreshConsoleButton(user, draw);
  refreshQuotaPill(user, draw);
  // The workspace keeps records on the back end under the user's session: signed-in users only.
  document.getElementById("cmsEntryBtn")?.classList.toggle("hidden", !user);

  drawStatistics();
  drawRoleBadge(role);
  drawGreeting(user);
  void loadRecentCases();
}
