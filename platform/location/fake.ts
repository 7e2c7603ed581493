/**
 * A stand-in for the location adapter under jest:
 * `jest.mock("@/platform/location", () => require("@/platform/location/fake").fakeLocationModule())`,
 * then `jest.requireMock("@/platform/location").locationFake` sets the permission and the fix
 * (a position, an error, or a fix that never comes) and counts what was asked.
 */
import type { LocationAdapter, PositionFix } from "./types";

export type LocationFake = {
  granted: boolean;
  /** The next fix: a position, an error to fail with, or "never" for one that hangs. */
  fix: PositionFix | Error | "never";
  permissionRequests: number;
  fixRequests: number;
  reset(): void;
};

export const INSIDE_SCHOOL: PositionFix = { coords: { latitude: -6.2087, longitude: 106.8457, accuracy: 12 } };

export function fakeLocationModule() {
  const locationFake: LocationFake = {
    granted: true,
    fix: INSIDE_SCHOOL,
    permissionRequests: 0,
    fixRequests: 0,
    reset() {
      Object.assign(locationFake, { granted: true, fix: INSIDE_SCHOOL, permissionRequests: 0, fixRequests: 0 });
    },
  };
  const location: LocationAdapter = {
    async requestPermission() {
      locationFake.permissionRequests += 1;
      return locationFake.granted;
    },
    currentPosition() {
      locationFake.fixRequests += 1;
      const fix = locationFake.fix;
      if (fix === "never") return new Promise<PositionFix>(() => {});
      return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
    },
  };
  return { location, locationFake };
}
