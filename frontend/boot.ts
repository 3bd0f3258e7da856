// The page's first script. It carries the first screen's style sheets, so they are linked in the page's head;
// it installs the error handler, the interface languages and the stored theme, in that order, so the first
// paint already shows them; and it starts the shell once that first frame is painted, so the start-up's work
// never holds the landing's first paint back.
import "./styles/foundation.css";
import "./styles/landing.css";
import "./styles/legal.css";
import "./styles/simulator.css";
import "./styles/auth.css";
import "./styles/dashboard.css";
import "./styles/shell.css";
import "./core/error_handler";
import "./core/i18n";
import { initTheme } from "./app/shell/theme";

const START_FAILED_TEXT = "TAVRO AI could not be loaded. Please check your connection and reload the page.";

function start(): void {
  import("./app/main").catch((error: unknown) => {
    console.error("[boot] The application could not be loaded:", error);
    const text = document.querySelector("#loadingScreen .loading-cover__text");
    if (text) text.textContent = START_FAILED_TEXT;
  });
}

initTheme();
// A hidden page paints nothing, so it starts at once; a painted one in the next task; otherwise just after
// the frame the first paint is in.
if (document.visibilityState === "hidden") start();
else if (performance.getEntriesByType("paint").length > 0) setTimeout(start, 0);
else requestAnimationFrame(() => setTimeout(start, 0));
