// The page-wide shortcuts: Ctrl+K or Cmd+K toggles the palette; Escape closes the palette and the drawer.
import { toggleCommandPalette } from "./palette";
import { toggleMobileNav } from "./navigation";

/** Reacts to one key press as the shortcuts say. */
export function handleShortcut(event: KeyboardEvent): void {
  if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === "k") {
    event.preventDefault();
    toggleCommandPalette();
    return;
  }
  if (event.key === "Escape") {
    if (document.getElementById("commandPaletteModal")?.classList.contains("open"))
      toggleCommandPalette(false);
    toggleMobileNav(false);
  }
}

/** Installs the one key listener of the shortcuts on the page. */
export function installShortcuts(): void {
  document.addEventListener("keydown", handleShortcut);
}
