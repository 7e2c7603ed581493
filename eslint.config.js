// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Native facilities are reached through their adapters in platform/ only. The icon package
// would pull every icon component into the bundle; icons are drawn from ui/icons instead.
const NATIVE_MODULES = [
  "expo-secure-store",
  "expo-image-picker",
  "expo-document-picker",
  "expo-file-system",
  "expo-linking",
  "expo-clipboard",
  "expo-application",
  "expo-linear-gradient",
  "expo-camera",
  "expo-location",
  "expo-image-manipulator",
  "expo-device",
  "react-native-passkey",
  "react-native-webview",
  "react-native-webrtc",
  "react-native-svg",
  "react-native-qrcode-svg",
  "qrcode",
  "@react-native-community/datetimepicker",
  "lucide-react-native",
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ["**/*.ts", "**/*.tsx"],
    ignores: ["platform/**", "scripts/**", "**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: NATIVE_MODULES },
      ],
    },
  },
  {
    // The shell stands on everything else; nothing below it reaches back up into it.
    files: [
      "lib/**",
      "catalogue/**",
      "records/**",
      "dashboard/**",
      "navigation/**",
      "features/**",
      "control-panel/**",
      "ui/**",
      "theme/**",
    ],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: NATIVE_MODULES,
          patterns: [{ group: ["@/shell", "@/shell/*", "**/shell/*"], message: "Nothing below the shell imports it: move the piece down (navigation/, lib/) instead." }],
        },
      ],
    },
  },
  {
    // Layers import downwards only: an import cycle ties two folders into one.
    files: ["**/*.ts", "**/*.tsx"],
    rules: { "import/no-cycle": ["error", { ignoreExternal: true }] },
  },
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
