// Lint rules that keep the game on the engine's one clock and one random source, keep game code
// off the browser and Node, and keep the engine's layers apart. The game's own rules live in lint/.
import { builtinModules } from "node:module";
import tseslint from "typescript-eslint";
import game from "./lint/plugin.js";

/** Node's modules, by bare name and with the "node:" prefix. */
const nodeModules = builtinModules.flatMap((name) => [name, "node:" + name]);

export default tseslint.config(
  { ignores: ["node_modules/**", "dist/**", "artifacts/**", "scratch/**", ".tmp/**", "**/*.js", "!eslint.config.js", "!lint/**/*.js", "test/lint/fixtures/**"] },
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-empty-object-type": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
    },
  },
  {
    files: ["assets/script/**/*.ts"],
    plugins: { game },
    rules: {
      "game/clock-and-chance": "error",
      "game/no-dom-or-backend": "error",
      "no-restricted-imports": ["error", {
        paths: nodeModules.map((name) => ({ name, message: "Game code runs in the browser too: no Node modules." })),
        patterns: [
          { group: ["**/engine/headless/**", "**/engine/web/**"], message: "Game code sees the engine's public surface, not a backend." },
          { group: ["**/host/**", "**/server/**", "**/testing/**"], message: "Game code reaches the host and the servers through the engine's platform services." },
        ],
      }],
    },
  },
  {
    files: ["engine/**/*.ts"],
    ignores: ["engine/**/*.test.ts", "engine/test/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [
        { group: ["**/assets/script/**", "**/assets/script"], message: "The engine knows nothing of the game." },
      ] }],
    },
  },
  {
    files: ["engine/core/**/*.ts", "engine/components/**/*.ts", "engine/assets/**/*.ts", "engine/platform/**/*.ts"],
    ignores: ["engine/**/*.test.ts"],
    languageOptions: { globals: {} },
    plugins: { game },
    rules: {
      "no-restricted-imports": ["error", {
        paths: nodeModules.map((name) => ({ name, message: "Engine core and components run in every backend: no Node modules here." })),
        patterns: [
          { group: ["**/assets/script/**", "**/assets/script"], message: "The engine knows nothing of the game." },
          { group: ["**/headless/**", "**/web/**"], message: "Backends are injected through engine/platform interfaces, never imported." },
          { group: ["**/host/**", "**/server/**", "**/testing/**"], message: "The engine reaches the host and the servers through its platform interfaces." },
        ],
      }],
      "game/clock-and-chance": "error",
      "game/no-dom-or-backend": "error",
    },
  },
);
