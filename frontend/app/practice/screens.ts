// Workspace screens that only switch, with nothing to load.
import { switchScreen } from "../../ui/switch_screen";

/** Opens the home hub. */
export function showCmsHome(): void {
  switchScreen("cmsHomeScreen");
}

/** Opens the client creation form; it keeps what it holds. */
export function showClientCreateScreen(): void {
  switchScreen("clientCreateScreen");
}

/** Marks each workspace screen's own sidebar link, by the section the screen belongs to. */
export function markSidebarSections(): void {
  for (const screen of document.querySelectorAll<HTMLElement>("[data-cms-section]")) {
    const section = screen.dataset.cmsSection;
    for (const link of screen.querySelectorAll<HTMLElement>(".cms-sidebar__link[data-nav]")) {
      const own = link.dataset.nav === section;
      link.classList.toggle("is-active", own);
      if (own) link.setAttribute("aria-current", "page");
      else link.removeAttribute("aria-current");
    }
  }
}
