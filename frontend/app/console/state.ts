// The console's working state, in memory only: the administrator token, the cached lists and the load in hand.

type Row = Record<string, unknown>;

/** What the console holds for the life of the page; nothing of it is stored on the machine. */
export const consoleState = {
  /** The token of the last verification that admitted; null at start, after a denial and a change of user. */
  token: null as string | null,
  users: [] as Row[],
  pendingPlans: [] as Row[],
  officers: [] as Row[],
  audits: [] as Row[],
  securityLogs: [] as Row[],
  /** Number of the latest console load; an older load's answers are dropped. */
  load: 0,
  /** The tab chosen last; kept across openings. */
  tab: "litigators",
};

/** Forgets the token and every cached list, and retires the loads in flight. */
export function forgetConsoleData(): void {
  consoleState.token = null;
  consoleState.users = [];
  consoleState.pendingPlans = [];
  consoleState.officers = [];
  consoleState.audits = [];
  consoleState.securityLogs = [];
  consoleState.load += 1;
}
