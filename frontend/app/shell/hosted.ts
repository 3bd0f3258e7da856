// The hosted authentication service and document store, behind an interface of our own.
// The page provides neither, so the shell runs in direct mode; a deployment (or a test) may supply both.

/** A failure of the hosted service: a machine code and a readable message. */
export interface HostedFailure {
  code?: string;
  message?: string;
}

/** The signed-in user as the hosted service reports it, with the account operations it may offer. */
export interface HostedUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  /** The identity token the back end checks for this very user. */
  getIdToken?(): Promise<string>;
  sendEmailVerification?(): Promise<void>;
  updatePassword?(password: string): Promise<void>;
  updateProfile?(profile: { displayName: string }): Promise<void>;
}

/** The authentication object of the hosted service. */
export interface HostedAuth {
  /** The user signed in now, as the service knows it. */
  currentUser?: HostedUser | null;
  /** Calls back with the user (or null) once at once and again on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: HostedUser | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<{ user: HostedUser }>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<{ user: HostedUser }>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
}

/** One document read back from the hosted store. */
export interface HostedDocument {
  id: string;
  data: Record<string, unknown>;
}

/** The hosted document store: merge-writes and simple reads by path. */
export interface HostedDocumentStore {
  /** Merges the members into the document at the path (created when absent). */
  mergeWrite(path: string, data: Record<string, unknown>): Promise<void>;
  /** Documents of the collection whose field equals the value, at most `limit`. */
  queryWhere(collection: string, field: string, value: unknown, limit: number): Promise<HostedDocument[]>;
  /** Every document of the collection at the path. */
  readAll(collection: string): Promise<HostedDocument[]>;
}

/** What a deployment places on the page (`window.__TAVRO_HOSTED__`) to enable hosted mode. */
export interface HostedProvider {
  /** Initialises the service with the hosted-service settings and gives its authentication object. */
  initAuth?(settings: unknown): HostedAuth;
  /** The document store, used whenever present. */
  documentStore?: HostedDocumentStore;
}

let auth: HostedAuth | null = null;
let documents: HostedDocumentStore | null = null;

/** Fixes the mode once: hosted when the provider offers authentication, direct otherwise. */
export function initHostedServices(provider: HostedProvider | null | undefined, settings: unknown): void {
  auth = null;
  documents = null;
  if (!provider || typeof provider !== "object") return;
  if (typeof provider.initAuth === "function") {
    try {
      auth = provider.initAuth(settings);
    } catch (error) {
      console.warn("[hosted] The hosted authentication service could not start:", error);
      auth = null;
    }
  }
  documents = provider.documentStore ?? null;
}

/** The provider the page placed on its global scope, or null. */
export function pageHostedProvider(): HostedProvider | null {
  const value = (globalThis as { __TAVRO_HOSTED__?: unknown }).__TAVRO_HOSTED__;
  return value && typeof value === "object" ? (value as HostedProvider) : null;
}

/** The hosted authentication object; null in direct mode. */
export function hostedAuth(): HostedAuth | null {
  return auth;
}

/** The hosted document store; null when the page provides none. */
export function hostedStore(): HostedDocumentStore | null {
  return documents;
}
