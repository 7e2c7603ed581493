import type { LinkingAdapter } from "./types";

export type { LinkingAdapter } from "./types";

// A browser opens any web address in a new tab; "noopener" keeps the opened page from reaching
// back into the app's window.
export const linking = {
  canOpen: async () => typeof window !== "undefined" && typeof window.open === "function",
  open: async (url) => {
    window.open(url, "_blank", "noopener,noreferrer");
  },
  // A page cannot open the browser's site settings; the permission is changed from its address bar.
  openSettings: async () => {},
} satisfies LinkingAdapter;
