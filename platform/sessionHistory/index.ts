import type { SessionHistory } from "./types";

export type { SessionHistory } from "./types";

// On the phone the navigation state is the whole history: resetting it leaves nothing behind, and
// Back from its one screen leaves the app.
export const sessionHistory: SessionHistory = {
  follow: () => {},
  startAfresh: () => {},
  // The phone has no address to start from: the landing route sends the app on.
  beginAt: () => {},
};
