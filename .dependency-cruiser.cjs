/**
 * The architecture, checked on every `npm test` (`npm run lint:arch`).
 *
 * The app's folders form layers, each importing only the ones below it:
 *
 *   app/ → shell/ → control-panel/, records/, features/* → dashboard/ → navigation/ → catalogue/
 *        → ui/ → theme/ → lib/ → platform/
 *
 * Within the screens' layer the control panel and each feature stand apart (a feature reaches no
 * other feature's folder), and records/, the generic lists and forms they all use, names none of
 * them. shell/composition/ (its screens and its widgets) is the one place that names the features.
 *
 * platform/ holds the adapters of the device's native modules and is the only folder importing
 * them. testing/ and the test files serve the tests only; demo-backend/, e2e/ and bench/ stand
 * outside the app. Type-only imports count too: a cycle of types still ties two folders into one.
 */

// The layers from the top down; a folder may import its own layer and the ones after it.
const LAYERS = [
  { name: "app", path: "^app/" },
  { name: "shell", path: "^shell/" },
  { name: "screens", path: "^(control-panel|records|features)/" },
  { name: "dashboard", path: "^dashboard/" },
  { name: "navigation", path: "^navigation/" },
  { name: "catalogue", path: "^catalogue/" },
  { name: "ui", path: "^ui/" },
  { name: "theme", path: "^theme/" },
  { name: "lib", path: "^lib/" },
  { name: "platform", path: "^platform/" },
];

// The native modules, reached through their adapters in platform/ only. The icon package is among
// them because it would pull every icon component into the bundle; icons come from ui/icons.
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

// The test files, their helpers, the jest setup, and the demo back end's own test entry.
const TESTS = "(\\.test\\.[jt]sx?$|^testing/|^jest\\.setup|^demo-backend/testing\\.ts$)";

const FEATURES = ["academic", "attendance", "services", "admin"];

/** Each layer may not import any layer above it. */
const upward = LAYERS.slice(1).map((layer, index) => ({
  name: `no-upward-from-${layer.name}`,
  comment: `${layer.name} stands below ${LAYERS.slice(0, index + 1).map((l) => l.name).join(", ")}: move the shared piece down instead.`,
  severity: "error",
  from: { path: layer.path, pathNot: TESTS },
  to: { path: LAYERS.slice(0, index + 1).map((l) => l.path).join("|") },
}));

/** A feature reaches another feature only through the composition root. */
const featureWalls = FEATURES.map((feature) => ({
  name: `no-feature-to-feature-from-${feature}`,
  comment: `features/${feature} does not import another feature's folder: move the shared piece down.`,
  severity: "error",
  from: { path: `^features/${feature}/`, pathNot: TESTS },
  to: { path: `^features/(?!${feature}/)` },
}));

module.exports = {
  forbidden: [
    ...upward,
    ...featureWalls,
    {
      name: "records-know-no-domain",
      comment: "The generic lists and forms serve every feature and the panel; they name none of them.",
      severity: "error",
      from: { path: "^records/", pathNot: TESTS },
      to: { path: "^(features|control-panel)/" },
    },
    {
      name: "panel-and-features-apart",
      comment: "The control panel and the features share only what lies below them.",
      severity: "error",
      from: { path: "^(features|control-panel)/", pathNot: TESTS },
      to: { path: "^(features|control-panel)/", pathNot: "^$1/" },
    },
    {
      name: "no-cycle",
      comment: "An import cycle (type-only imports included) ties its modules into one.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "native-modules-in-platform-only",
      comment: "Native modules are reached through their adapters in platform/.",
      severity: "error",
      from: { pathNot: `^platform/|${TESTS}|^(scripts|e2e|bench|demo|demo-backend)/|^app\\.config` },
      to: { path: `^node_modules/(${NATIVE_MODULES.map((m) => m.replace(/[/.]/g, "\\$&")).join("|")})/` },
    },
    {
      name: "testing-for-tests-only",
      comment: "testing/ and the test files serve the tests; the app never imports them.",
      severity: "error",
      from: { pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: "outside-the-app",
      comment: "The demo back end, the browser tests and the benches stand outside the app.",
      severity: "error",
      from: { path: "^(app|shell|control-panel|records|features|dashboard|navigation|catalogue|ui|theme|lib|platform)/", pathNot: TESTS },
      to: { path: "^(demo-backend|e2e|bench|demo|scripts)/" },
    },
    {
      name: "one-composition-root",
      comment: "Only the composition root (shell/composition/) names the features; no other route or shell file imports one.",
      severity: "error",
      from: { path: "^(app|shell)/", pathNot: `^shell/composition/|${TESTS}` },
      to: { path: "^features/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(dist|dist-android|dist-web|\\.expo)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".jsx", ".json"],
    },
  },
};
