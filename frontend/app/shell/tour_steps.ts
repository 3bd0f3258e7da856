// The guided tour's four steps, in order.

/** One tour step: its card texts, icon, the element it highlights and its button labels. */
export interface TourStep {
  title: string;
  text: string;
  icon: string;
  /** Selector of the element to highlight; none for a step without one. */
  target: string | null;
  nextLabel: string;
  prevLabel: string;
}

/** The steps of the tour shown on the dashboard. */
export const tourStepsData: readonly TourStep[] = [
  {
    title: "Welcome to Tavro AI!",
    text: "Let's take a 1-minute quick tour of your new Litigation Command Center to learn the core features.",
    icon: "fa-balance-scale",
    target: null,
    nextLabel: "Start Tour",
    prevLabel: "Skip Tour",
  },
  {
    title: "Preloaded Demo Cases",
    text: "Want to see Tavro in action immediately? Use these Civil or Criminal buttons in the top navigation to instantly load pre-populated case profiles.",
    icon: "fa-bolt",
    target: ".nav-brand div",
    nextLabel: "Next Step",
    prevLabel: "Back",
  },
  {
    title: "Litigation Action Center",
    text: "Launch a comprehensive Case Analysis, run a Quick Analysis, check uploads, or generate custom Legal Drafts.",
    icon: "fa-rocket",
    target: "#actionCardsGrid",
    nextLabel: "Next Step",
    prevLabel: "Back",
  },
  {
    title: "Recent Activity",
    text: "View and manage your past litigation histories, success scores, and active room logs here.",
    icon: "fa-history",
    target: ".recent-section",
    nextLabel: "Finish Tour",
    prevLabel: "Back",
  },
];
