import type { ExpoConfig } from "expo/config";

// The back end's root address (without "/api/v1"). Set KESTROVA_API_BASE_URL when building a
// release; development builds fall back to the local demo back end (see lib/config.ts).
const apiBaseUrl = process.env.KESTROVA_API_BASE_URL?.trim() || undefined;

const config: ExpoConfig = {
  name: "Kestrova",
  slug: "kestrova-mobile",
  scheme: "kestrova",
  version: "1.0.0",
  orientation: "default",
  userInterfaceStyle: "automatic",
  platforms: ["android", "web"],
  android: {
    package: "id.kestrova.mobile",
    // The live-camera player only receives: the WebRTC plugin's microphone, Bluetooth headset and
    // audio-routing permissions would be asked for and never used.
    blockedPermissions: [
      "android.permission.RECORD_AUDIO",
      "android.permission.MODIFY_AUDIO_SETTINGS",
      "android.permission.BLUETOOTH",
    ],
  },
  web: { bundler: "metro", output: "single" },
  plugins: ["expo-router", "expo-secure-store", "expo-system-ui", "@config-plugins/react-native-webrtc"],
  experiments: { typedRoutes: false },
  extra: { apiBaseUrl },
};

export default config;
