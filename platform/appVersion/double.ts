/**
 * A stand-in for the adapter under jest, with a version the test sets:
 * `jest.mock("@/platform/appVersion", () => require("@/platform/appVersion/double").appVersionDouble())`,
 * then change `jest.requireMock("@/platform/appVersion").appVersion`.
 */
import type { AppVersionAdapter } from "./types";

export function appVersionDouble(initial: AppVersionAdapter = { versionName: "1.0.0", buildNumber: "7" }) {
  const appVersion: { -readonly [K in keyof AppVersionAdapter]: AppVersionAdapter[K] } = { ...initial };
  return { appVersion };
}
