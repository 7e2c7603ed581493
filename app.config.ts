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
    // Nothing in the app records sound or draws over other apps; blocked permissions stay out of
    // the release manifest even when a library asks for them (debug builds keep the overlay that
    // the development menu needs). The live-camera player only receives: the WebRTC plugin's
    // audio-routing, Bluetooth headset and wake-lock permissions would be asked for and never used.
    blockedPermissions: [
      "android.permission.RECORD_AUDIO",
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.VIBRATE",
      "android.permission.MODIFY_AUDIO_SETTINGS",
      "android.permission.BLUETOOTH",
      "android.permission.WAKE_LOCK",
    ],
  },
  // Every text is Indonesian; the page says so, for screen readers and the browser's translation offer.
  web: { bundler: "metro", output: "single", lang: "id" },
  plugins: [
    "expo-router",
    "expo-secure-store",
    "expo-system-ui",
    // Photos are taken or picked as stills, never as video with sound.
    ["expo-image-picker", { microphonePermission: false }],
    // Face photos for biometric attendance: the camera only, no microphone, no barcode scanner.
    [
      "expo-camera",
      {
        cameraPermission: "Kestrova memakai kamera depan untuk foto wajah saat absen biometrik.",
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    // One position fix in the foreground when a check-in asks for it; never in the background.
    [
      "expo-location",
      {
        locationWhenInUsePermission: "Kestrova membaca lokasi HP saat Anda absen untuk memastikan Anda berada di area sekolah.",
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The live cameras' WebRTC engine; the permissions it adds beyond the network are blocked above.
    "@config-plugins/react-native-webrtc",
  ],
  experiments: { typedRoutes: false },
  extra: { apiBaseUrl },
};

export default config;
