// Test helpers of the shell: the page's own partials mounted in jsdom, notices read back, a fake hosted service.
import { resolve } from "node:path";
import { expandIncludes } from "../../../tools/html_includes";
import type {
  HostedAuth,
  HostedDocument,
  HostedDocumentStore,
  HostedUser,
} from "../../../frontend/app/shell/hosted";

const root = resolve(import.meta.dirname, "../../../frontend");

/** Puts the named partials (with their includes) and a notice stack into the page body. */
export function mountPartials(...names: string[]): void {
  const markup = names
    .map((name) => expandIncludes(`<!-- @include markup/${name}.html -->`, root))
    .join("\n");
  document.body.innerHTML = `<div id="toastContainer"></div>${markup}`;
}

/** The texts of the notices shown so far, oldest first. */
export function toasts(): string[] {
  return [...document.querySelectorAll("#toastContainer .toast-content")].map((n) => n.textContent ?? "");
}

/** Lets pending promise callbacks run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Lets pending promise callbacks run, without timers (safe under fake clocks). */
export async function flushPromises(times = 10): Promise<void> {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A hosted user with the account operations recorded. */
export function fakeHostedUser(
  uid: string,
  email: string,
  displayName: string | null = null,
): HostedUser & { calls: string[] } {
  const calls: string[] = [];
  return {
    uid,
    email,
    displayName,
    calls,
    getIdToken: async () => `id-token-${uid}`,
    sendEmailVerification: async () => void calls.push("verify"),
    updatePassword: async (p: string) => void calls.push(`password:${p}`),
    updateProfile: async (p: { displayName: string }) => void calls.push(`name:${p.displayName}`),
  };
}

/** A hosted authentication service whose answers a test decides. */
export class FakeHostedAuth implements HostedAuth {
  currentUser: HostedUser | null = null;
  private listener: ((user: HostedUser | null) => void) | null = null;
  signIn: (email: string, password: string) => Promise<{ user: HostedUser }> = async () => {
    throw { code: "auth/user-not-found", message: "no user" };
  };
  create: (email: string, password: string) => Promise<{ user: HostedUser }> = async (email) => ({
    user: fakeHostedUser("hosted_new", email),
  });
  signInCalls: string[] = [];
  signOutCalls = 0;

  onAuthStateChanged(listener: (user: HostedUser | null) => void): () => void {
    this.listener = listener;
    listener(this.currentUser);
    return () => (this.listener = null);
  }
  /** Reports a change of the signed-in user, as the service does. */
  report(user: HostedUser | null): void {
    this.currentUser = user;
    this.listener?.(user);
  }
  signInWithEmailAndPassword(email: string, password: string): Promise<{ user: HostedUser }> {
    this.signInCalls.push(email);
    return this.signIn(email, password);
  }
  createUserWithEmailAndPassword(email: string, password: string): Promise<{ user: HostedUser }> {
    return this.create(email, password);
  }
  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    throw new Error("offline");
  }
  async sendPasswordResetEmail(_email: string): Promise<void> {}
}

/** A document store kept in memory. */
export class FakeDocumentStore implements HostedDocumentStore {
  readonly docs = new Map<string, Record<string, unknown>>();
  async mergeWrite(path: string, data: Record<string, unknown>): Promise<void> {
    this.docs.set(path, { ...this.docs.get(path), ...data });
  }
  async queryWhere(
    collection: string,
    field: string,
    value: unknown,
    limit: number,
  ): Promise<HostedDocument[]> {
    return [...this.docs.entries()]
      .filter(
        ([path, data]) =>
          path.split("/").length === 2 && path.startsWith(`${collection}/`) && data[field] === value,
      )
      .slice(0, limit)
      .map(([path, data]) => ({ id: path.split("/")[1]!, data }));
  }
  async readAll(collection: string): Promise<HostedDocument[]> {
    return [...this.docs.entries()]
      .filter(
        ([path]) =>
          path.startsWith(`${collection}/`) && path.split("/").length === collection.split("/").length + 1,
      )
      .map(([path, data]) => ({ id: path.split("/").at(-1)!, data }));
  }
}

import { state } from "../../../frontend/core/store";
import { initHostedServices } from "../../../frontend/app/shell/hosted";

/** Back to a fresh page: nobody signed in, empty records, direct mode. */
export function resetShell(): void {
  initHostedServices(null, {});
  state.currentUser = null;
  state.currentRole = null;
  state.userDomain = "ni_act";
  state.caseData = {};
  state.analysisResult = null;
  state.currentCaseData = undefined;
  state.currentAnalysisResult = undefined;
}
