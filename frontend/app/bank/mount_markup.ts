// The workspace's markup waits in inert templates until first entry, so the landing page's tree stays small.
import { updateThemeIcons } from "../shell/theme";

/** Templates holding the workspace screen and its dialogs. */
export const BANK_TEMPLATES = ["bankWorkspaceMarkup", "bankDialogsMarkup"] as const;

/** Puts each template's content in its place in the page, once; a missing template is skipped. */
export function mountBankMarkup(doc: Document = document): void {
  for (const id of BANK_TEMPLATES) {
    const template = doc.getElementById(id);
    if (template instanceof HTMLTemplateElement) template.replaceWith(template.content.cloneNode(true));
  }
  // The header's theme button joins the others in showing the theme in force.
  updateThemeIcons(doc.documentElement.getAttribute("data-theme") === "dark" ? "dark" : "light");
}
