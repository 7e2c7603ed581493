import Constants from "expo-constants";
import { Platform } from "react-native";

/** Where the local demo back end listens in development (see demo-backend/). */
const DEMO_PORT = 4000;

function developmentFallback(): string {
  // On the web the demo serves the app and the back end from one origin.
  if (Platform.OS === "web" && typeof window !== "undefined" && window.location?.origin) {
    return window.location.origin;
  }
  // The Android emulator reaches the host machine's localhost under 10.0.2.2.
  return `http://10.0.2.2:${DEMO_PORT}`;
}

/**
 * The back end's root address, without "/api/v1", from the app configuration's `extra.apiBaseUrl`.
 * Development builds fall back to the demo back end; a release build without the setting stops
 * at start-up rather than talking to a development address.
 */
export function configuredApiBaseUrl(
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
  development: boolean = __DEV__,
): string {
  const value = extra?.apiBaseUrl;
  if (typeof value === "string" && value.trim() !== "") return value.trim();
  if (development) return developmentFallback();
  throw new Error("apiBaseUrl is not configured: set KESTROVA_API_BASE_URL when building a release.");
}
