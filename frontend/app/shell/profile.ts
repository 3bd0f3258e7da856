// The profile dialog: how the dashboard greets the user, the role, and the account actions.
import { state } from "../../core/store";
import { readJSON, writeJSON, writeText } from "../../core/storage";
import { currentAction } from "../../core/registry";
import { ui } from "../../ui";
import { hostedAuth, type HostedUser } from "./hosted";
import { signedInEmail, signedInUid, signedInUser } from "./current_user";
import { emailLocalPart } from "./local_user";
import { asRecord } from "./record_values";
import { profileKey, roleKey } from "./user_keys";
import { renderDashboard } from "./dashboard";
import { closeLegalModal, openLegalModal } from "./navigation";

function pageEvent(event: unknown): Event | undefined {
  // A handler called by name may get no event, or some other argument; the event of the action
  // being dispatched then stands in.
  return event instanceof Event ? event : currentAction()?.event;
}

function field(id: string): HTMLInputElement | HTMLSelectElement | null {
  // The cast is unchecked and the element may be absent, so callers test for null or use optional
  // chaining.
  return document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
}

function messageOf(error: unknown): string {
  // Reads message from any object, not just Error instances; a thrown string has none and is shown
  // as it is.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : String(error);
}

/** Fills the dialog from the user and the stored profile, then opens it; warns when nobody is signed in. */
export function openProfileModal(event?: unknown): void {
  // Done before the sign-in test, so the control's default action is stopped even when the dialog
  // stays closed.
  pageEvent(event)?.preventDefault();
  const user = signedInUser();
  if (!user) {
    ui.toast("Please log in to edit profile", "warning");
    return;
  }
  const email = signedInEmail();
  // Weakest source first: the e-mail's local part, then the account's display name, then the
  // stored profile below.
  let name =
    typeof user.displayName === "string" && user.displayName !== ""
      ? user.displayName
      : emailLocalPart(email);
  let firm = "";
  let role =
    typeof state.currentRole === "string" && state.currentRole !== "" ? state.currentRole : "law_firm";
  const stored = asRecord(readJSON(profileKey(signedInUid())));
  if (stored) {
    // Blank stored values do not override, so a name saved as "" comes back as the display name or
    // the e-mail's local part.
    if (typeof stored.displayName === "string" && stored.displayName !== "") name = stored.displayName;
    if (typeof stored.firmName === "string" && stored.firmName !== "") firm = stored.firmName;
    if (typeof stored.role === "string" && stored.role !== "") role = stored.role;
  }
  const nameField = field("profileDisplayName");
  const firmField = field("profileFirmName");
  const roleField = field("profileRole");
  if (nameField) nameField.value = name;
  if (firmField) firmField.value = firm;
  if (roleField) roleField.value = role;
  openLegalModal("profileSettingsModal");
  // Focus comes after opening, since an element that is not displayed cannot take it.
  nameField?.focus();
}

/** Stores the profile and role of the signed-in user, redraws the dashboard and closes the dialog. */
export function saveUserProfile(event?: unknown): void {
  pageEvent(event)?.preventDefault();
  const user = signedInUser();
  if (!user) return;
  const uid = signedInUid();
  const displayName = (field("profileDisplayName")?.value ?? "").trim();
  const firmName = (field("profileFirmName")?.value ?? "").trim();
  const role = field("profileRole")?.value ?? "";
  writeJSON(profileKey(uid), { displayName, firmName, role });
  // The role is kept twice: inside the profile, which this dialog reads back first, and as plain
  // text under its own key.
  writeText(roleKey(uid), role);
  // Set before renderDashboard below, so the redraw sees the new role.
  state.currentRole = role;
  const hosted = user as unknown as HostedUser;
  if (hostedAuth() && typeof hosted.updateProfile === "function") {
    // Not awaited: the redraw, the notice and the closing follow at once, and a rejection is only
    // logged.
    hosted
      .updateProfile({ displayName })
      .catch((error: unknown) => console.error("Display name update failed:", error));
  }
  renderDashboard();
  ui.toast("Profile settings saved successfully!", "success");
  closeLegalModal("profileSettingsModal");
}

function clickedButton(event: Event | undefined): HTMLButtonElement | null {
  const context = currentAction();
  // The dispatched action's element is preferred. An event's currentTarget is null once its
  // dispatch has ended, so this must run before any await.
  const element = context?.element ?? (event?.currentTarget as Element | null) ?? null;
  return element instanceof HTMLButtonElement ? element : null;
}

async function accountAction(
  event: unknown,
  hosted: (user: HostedUser, email: string) => Promise<string> | null,
  mock: (email: string) => string,
): Promise<void> {
  const trigger = pageEvent(event);
  trigger?.preventDefault();
  const user = signedInUser();
  if (!user) return;
  const button = clickedButton(trigger);
  // Disabled before the first await, which keeps a second click from sending the request again.
  if (button) button.disabled = true;
  const email = signedInEmail();
  try {
    // Called inside the try, so a synchronous throw also ends as an error notice. Null, from
    // direct mode or from the callback, selects the mock text.
    const work = hostedAuth() ? hosted(user as unknown as HostedUser, email) : null;
    ui.toast(work ? await work : mock(email), "success");
  } catch (error) {
    ui.toast(messageOf(error), "error");
  } finally {
    if (button) button.disabled = false;
  }
}

/** Resends the e-mail verification (hosted mode), or confirms with a "Mock:" notice. */
export function resendVerificationEmail(event?: unknown): Promise<void> {
  return accountAction(
    event,
    (user, email) =>
      typeof user.sendEmailVerification === "function"
        ? user.sendEmailVerification().then(() => `Verification email sent to: ${email}`)
        : null,
    (email) => `Mock: Verification email successfully resent to ${email}.`,
  );
}

/** Sends a password-reset e-mail (hosted mode), or confirms with a "Mock:" notice. */
export function triggerPasswordResetEmail(event?: unknown): Promise<void> {
  return accountAction(
    event,
    (_user, email) => {
      // Asked for again because the callback receives the user and the e-mail, not the auth
      // object.
      const auth = hostedAuth();
      return auth
        ? auth.sendPasswordResetEmail(email).then(() => `Password reset link sent to: ${email}`)
        : null;
    },
    (email) => `Mock: Password reset link successfully sent to ${email}.`,
  );
}

/** Sets the new password (hosted mode) or confirms with a "Mock:" notice; the form is emptied on success. */
export async function changeUserPasswordDirect(event?: unknown): Promise<void> {
  const trigger = pageEvent(event);
  trigger?.preventDefault();
  const user = signedInUser();
  if (!user) return;
  const next = field("changePassNew");
  const confirmation = field("changePassConfirm");
  // Compared untrimmed, so "abc" and "abc " differ; a missing field counts as empty.
  if ((next?.value ?? "") !== (confirmation?.value ?? "")) {
    ui.toast("New passwords do not match", "warning");
    return;
  }
  const form = document.getElementById("changePasswordForm") as HTMLFormElement | null;
  // Found through the form, so the same button is disabled however the submission was started.
  const button = form?.querySelector<HTMLButtonElement>('button[type="submit"]') ?? null;
  if (button) button.disabled = true;
  try {
    const hosted = user as unknown as HostedUser;
    if (hostedAuth() && typeof hosted.updatePassword === "function") {
      await hosted.updatePassword(next?.value ?? "");
      ui.toast("Password updated successfully!", "success");
    } else {
      ui.toast("Mock: Password updated successfully!", "success");
    }
    // Reached only when nothing threw; after a failure the typed values stay for another try.
    form?.reset();
  } catch (error) {
    ui.toast(messageOf(error), "error");
  } finally {
    if (button) button.disabled = false;
  }
}

/** Puts the role chosen in the dialog's select into the state at once, before any saving. */
export function bindProfileRole(): void {
  const select = document.getElementById("profileRole") as HTMLSelectElement | null;
  // Setting the value from openProfileModal fires no change event, so this runs for the user's own
  // choice. Storage is untouched until saveUserProfile, and a stored role still wins when the
  // dialog is next filled.
  select?.addEventListener("change", () => {
    state.currentRole = select.value;
  });
}
