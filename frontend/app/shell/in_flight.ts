// One run at a time: a second submission while the first is under way is ignored, not queued.

/** Wraps an asynchronous operation so that calls made while one is running do nothing and give undefined. */
export function singleFlight<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await run(...args);
    } finally {
      running = false;
    }
  };
}
