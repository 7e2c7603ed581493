import type { LocationAdapter, PositionFix } from "./types";

export type { LocationAdapter, PositionFix } from "./types";

// The browser asks for the permission with the first fix; its own limit keeps a fix from hanging.
const FIX_TIMEOUT_MS = 15_000;

function fix(): Promise<PositionFix> {
  return new Promise((done, failed) => {
    navigator.geolocation.getCurrentPosition(
      (position) =>
        done({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy } }),
      (error) => failed(new Error(error.message || "Lokasi tidak terbaca.")),
      { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

export const location = {
  async requestPermission() {
    if (typeof navigator === "undefined" || !navigator.geolocation) return false;
    try {
      const state = (await navigator.permissions.query({ name: "geolocation" })).state;
      // "prompt" is settled by the fix itself, which shows the browser's question.
      return state !== "denied";
    } catch {
      return true;
    }
  },
  currentPosition: fix,
} satisfies LocationAdapter;
