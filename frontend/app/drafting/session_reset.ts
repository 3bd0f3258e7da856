// The end of a drafting session: at sign-out, or when another user signs in, no draft, form or version
// list of the last user's case stays in Draft Studio, the draft generator or the report's Draft tab.
import { onUserChange } from "../../core/store";
import { forgetGenerator } from "./draft_generator";
import { forgetStudio } from "./draft_studio";
import { forgetDraftTab } from "./draft_tab";

/** Puts every drafting screen back to how it opens for a new user. */
export function resetDrafting(): void {
  forgetStudio();
  forgetGenerator();
  forgetDraftTab();
}

/** Runs the reset whenever the signed-in user changes. */
export function resetDraftingOnUserChange(): () => void {
  return onUserChange(resetDrafting);
}
