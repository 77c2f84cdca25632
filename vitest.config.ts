import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["**/*.test.ts"],
    // The git-ignored corners for throwaway files are no part of the suite.
    exclude: ["node_modules/**", "dist/**", ".tmp/**", "scratch/**"],
    environment: "node",
    testTimeout: 60_000,
    pool: "threads",
    // Test titles print a table row's texts whole: no cut at 40 characters.
    chaiConfig: { truncateThreshold: 0 },
  },
});
