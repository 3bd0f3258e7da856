// The wizard's autosave as the page keeps it: under the signed-in user's own key, or the bare key for nobody.
import type { Page } from "@playwright/test";
import { localUserId } from "../frontend/app/shell/local_user";

/** The autosave key of a local user signed in with the e-mail (the bare key without one). */
export function autosaveKeyOf(email?: string): string {
  return email ? `tavro_wizard_autosave_${localUserId(email)}` : "tavro_wizard_autosave";
}

/** The stored autosave of whoever is signed in on the page now. */
export function storedAutosave(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const uid = (window as unknown as { state?: { currentUser?: { uid?: unknown } } }).state?.currentUser
      ?.uid;
    const key =
      typeof uid === "string" && uid !== "" ? `tavro_wizard_autosave_${uid}` : "tavro_wizard_autosave";
    return localStorage.getItem(key);
  });
}
