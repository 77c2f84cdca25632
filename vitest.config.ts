import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**", "dist/**"],
    environment: "node",
    testTimeout: 60_000,
    pool: "threads",
    // Test titles print a table row's texts whole: no cut at 40 characters.
    chaiConfig: { truncateThreshold: 0 },
  },
});
