// The app's days depend on the device's zone in some places and on UTC in others, so the suite runs
// once in UTC and once in Asia/Jakarta (`npm run test:unit` sets each). `npx jest` alone, given
// no zone, runs in UTC rather than the machine's, so that its runs agree from one machine to the
// next. Workers inherit it.
process.env.TZ ||= "UTC";
// jest.setup.ts closes each test's screen itself, at once when the test ends (see there).
process.env.RNTL_SKIP_AUTO_CLEANUP = "true";

const expoPreset = require("jest-expo/jest-preset");

// The preset's Babel options, with the screens' on-demand `import()` turned into a `require`.
const SCRIPTS = "\\.[jt]sx?$";
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  // The first render of a suite loads the kit and the icon table; under a full parallel run that
  // alone can pass jest's 5-second default.
  testTimeout: 30000,
  transform: {
    ...expoPreset.transform,
    [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), "./testing/importAsRequire.js"] }],
  },
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist-android/", "/dist-web/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide-react-native|standard-navigation)",
  ],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
};
