// The shell: loads every screen's module, then starts the page.
import "../config";
import "../ui";
import "./modules/modals";
import "../wizard";
import "../renderer";
import "../draft_templates";
import "./drafting";
import "./landing";
import "./modules/counsel_dock";
import "./modules/simulator";

function hideLoadingCover(): void {
  document.getElementById("loadingScreen")?.classList.add("hidden");
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", hideLoadingCover);
else hideLoadingCover();
