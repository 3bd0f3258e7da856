// Foundation (frontend/core/): The dialogs' look, added to the page once as a style element; colours come from the theme tokens.

/** Id of the style element. */
export const MODAL_STYLE_ID = "tv-modal-styles";

/** The dialog styles: backdrop below the notices, box, buttons and the disclaimer's variant. */
export const MODAL_STYLES = `
.tv-modal-backdrop {
  position: fixed; inset: 0; z-index: 9000;
  display: flex; align-items: center; justify-content: center;
  background: rgba(0, 0, 0, 0.55);
  opacity: 0; pointer-events: none; transition: opacity 200ms ease;
}
.tv-modal-backdrop.tv-modal--open { opacity: 1; pointer-events: auto; }
.tv-modal {
  position: relative; display: flex; flex-direction: column;
  width: 90vw; max-width: 540px; max-height: 85vh;
  background: var(--color-surface, #fff); color: var(--color-text, #18212b);
  border-radius: var(--radius-md, 10px); box-shadow: var(--shadow-2, 0 8px 24px rgba(0,0,0,.2));
  transform: translateY(-20px); transition: transform 200ms ease;
  font-family: var(--font-sans, system-ui, sans-serif);
}
.tv-modal--open .tv-modal { transform: translateY(0); }
.tv-modal__title { margin: 0; padding: 1.25rem 1.5rem 0.5rem; font-size: 1.2rem; line-height: 1.3; }
.tv-modal__title i { margin-right: 0.5rem; color: var(--color-accent, #8a6414); }
.tv-modal__body { padding: 0.5rem 1.5rem; overflow-y: auto; line-height: 1.55; }
.tv-modal__footer { display: flex; justify-content: flex-end; gap: 0.5rem; padding: 1rem 1.5rem 1.25rem; flex-wrap: wrap; }
.tv-modal__close {
  position: absolute; top: 0.5rem; right: 0.5rem; border: 0; background: transparent;
  color: inherit; font-size: 1.25rem; cursor: pointer; padding: 0.25rem 0.5rem;
}
.tv-btn {
  min-height: 2.5rem; padding: 0.5rem 1rem; border-radius: var(--radius-sm, 6px);
  border: 1px solid transparent; font: inherit; font-weight: 600; font-size: 0.9rem; cursor: pointer;
}
.tv-btn--primary { background: var(--color-primary, #1e3a5f); color: var(--color-on-primary, #fff); }
.tv-btn--primary:hover { background: var(--color-primary-hover, #16304f); }
.tv-btn--secondary {
  background: var(--color-surface, #fff); color: var(--color-text, #18212b); border-color: var(--color-border, #cfd6df);
}
.tv-btn--secondary:hover { background: var(--color-surface-2, #eef1f5); }
.tv-btn--danger { background: var(--color-danger, #b42318); color: #fff; }
.tv-btn:focus-visible, .tv-modal__close:focus-visible { outline: 3px solid var(--color-focus, #2563eb); outline-offset: 2px; }
.tv-modal--disclaimer .tv-modal { max-width: 600px; }
.tv-modal--disclaimer .tv-modal__body {
  max-height: 50vh; overflow-y: auto; margin: 0 1.5rem; padding: 0.75rem 1rem;
  border: 1px solid var(--color-border, #cfd6df); border-radius: var(--radius-sm, 6px);
  background: var(--color-surface-2, #eef1f5);
}
.tv-modal--disclaimer .tv-modal__body ul { padding-left: 1.25rem; margin: 0.5rem 0 0; }
@media (prefers-reduced-motion: reduce) {
  .tv-modal-backdrop, .tv-modal { transition: none; }
}
`;
