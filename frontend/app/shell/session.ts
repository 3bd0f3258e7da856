// Who is signed in: local sessions, the hosted service's reports, domain and role, and signing out.
import { forgetToken } from "../../api";
import { state } from "../../core/store";
import { readText, removeKey, writeText } from "../../core/storage";
import { call } from "../../core/registry";
import { switchScreen, ui } from "../../ui";
import { hostedAuth, hostedStore, type HostedUser } from "./hosted";
import { emailLocalPart, localUserId } from "./local_user";
import { DEFAULT_LOCAL_EMAIL } from "./local_account";
import { ACTIVE_USER_EMAIL_KEY, domainKey, roleKey } from "./user_keys";
import { signedInUid } from "./current_user";
import { drawStatistics, refreshQuota, renderDashboard } from "./dashboard";
import { forgetViewedSnapshot } from "./versions";
import { emptyShellScreens } from "./session_screens";

/** The card codes of the registration domain picker (the card of `ni_act` is `ni`). */
const DOMAIN_CARD_CODES = ["all", "composite", "ni", "sarfaesi", "criminal", "civil"] as const;

function nonEmpty(value: string | null): string | null {
  return value !== null && value !== "" ? value : null;
}

/** Opens a local session for the e-mail (the default account when blank); stored domain and role win. */
export function loginLocally(
  email: unknown = "",
  domain: unknown = "ni_act",
  role: unknown = "law_firm",
): void {
  const typed = typeof email === "string" ? email.trim() : "";
  const address = typed !== "" ? typed : DEFAULT_LOCAL_EMAIL;
  const uid = localUserId(address);
  state.currentUser = { email: address, uid, displayName: emailLocalPart(address) };
  // Recorded so that a reload of the page resumes this local session (a refused write is ignored).
  writeText(ACTIVE_USER_EMAIL_KEY, address);

  const givenDomain = typeof domain === "string" && domain !== "" ? domain : null;
  const chosenDomain = nonEmpty(readText(domainKey(uid))) ?? givenDomain ?? "ni_act";
  writeText(domainKey(uid), chosenDomain);
  state.userDomain = chosenDomain;

  const givenRole = typeof role === "string" && role !== "" ? role : null;
  const chosenRole = nonEmpty(readText(roleKey(uid))) ?? givenRole ?? "law_firm";
  writeText(roleKey(uid), chosenRole);
  state.currentRole = chosenRole;

  ui.setText("userEmail", address);
  renderDashboard();
  switchScreen("dashboardScreen");
  ui.toast(`Signed in as ${address}`, "success");
}

/** `loginLocally` with the built-in account, the domain and the firm role. */
export function loginAsGuest(domain: unknown = "ni_act"): void {
  loginLocally(DEFAULT_LOCAL_EMAIL, domain, "law_firm");
}

function mirrorUserDocument(user: HostedUser): void {
  const documents = hostedStore();
  if (!documents) return;
  const email = typeof user.email === "string" ? user.email : "";
  const displayName = user.displayName || email || "Advocate";
  try {
    // Not awaited: a later failure is left to the page's handler of unhandled failures.
    void documents.mergeWrite(`users/${user.uid}`, {
      user_id: user.uid,
      email,
      displayName,
      last_login: new Date().toISOString(),
    });
  } catch (error) {
    console.warn("Hosted user document could not be written:", error);
  }
}

/** Follows one report of the hosted service: the user's dashboard, the role screen, or the landing page. */
export function handleHostedReport(user: HostedUser | null): void {
  state.currentUser = user ?? null;
  if (!user) {
    switchScreen("landingScreen");
    return;
  }
  ui.setText("userEmail", user.email ?? "");
  mirrorUserDocument(user);
  const domain = nonEmpty(readText(domainKey(user.uid))) ?? "ni_act";
  state.userDomain = domain;
  const role = nonEmpty(readText(roleKey(user.uid)));
  if (role) {
    state.currentRole = role;
    renderDashboard();
    switchScreen("dashboardScreen");
    return;
  }
  const roleScreen = document.getElementById("roleScreen");
  roleScreen?.classList.remove("role-screen--sarfaesi", "role-screen--ni");
  if (domain === "sarfaesi") roleScreen?.classList.add("role-screen--sarfaesi");
  switchScreen("roleScreen");
}

function bindClick(id: string, run: (event: Event) => void): void {
  document.getElementById(id)?.addEventListener("click", run);
}

/** Binds the entry controls, then restores the session (direct mode) or follows the hosted service. */
export function setupAuthListeners(): void {
  bindClick("showRegister", (event) => {
    event.preventDefault();
    showRegister();
  });
  bindClick("showLogin", (event) => {
    event.preventDefault();
    showLogin();
  });
  bindClick("navLoginBtn", () => showLogin());
  bindClick("navRegisterBtn", () => showRegister());
  bindClick("heroLoginBtn", () => showLogin());
  bindClick("heroGetStartedBtn", () => showRegister());
  bindClick("mobileNavLoginBtn", () => {
    call("toggleMobileNav", false);
    showLogin();
  });
  bindClick("mobileNavRegisterBtn", () => {
    call("toggleMobileNav", false);
    showRegister();
  });

  const auth = hostedAuth();
  if (auth) {
    auth.onAuthStateChanged((user) => handleHostedReport(user));
    return;
  }
  const stored = readText(ACTIVE_USER_EMAIL_KEY);
  if (stored !== null && stored !== "") loginLocally(stored);
  else switchScreen("landingScreen");
}

/** Selects the registration card of the domain and records the domain in the form's hidden field. */
export function selectRegisterDomain(domain: unknown): void {
  const code = typeof domain === "string" ? domain : "";
  const selected = DOMAIN_CARD_CODES.map((card) => `selected--${card}`);
  for (const card of DOMAIN_CARD_CODES) {
    document.getElementById(`domainCard_${card}`)?.classList.remove(...selected);
  }
  const cardCode = code === "ni_act" ? "ni" : code;
  const card = (DOMAIN_CARD_CODES as readonly string[]).includes(cardCode)
    ? document.getElementById(`domainCard_${cardCode}`)
    : null;
  card?.classList.add(`selected--${cardCode}`);
  const field = document.getElementById("registerDomain") as HTMLInputElement | null;
  if (field) field.value = code;
  document.getElementById("domainPickerError")?.classList.remove("visible");
}

function markDomainTab(): void {
  for (const tab of document.querySelectorAll(".domain-switch-tab")) tab.classList.remove("active");
  (document.getElementById("tab_domain_ni") ?? document.getElementById("tab_domain_all"))?.classList.add(
    "active",
  );
}

/** Holds the user at `ni_act` whatever is asked (both arguments are ignored) and redraws the dashboard. */
export function switchUserDomain(_domain?: unknown, _tab?: unknown): void {
  state.userDomain = "ni_act";
  const uid = signedInUid();
  if (uid) writeText(domainKey(uid), "ni_act");
  markDomainTab();
  renderDashboard();
}

/** Stores the domain for the user, redraws the dashboard (which returns to `ni_act`) and says so. */
export function setUserDomain(domain: unknown): void {
  const code = typeof domain === "string" ? domain : String(domain ?? "");
  state.userDomain = code;
  const uid = signedInUid();
  if (uid) writeText(domainKey(uid), code);
  renderDashboard();
  ui.toast(`Switched domain to ${code.toUpperCase()}`, "info");
}

/** Sets and stores the role, then shows the dashboard. */
export function selectRole(role: unknown): void {
  const code = typeof role === "string" ? role : String(role ?? "");
  state.currentRole = code;
  const uid = signedInUid();
  if (uid) writeText(roleKey(uid), code);
  renderDashboard();
  switchScreen("dashboardScreen");
}

/** Ends the session: the hosted sign-out (failure ignored), no user, no case or report kept in memory. */
export function logout(): void {
  const auth = hostedAuth();
  if (auth) {
    try {
      auth.signOut().catch(() => undefined);
    } catch {
      /* a failed sign-out is ignored */
    }
  }
  state.currentUser = null;
  removeKey(ACTIVE_USER_EMAIL_KEY);
  forgetToken();
  // The next person at this page must not see the previous user's case, report or memo.
  state.caseData = {};
  state.analysisResult = null;
  forgetViewedSnapshot();
  emptyShellScreens();
  switchScreen("landingScreen");
  ui.toast("Logged out successfully", "info");
}

/** Shows the sign-in screen. */
export const showLogin = (): void => switchScreen("loginScreen");
/** Shows the registration screen. */
export const showRegister = (): void => switchScreen("registerScreen");
/** Shows the landing page. */
export const showLanding = (): void => switchScreen("landingScreen");
/** Switches to the terms screen (the page has none, so no screen shows). */
export const showTerms = (): void => switchScreen("termsScreen");
/** Switches to the privacy screen (the page has none). */
export const showPrivacy = (): void => switchScreen("privacyScreen");
/** Switches to the refund screen (the page has none). */
export const showRefund = (): void => switchScreen("refundScreen");
/** Shows the dashboard, its statistics and quota afresh so they include the case just analysed. */
export function showDashboard(): void {
  drawStatistics();
  refreshQuota();
  switchScreen("dashboardScreen");
}
