// The light and dark themes: the root's data-theme, remembered under one key, shown on every theme button.
import { readText, writeText } from "../../core/storage";

/** The persistent key of the chosen theme. */
export const THEME_KEY = "tavro_theme";

/** Shows the sun in the light theme and the moon in the dark theme on every theme button. */
export function updateThemeIcons(theme: string): void {
  for (const button of document.querySelectorAll(".theme-toggle-btn")) {
    const icon = button.querySelector("i");
    if (!icon) continue;
    icon.classList.remove("fa-sun", "fa-moon");
    icon.classList.add(theme === "dark" ? "fa-moon" : "fa-sun");
  }
}

/** Applies the stored theme ("dark" only when stored so, light otherwise); stores nothing. */
export function initTheme(): void {
  const theme = readText(THEME_KEY) === "dark" ? "dark" : "light";
  document.documentElement.setAttribute("data-theme", theme);
  updateThemeIcons(theme);
}

/** Flips the theme, stores it and updates the buttons. */
export function toggleTheme(): void {
  const theme = document.documentElement.getAttribute("data-theme") === "light" ? "dark" : "light";
  document.documentElement.setAttribute("data-theme", theme);
  writeText(THEME_KEY, theme);
  updateThemeIcons(theme);
}
