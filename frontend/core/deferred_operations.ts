// Foundation (frontend/core/): operations whose module loads on first use, published at start-up as small loaders.
import { currentAction, lookup, publish, runInAction, type Operation } from "./registry";
import { toast } from "../ui/toast";

/** The notice shown when a screen's code cannot be fetched. */
export const LOAD_FAILED_TEXT =
  "This screen could not be loaded. Please check your connection and try again.";

/** A group of operations whose module loads once, on the first call of any of them. */
export interface DeferredGroup {
  /** Loads the module once; true when its operations are published, false (after a notice) when it failed. */
  ready(): Promise<boolean>;
  /** Whether the module has arrived (its operations are the real ones now). */
  loaded(): boolean;
}

/**
 * Publishes a loader under each name: the first call imports the module (which publishes the real
 * operations over the loaders), then every call runs the real operation with its arguments and the
 * control that asked for it. A failed import gives one notice and is tried again on the next call.
 */
export function publishLoaders(
  names: readonly string[],
  load: () => Promise<unknown>,
  tag: string,
  /** Whether a call may load the module at all; a refused call has already been answered (a sign-in gate). */
  admit: (name: string) => boolean = () => true,
): DeferredGroup {
  let loading: Promise<boolean> | null = null;
  let arrived = false;
  const ready = (): Promise<boolean> => {
    loading ??= load().then(
      () => (arrived = true),
      (error: unknown) => {
        loading = null;
        console.error(`[${tag}] Failed to load:`, error);
        toast(LOAD_FAILED_TEXT, "error");
        return false;
      },
    );
    return loading;
  };
  for (const name of names) {
    const loader = async (...args: unknown[]): Promise<unknown> => {
      const action = currentAction();
      if (!admit(name) || !(await ready())) return undefined;
      const real = lookup<Operation>(name);
      if (typeof real !== "function" || real === loader) {
        throw new Error(`[${tag}] ${name} was not published by its module.`);
      }
      return runInAction(action, () => real(...args));
    };
    publish(name, loader);
  }
  return { ready, loaded: () => arrived };
}
