/*
 * Lints the repository with the recommended JavaScript and TypeScript rules, then adds stricter
 * ones for game and start-up code. Entries apply in order, and a later one wins where two set the
 * same rule, so overrides belong below the recommended sets.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

/**
 * Holding nothing but ignores makes the first entry skip these folders globally; beside another
 * key it would limit just that entry.
 */
export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "test-results/", "coverage/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
      "no-constant-condition": ["error", { checkLoops: false }],
    },
  },
  {
    // Game, SDK and app start-up code read time and chance only through the engine.
    files: ["assets/**/*.ts", "src/**/*.ts"],
    rules: {
      "no-restricted-properties": ["error",
        { object: "Date", property: "now", message: "Use the engine clock." },
        { object: "Math", property: "random", message: "Use the engine's seeded random source." }],
      "no-restricted-globals": ["error",
        { name: "setTimeout", message: "Use the engine scheduler or timers." },
        { name: "setInterval", message: "Use the engine scheduler or timers." }],
    },
  },
);
