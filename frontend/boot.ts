// The page's first script. It carries the first screen's style sheets, so they are linked in the page's head,
// and starts the application once the first frame is painted: the landing shows as soon as its styles have
// arrived, and the start-up's work never holds that first paint back.
import "./styles/foundation.css";
import "./styles/landing.css";
import "./styles/legal.css";
import "./styles/simulator.css";
import "./styles/auth.css";
import "./styles/dashboard.css";
import "./styles/shell.css";

const START_FAILED_TEXT = "TAVRO AI could not be loaded. Please check your connection and reload the page.";

function start(): void {
  import("./app/start").catch((error: unknown) => {
    console.error("[boot] The application could not be loaded:", error);
    const text = document.querySelector("#loadingScreen .loading-cover__text");
    if (text) text.textContent = START_FAILED_TEXT;
  });
}

// A hidden page paints nothing, so it starts at once; otherwise just after the frame the first paint is in.
if (document.visibilityState === "hidden") start();
else requestAnimationFrame(() => setTimeout(start, 0));
