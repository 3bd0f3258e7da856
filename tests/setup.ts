// Shared setup of the unit and DOM tests: a clean page and store before each test.
import { afterEach, beforeEach } from "vitest";

const hasDom = typeof document !== "undefined";

beforeEach(() => {
  try {
    if (hasDom) localStorage.clear();
  } catch {
    /* a test may have replaced the store */
  }
});

afterEach(() => {
  if (hasDom) document.body.innerHTML = "";
});
