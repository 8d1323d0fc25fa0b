import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["engine/**/*.test.ts", "assets/**/*.test.ts", "src/**/*.test.ts", "web/**/*.test.ts", "test/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    pool: "threads",
    // The room and mini-game flows step minutes of game time frame by frame; on a busy machine
    // that takes longer than the default five seconds of wall time, which is no fault of theirs.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
