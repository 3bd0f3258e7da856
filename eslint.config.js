// Lint rules: the recommended sets, plus a ban on the DOM calls that bypass escaping.
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

/**
 * Later entries override earlier ones, so the project's own rules must stay after the recommended
 * sets for "off" to win over their setting. The first object ignores its folders for the whole run
 * only while `ignores` is its sole key; beside other keys it would limit just that object.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "test-results/**", "playwright-report/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='write'][callee.object.name='document']",
          message: "Build markup as a string and place it once.",
        },
        { selector: "CallExpression[callee.name='eval']", message: "No eval." },
      ],
    },
  },
);
