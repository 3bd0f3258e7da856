// The full-page "COMPILING DOSSIER" overlay shown while the server makes the draft PDF.

/** The status lines shown one after another, 600 ms apart; the last one stays. */
export const DOSSIER_STEPS = [
  "Parsing Factual Timeline...",
  "Synthesizing Legal Reasoning...",
  "Structuring Defence Matrices...",
  "Applying Section 138 Statutes...",
  "Computing Cryptographic Hash...",
  "Rendering PDF Architecture...",
] as const;

const STEP_MS = 600;

/** Adds the overlay over the whole page and starts its status timer; the returned function removes both. */
export function showDossierOverlay(): () => void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = document.createElement("div");
  overlay.id = "dossierLoadingOverlay";
  overlay.className = "dossier-overlay";
  overlay.setAttribute("role", "alertdialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-labelledby", "dossierLoadingHeading");
  overlay.setAttribute("aria-describedby", "dossierLoadingText");
  overlay.tabIndex = -1;
  overlay.innerHTML = `<div class="dossier-overlay__box" aria-busy="true">
  <div class="dossier-overlay__ring" aria-hidden="true"></div>
  <h2 id="dossierLoadingHeading" class="dossier-overlay__heading">COMPILING DOSSIER</h2>
  <p id="dossierLoadingText" class="dossier-overlay__text" role="status" aria-live="polite">Extracting AI Intelligence State...</p>
</div>`;
  // Everything behind the overlay is out of reach of the keyboard and of screen readers until it goes.
  const covered = [...document.body.children].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
  );
  for (const el of covered) el.inert = true;
  document.body.appendChild(overlay);
  overlay.focus();
  const status = overlay.querySelector<HTMLElement>("#dossierLoadingText");
  let step = 0;
  const timer = setInterval(() => {
    const next = DOSSIER_STEPS[step];
    if (next === undefined) return clearInterval(timer);
    if (status) status.textContent = next;
    step += 1;
  }, STEP_MS);
  return () => {
    clearInterval(timer);
    overlay.remove();
    for (const el of covered) el.inert = false;
    previousFocus?.focus();
  };
}
