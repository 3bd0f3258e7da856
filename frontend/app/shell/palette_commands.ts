// The command palette's items, in the order the palette lists them.

/** One palette item: the command it runs and what it shows. */
export interface PaletteCommand {
  /**
   * Written to the button's data-arg and handed to executeCommand, which looks it up among the own
   * keys of COMMAND_EFFECTS. An id without an effect there merely closes the palette, so a new
   * item needs an entry in both tables.
   */
  id: string;
  /**
   * Placed after "fas " in the icon's class attribute, so it is one Font Awesome solid class such
   * as "fa-bolt". It is not part of the item's text, and a query cannot find it.
   */
  icon: string;
  /**
   * First part of the button's text, so it is searched as well as shown.
   */
  title: string;
  /**
   * Searched too: "bank memo" finds the upload item through this text alone.
   */
  description: string;
  /**
   * A label drawn in a kbd element; the palette binds no key from it. It counts as visible text,
   * so "i18n" finds the language item.
   */
  hint: string;
}

/** The palette's commands: the eleven of the page and the upload's entry. */
export const PALETTE_COMMANDS: readonly PaletteCommand[] = [
  {
    id: "open_simulator",
    icon: "fa-chess-knight",
    title: "Launch Interactive Cross-Examination Simulator",
    description: "Simulate opposing counsel attack lines and calculate survivability score",
    hint: "Simulator",
  },
  {
    id: "toggle_cocounsel",
    icon: "fa-robot",
    title: "Open AI Co-Counsel Assistant Dock",
    description: "Ask statutory questions, cross-exam queries, and precedent ratio lookups",
    hint: "AI Dock",
  },
  {
    id: "demo_s138",
    icon: "fa-bolt",
    title: "Load Section 138 Cheque Bounce Demo Case",
    description: "Instantly populate a complete S.138 case audit with demand notice & dishonour memo",
    hint: "Demo",
  },
  {
    id: "demo_s141",
    icon: "fa-building",
    title: "Load Section 141 Vicarious Liability Demo Case",
    description: "Test director liability and company authorization trap scan",
    hint: "Demo",
  },
  {
    id: "new_s138",
    icon: "fa-file-circle-plus",
    title: "Start New Section 138 Case Analysis",
    description: "Launch the step-by-step litigation intake wizard",
    hint: "Wizard",
  },
  {
    id: "upload_documents",
    icon: "fa-file-arrow-up",
    title: "Upload Case Documents",
    description: "Extract a notice, bank memo or chat export (PDF or TXT) into a new case",
    hint: "Upload",
  },
  {
    id: "print_memo",
    icon: "fa-print",
    title: "Print Formal Strategy Memorandum",
    description: "Open pristine court-ready printable document view with official header",
    hint: "Print",
  },
  {
    id: "copy_memo",
    icon: "fa-copy",
    title: "Copy Strategy Audit to Clipboard",
    description: "Export formatted Markdown strategy memo for legal briefs",
    hint: "Copy",
  },
  {
    id: "search_precedents",
    icon: "fa-magnifying-glass",
    title: "Search Supreme Court Precedents",
    description: "Query landmark Section 138 case law database",
    hint: "Precedents",
  },
  {
    id: "nav_dashboard",
    icon: "fa-gauge-high",
    title: "Go to Dashboard",
    description: "View recent case history, analytics, and active domain settings",
    hint: "Nav",
  },
  {
    id: "toggle_theme",
    icon: "fa-circle-half-stroke",
    title: "Toggle Dark / Light Theme",
    description: "Switch visual background mode",
    hint: "Theme",
  },
  {
    id: "toggle_lang",
    icon: "fa-language",
    title: "Switch Language (English / Marathi / Hindi)",
    description: "Cycle platform internationalization setting",
    hint: "i18n",
  },
];

/** Whether an item whose visible text is given stays shown for the query (case and blanks ignored). */
export function paletteItemMatches(visibleText: string, query: string): boolean {
  // Trimming affects the ends only: " Section 138 " becomes "section 138", while blanks inside the
  // query must match as typed.
  const q = query.toLowerCase().trim();
  // The query must occur as one unbroken run, not as separate words: "138 cheque" finds the
  // Section 138 demo, "138 demo" finds nothing.
  return q === "" || visibleText.toLowerCase().includes(q);
}
