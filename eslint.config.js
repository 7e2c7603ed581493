// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    // Screens draw text and presses through the kit, which carries the theme, the type scale and
    // the accessibility defaults; raw React Native Text and Pressable belong to ui/ itself.
    files: ["**/*.ts", "**/*.tsx"],
    ignores: ["ui/**", "platform/**", "**/*.test.ts", "**/*.test.tsx", "**/testing/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Text|Pressable)$/]",
          message: "Use the kit's text and press components from @/ui (Body, Caption, Button, ListRow, …) instead of React Native's.",
        },
      ],
    },
  },
  {
    // jest.mock factories must require() their stand-ins.
    files: ["**/*.test.ts", "**/*.test.tsx", "**/testing/**", "jest.setup.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    ignores: ["node_modules/*", "dist/*", "dist-android/*", "dist-web/*", ".expo/*", "test-results/*"],
  },
]);
