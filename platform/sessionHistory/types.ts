/**
 * The history of pages across sign-ins. A sign-in, a sign-out and the entry into a portal start
 * the app's navigation afresh; this facility makes sure that what lay before cannot be reached by
 * Back either, wherever the platform keeps a history of its own.
 */
export type SessionHistory = {
  /** Starts following the history; called once at start-up, before the first page is recorded. */
  follow(): void;
  /** Marks a fresh start: no page recorded so far is to be shown again by Back. */
  startAfresh(): void;
  /**
   * Called at start-up before the router reads where the app stands: a start on the landing page
   * ("/") stands on `path` instead, as if the landing had already replaced itself with it.
   */
  beginAt(path: string): void;
};
