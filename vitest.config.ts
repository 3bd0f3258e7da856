// Unit and DOM tests: jsdom, pinned time zone and locale so dates and amounts read the same everywhere.
import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Kolkata";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["tests/setup.ts"],
    restoreMocks: true,
    pool: "threads",
  },
});
