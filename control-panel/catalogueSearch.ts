/**
 * The in-page search of the event and portal-access pages. It filters what is already loaded, on
 * every keystroke, and sends nothing. The field shows only above a threshold, and the filter
 * holds only while the field is shown: a reload that brings the count down to the threshold
 * hides the field, and a text typed before must not go on emptying a list the user cannot clear.
 */

/** The event page offers a search from the ninth event on. */
export const EVENT_SEARCH_THRESHOLD = 8;
/** The portal-access page offers a search from the seventh role on. */
export const ROLE_SEARCH_THRESHOLD = 6;

export function searchShown(count: number, threshold: number): boolean {
  return count > threshold;
}

/** The text compared against: trimmed and lower-cased; "" means no filter. */
export function searchNeedle(typed: string): string {
  return typed.trim().toLowerCase();
}

/** The needle in force: the typed text while the field is shown, else none. */
export function activeNeedle(shown: boolean, typed: string): string {
  return shown ? searchNeedle(typed) : "";
}

/** True when one of the texts contains the needle, compared in lower case. */
export function containsNeedle(texts: readonly (string | undefined)[], needle: string): boolean {
  return needle === "" || texts.some((text) => (text ?? "").toLowerCase().includes(needle));
}

export const NO_MATCH_TITLE = "Tidak ada yang cocok";

export function noMatchDescription(typed: string): string {
  return `Tidak ada "${typed.trim()}".`;
}
