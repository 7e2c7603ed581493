import { cleanup, configure } from "@testing-library/react-native";

// findBy/waitFor wait up to 1 second by default; a full parallel run on a loaded machine can take
// longer than that to deliver a local server's answer.
configure({ asyncUtilTimeout: 5000 });

// Every test file gets its own in-memory secure store in place of the device's; a file reaches
// its values and failure switches through `jest.requireMock("@/platform/secureStore").memory`.
jest.mock("@/platform/secureStore", () => require("@/platform/secureStore/memory").memoryModule());

// Screens send the user on through expo-router's `router`, which here records the calls: a test
// reads them from `jest.requireMock("expo-router").router` (going back is always possible). The
// rest of the library is the real one. A test that drives real routes takes the whole library
// back with `jest.unmock("expo-router")`.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useGlobalSearchParams: () => ({}),
}));

// react-native-webrtc needs its native half, so every test file gets the recording stand-in;
// `jest.requireMock("@/platform/webrtc").fake` reaches its peers and switches.
jest.mock("@/platform/webrtc", () => require("@/platform/webrtc/fake").fakeWebRtcModule());

// A passing run prints no React warning. An update outside act() means a test asserted or ended
// while something it started was still settling; that test fails here, naming the warning.
const actWarnings: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const first = typeof args[0] === "string" ? args[0] : "";
  if (/not wrapped in act|overlapping act\(\) calls/.test(first)) actWarnings.push(first.split("\n")[0]);
  printError(...args);
};
beforeEach(() => {
  actWarnings.length = 0;
});
// The screen a test drew is closed as soon as the test ends, before anything else can run. The
// library's own cleanup first waits a turn of the event loop, and under a loaded machine an
// answer to a load the test did not wait for (one that draws nothing, say) lands in that turn,
// outside act(), failing a test that asserted nothing wrong. A closed screen drops such answers.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(async () => {
  await cleanup();
  if (actWarnings.length > 0) {
    const found = [...new Set(actWarnings)];
    actWarnings.length = 0;
    throw new Error(`React warned during this test: ${found.join(" / ")}`);
  }
});

// The app fetches the whole icon set and the kit's on-demand pieces after sign-in; a test draws
// any screen, so it has them from the start (ui/icons/iconTable.test.tsx and
// ui/onDemandPiece.test.tsx draw them while they are on their way).
beforeAll(() => Promise.all([require("@/ui/icons").loadIconSet(), require("@/ui/lazyPieces").preloadKitPieces()]));

// The app fetches the signed-in group's code ahead (a stored session, a keystroke on the sign-in
// form); in a test that is a require of most of the app in the middle of the test. A test draws
// what it needs.
jest.mock("@/shell/signedInApp", () => ({ ...jest.requireActual("@/shell/signedInApp"), preloadSignedInApp: () => {} }));
