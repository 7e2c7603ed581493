/*
 * Asks for the foreground location permission and takes single position fixes through
 * expo-location.
 */
import * as Location from "expo-location";

import type { LocationAdapter } from "./types";

export type { LocationAdapter, PositionFix } from "./types";

export const location = {
  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async currentPosition() {
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    // Copies just these three values, so the library's other fields do not reach callers.
    return { coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy } };
  },
} satisfies LocationAdapter;
