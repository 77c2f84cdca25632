// Lint rules that keep the game on the engine's one clock and one random source,
// and keep the engine's layers apart.
import tseslint from "typescript-eslint";

const clockAndChance = [
  { selector: "CallExpression[callee.name='setTimeout']", message: "Game code waits on the engine clock: use the scheduler or sleep()." },
  { selector: "CallExpression[callee.name='setInterval']", message: "Game code repeats on the engine clock: use the scheduler or a Director timer." },
  { selector: "MemberExpression[object.name='globalThis'][property.name=/^(setTimeout|setInterval)$/]", message: "Game code waits on the engine clock." },
  { selector: "MemberExpression[object.name='window'][property.name=/^(setTimeout|setInterval)$/]", message: "Game code waits on the engine clock." },
  { selector: "MemberExpression[object.name='Date'][property.name='now']", message: "Read the wall clock through the engine: director.now()." },
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: "Read the wall clock through the engine: new Date(director.now())." },
  { selector: "MemberExpression[object.name='Math'][property.name='random']", message: "Draw chance from the engine's seeded random source." },
];

export default tseslint.config(
  { ignores: ["node_modules/**", "dist/**", "artifacts/**", "**/*.js", "!eslint.config.js"] },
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
    rules: {
      "no-restricted-syntax": ["error", ...clockAndChance],
      "no-restricted-imports": ["error", { patterns: [
        { group: ["**/engine/headless/**", "**/engine/web/**"], message: "Game code sees the engine's public surface, not a backend." },
        { group: ["node:*"], message: "Game code runs in the browser too: no Node modules." },
      ] }],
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
    rules: {
      "no-restricted-imports": ["error", { patterns: [
        { group: ["**/assets/script/**", "**/assets/script"], message: "The engine knows nothing of the game." },
        { group: ["node:*", "fs", "path", "http"], message: "Engine core and components run in every backend: no Node modules here." },
        { group: ["**/headless/**", "**/web/**"], message: "Backends are injected through engine/platform interfaces, never imported." },
      ] }],
      "no-restricted-globals": ["error", "window", "document", "localStorage", "requestAnimationFrame", "performance", "process"],
      "no-restricted-syntax": ["error", ...clockAndChance],
    },
  },
);
