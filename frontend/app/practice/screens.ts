// Changing between the workspace's screens: the switch, then the sidebar's mark on the shown screen's section.
import { switchScreen } from "../../ui/switch_screen";

/** Marks the sidebar link of the section the screen belongs to (aria-current for screen readers). */
export function markSidebar(screenId: string): void {
  const section = document.getElementById(screenId)?.dataset.cmsSection;
  for (const link of document.querySelectorAll<HTMLElement>(".cms-sidebar__link[data-nav]")) {
    const own = link.dataset.nav === section;
    link.classList.toggle("is-active", own);
    if (own) link.setAttribute("aria-current", "page");
    else link.removeAttribute("aria-current");
  }
}

/** Switches to a workspace screen through the page's switcher and, when it is shown, marks its section. */
export function openScreen(screenId: string): void {
  switchScreen(screenId);
  if (document.getElementById(screenId)?.classList.contains("hidden") === false) markSidebar(screenId);
}

/** Opens the home hub. */
export function showCmsHome(): void {
  openScreen("cmsHomeScreen");
}

/** Opens the client creation form; it keeps what it holds. */
export function showClientCreateScreen(): void {
  openScreen("clientCreateScreen");
}
