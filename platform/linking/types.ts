/** Opening addresses in other apps (the browser, a PDF reader). */
export type LinkingAdapter = {
  /** Whether some app on the device takes this address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** This app's page in the system settings, where a permission refused for good is granted. */
  openSettings(): Promise<void>;
};
