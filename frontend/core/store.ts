// Foundation (frontend/core/): The one in-memory application state of the page, with change listeners and the `state` bridge.
import { publish } from "./registry";

/** The case list query of the practice-management workspace. */
export interface CmsListFilters {
  status: string;
  case_type: string;
  priority: string;
  search: string;
  page: number;
  [member: string]: unknown;
}

/** The fields of the application state, in their order, with the fields added while the page runs. */
export interface AppState {
  currentUser: unknown;
  currentRole: string | null;
  userDomain: string;
  currentStep: number;
  totalSteps: number;
  caseData: Record<string, unknown>;
  currentExperienceMode: string;
  analysisResult: unknown;
  activeCaseId: string | null;
  activeClientId: string | null;
  cmsActiveTab: string;
  cmsListFilters: CmsListFilters;
  [field: string]: unknown;
}

/** A listener of every change: called with the live record. */
export type StateListener = (record: AppState) => void;
/** A listener of one field: called with the new and the previous value. */
export type KeyListener = (value: unknown, previous: unknown) => void;
/** A named action, or an operation that receives the store. */
export type StoreAction = string | ((store: TavroStore) => void);

function defaults(): AppState {
  return {
    currentUser: null,
    currentRole: null,
    userDomain: "ni_act",
    currentStep: 1,
    totalSteps: 9,
    caseData: {},
    currentExperienceMode: "executive",
    analysisResult: null,
    activeCaseId: null,
    activeClientId: null,
    cmsActiveTab: "overview",
    cmsListFilters: { status: "all", case_type: "all", priority: "all", search: "", page: 1 },
  };
}

/** The practice workspace's fields as a fresh page starts them: no active case or client, first tab, no filter. */
export function practiceDefaults(): Pick<
  AppState,
  "activeCaseId" | "activeClientId" | "cmsActiveTab" | "cmsListFilters"
> {
  const { activeCaseId, activeClientId, cmsActiveTab, cmsListFilters } = defaults();
  return { activeCaseId, activeClientId, cmsActiveTab, cmsListFilters };
}

/** The named actions: each gives the fields that one `update` assigns. */
const ACTIONS: Readonly<Record<string, (store: TavroStore, payload: unknown) => Partial<AppState>>> = {
  SET_USER: (_s, payload) => ({ currentUser: payload }),
  SET_ROLE: (_s, payload) => ({ currentRole: payload as string | null }),
  SET_DOMAIN: (_s, payload) => ({ userDomain: payload as string }),
  SET_CASE_DATA: (s, payload) => ({
    caseData: {
      ...(s.get("caseData") as Record<string, unknown> | null),
      ...(payload as Record<string, unknown> | null),
    },
  }),
  SET_ANALYSIS_RESULT: (_s, payload) => ({ analysisResult: payload }),
  RESET_CASE: () => ({ caseData: {}, analysisResult: null, currentStep: 1 }),
};

/** The application state: one live record, global listeners and per-field listeners. */
export class TavroStore {
  private readonly record: AppState;
  private readonly listeners = new Set<StateListener>();
  private readonly keyListeners = new Map<string, Set<KeyListener>>();
  private bridge: AppState | null = null;

  /** A store with the defaults, then the members of the initial record over them. */
  constructor(initial: Record<string, unknown> = {}) {
    this.record = Object.assign(defaults(), initial);
  }

  /** The live record itself, not a copy. */
  getState(): AppState {
    return this.record;
  }

  /** The field's value; the default (null when not given) only when the field is absent. */
  get<T = unknown>(field: string, fallback: T | null = null): T | null {
    const value = this.record[field];
    return value === undefined ? fallback : (value as T);
  }

  /** Assigns the field unless it already holds that very value, then tells its listeners and everyone. */
  set(field: string, value: unknown): void {
    const previous = this.record[field];
    if (Object.is(previous, value)) return;
    this.record[field] = value;
    this.notifyKey(field, value, previous);
    this.notifyAll();
  }

  /** Assigns every changed member first, then tells each changed field's listeners and everyone once. */
  update(partial: Record<string, unknown>): void {
    const changed: Array<[string, unknown, unknown]> = [];
    for (const [field, value] of Object.entries(partial)) {
      const previous = this.record[field];
      if (Object.is(previous, value)) continue;
      this.record[field] = value;
      changed.push([field, value, previous]);
    }
    if (changed.length === 0) return;
    for (const [field, value, previous] of changed) this.notifyKey(field, value, previous);
    this.notifyAll();
  }

  /** Adds a listener of every change; the returned operation removes it. */
  subscribe(listener: StateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Adds a listener of one field; the returned operation removes it. */
  subscribeKey(field: string, listener: KeyListener): () => void {
    let set = this.keyListeners.get(field);
    if (!set) this.keyListeners.set(field, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Runs a named action as one update, or calls an operation with the store; unknown names do nothing. */
  dispatch(action: StoreAction, payload?: unknown): void {
    if (typeof action === "function") {
      action(this);
      return;
    }
    const make = Object.prototype.hasOwnProperty.call(ACTIONS, action) ? ACTIONS[action] : undefined;
    if (make) this.update(make(this, payload));
  }

  /** The bridge over this store: reads give the live record's members, assignments go through `set`. */
  bridgeObject(): AppState {
    if (!this.bridge) {
      this.bridge = new Proxy(this.record, {
        set: (_target, field, value) => {
          if (typeof field === "string") this.set(field, value);
          else Reflect.set(this.record, field, value);
          return true;
        },
      });
    }
    return this.bridge;
  }

  /** Publishes the bridge as `state` and the store as `tavroStore` on the global registry. */
  attachGlobalProxy(): void {
    publish("state", this.bridgeObject());
    publish("tavroStore", this);
  }

  private notifyKey(field: string, value: unknown, previous: unknown): void {
    const set = this.keyListeners.get(field);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(value, previous);
      } catch (error) {
        console.error(`Store key subscriber error [${field}]:`, error);
      }
    }
  }

  private notifyAll(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(this.record);
      } catch (error) {
        console.error("Store subscriber error:", error);
      }
    }
  }
}

/** The page's one store, created with the defaults when this module first loads. */
export const store = new TavroStore();

/** The bridge over `store`; published on the registry as `state` by `store.attachGlobalProxy()`. */
export const state: AppState = store.bridgeObject();

const emailOf = (user: unknown): string =>
  user !== null && typeof user === "object" && typeof (user as { email?: unknown }).email === "string"
    ? (user as { email: string }).email
    : "";

/**
 * Runs the listener whenever the signed-in user changes: a sign-out, or another user signing in. A new
 * report of the same user (a refreshed hosted session) is no change.
 */
export function onUserChange(listener: () => void): () => void {
  return store.subscribeKey("currentUser", (now, before) => {
    if (emailOf(now) !== emailOf(before)) listener();
  });
}
