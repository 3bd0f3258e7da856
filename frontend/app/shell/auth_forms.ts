// The sign-in and registration forms: local sessions in direct mode, the hosted service otherwise.
import { state } from "../../core/store";
import { writeText } from "../../core/storage";
import { ui } from "../../ui";
import { emptyCredentialsWhenHidden } from "../../ui/fields";
import { hostedAuth, type HostedAuth } from "./hosted";
import { loginLocally } from "./session";
import { domainKey } from "./user_keys";
import { singleFlight } from "./in_flight";
import {
  REGISTER_FAILURES,
  SIGN_IN_CREATE_FAILURES,
  SIGN_IN_FAILURES,
  failureParts,
  matchFailure,
} from "./auth_failures";

function fieldValue(id: string): string {
  const field = document.getElementById(id) as HTMLInputElement | null;
  return field?.value ?? "";
}

/** Shows the form's error line: its text and the class `show`. */
function showError(id: string, text: string): void {
  const line = document.getElementById(id);
  if (!line) return;
  // Set as text, not markup, since the message may come straight from the sign-in service.
  line.textContent = text;
  line.classList.add("show");
}

function clearError(id: string): void {
  const line = document.getElementById(id);
  if (!line) return;
  line.textContent = "";
  line.classList.remove("show");
}

function submitButton(form: HTMLFormElement): HTMLElement | null {
  return form.querySelector<HTMLElement>('button[type="submit"], input[type="submit"]');
}

/**
 * Runs when a sign-in failed with a code that may mean an unknown account. The same code can also
 * come from a wrong password: creation then fails with "email-already-in-use", and the line shown
 * is "Incorrect password for this existing account." Failures are handled here and don't reach the
 * caller's catch.
 */
async function createFromSignIn(auth: HostedAuth, email: string, password: string): Promise<void> {
  try {
    const { user } = await auth.createUserWithEmailAndPassword(email, password);
    // The storage key needs the new user's uid, so the domain can be saved only after creation
    // succeeds. This path reads no domain field and uses "all".
    writeText(domainKey(user.uid), "all");
    state.userDomain = "all";
    ui.toast(`Account created for ${email}`, "success");
  } catch (error) {
    const { code, message } = failureParts(error, true);
    showError("loginError", matchFailure(SIGN_IN_CREATE_FAILURES, code) ?? message);
  }
}

async function signIn(form: HTMLFormElement): Promise<void> {
  const email = fieldValue("loginEmail").trim();
  // Unlike the email, the password is not trimmed, because spaces may be part of it.
  const password = fieldValue("loginPassword");
  clearError("loginError");
  const button = submitButton(form);
  button?.classList.add("loading");
  try {
    const auth = hostedAuth();
    if (!auth) {
      // Direct mode: the password is neither checked nor kept.
      loginLocally(email);
      return;
    }
    try {
      await auth.signInWithEmailAndPassword(email, password);
    } catch (error) {
      const { code, message } = failureParts(error, true);
      const outcome = matchFailure(SIGN_IN_FAILURES, code);
      // Awaited so that the button keeps its loading class until the account creation has ended
      // too.
      if (outcome && "create" in outcome) await createFromSignIn(auth, email, password);
      else showError("loginError", outcome?.message ?? message);
    }
  } finally {
    // Runs on every way out, including the early return of direct mode.
    button?.classList.remove("loading");
  }
}

async function register(form: HTMLFormElement): Promise<void> {
  const email = fieldValue("registerEmail").trim();
  const password = fieldValue("registerPassword");
  const confirmation = fieldValue("registerConfirmPassword");
  const domain = fieldValue("registerDomain") || "ni_act";
  clearError("registerError");
  // Compared before the button is marked as loading, so this return has nothing to undo.
  if (password !== confirmation) {
    showError("registerError", "Passwords do not match");
    return;
  }
  const button = submitButton(form);
  button?.classList.add("loading");
  try {
    const auth = hostedAuth();
    if (!auth) {
      loginLocally(email, domain);
      return;
    }
    try {
      const { user } = await auth.createUserWithEmailAndPassword(email, password);
      writeText(domainKey(user.uid), domain);
      state.userDomain = domain;
    } catch (error) {
      // The code keeps its letter case here, so it must contain a fragment of REGISTER_FAILURES
      // exactly; otherwise the failure's own message is shown.
      const { code, message } = failureParts(error, false);
      showError("registerError", matchFailure(REGISTER_FAILURES, code) ?? message);
    }
  } finally {
    button?.classList.remove("loading");
  }
}

function bindForm(id: string, run: (form: HTMLFormElement) => Promise<void>): void {
  const form = document.getElementById(id);
  if (!(form instanceof HTMLFormElement)) return;
  // A second submission while the first is under way is ignored.
  const once = singleFlight(run);
  form.addEventListener("submit", (event) => {
    // Must come before the single-flight call: an ignored second submission would otherwise still
    // make the browser submit the form and leave the page.
    event.preventDefault();
    void once(form);
  });
}

/** Binds the submissions of `loginForm` and `registerForm`, each only when the form exists. */
export function setupFormListeners(): void {
  bindForm("loginForm", signIn);
  bindForm("registerForm", register);
  // Leaving a sign-in screen (signed in, or gone elsewhere) or closing the profile takes the passwords with it.
  emptyCredentialsWhenHidden(
    ["loginScreen", "registerScreen", "profileSettingsModal"].map((id) => document.getElementById(id)),
  );
}
