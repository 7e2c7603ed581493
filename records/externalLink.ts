/**
 * Opening an address from record data in another app. Only web addresses are handed to the
 * platform: a record could carry "intent:", "file:" or "javascript:" addresses, and those must
 * never be started from a tap on "Baca".
 */
import { alert } from "@/platform/alert";
import { linking } from "@/platform/linking";

export const CANNOT_OPEN_TITLE = "Tidak dapat dibuka";
export const CANNOT_OPEN_MESSAGE = "Perangkat ini tidak punya aplikasi untuk membuka tautan tersebut.";

/** The address when it is an absolute http: or https: address, else null. */
export function openableLink(address: string): string | null {
  const trimmed = address.trim();
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? trimmed : null;
}

/** Asks whether the link can be opened and opens it; any refusal or failure shows the alert. */
export async function openExternalLink(address: string): Promise<void> {
  const link = openableLink(address);
  try {
    if (link !== null && (await linking.canOpen(link))) {
      await linking.open(link);
      return;
    }
  } catch {
    // Treated as "no app for it", as below.
  }
  alert.show(CANNOT_OPEN_TITLE, CANNOT_OPEN_MESSAGE);
}
