/**
 * The user's theme choice, kept as plain text under "kestrova.theme" in the store the app hands
 * the theme (the device's secure storage, with its default options). Anything unreadable or
 * unknown counts as "system"; a failed write is swallowed, so the choice then lasts until the app
 * restarts.
 */

/** Where the choice is kept: the theme knows only these two calls of the device's storage. */
export type ThemePreferenceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export const THEME_PREFERENCES = ["system", "light", "dark"] as const;
export type ThemePreference = (typeof THEME_PREFERENCES)[number];

export const THEME_PREFERENCE_KEY = "kestrova.theme";

export function isThemePreference(value: unknown): value is ThemePreference {
  return value === "system" || value === "light" || value === "dark";
}

/** Dark unless the preference says light, or it follows a system that plainly reports light. */
export function resolveDark(preference: ThemePreference, systemScheme: unknown): boolean {
  if (preference === "light") return false;
  if (preference === "dark") return true;
  return systemScheme !== "light";
}

export async function loadThemePreference(store: ThemePreferenceStore): Promise<ThemePreference> {
  try {
    const stored = await store.getItem(THEME_PREFERENCE_KEY);
    return isThemePreference(stored) ? stored : "system";
  } catch {
    return "system";
  }
}

export async function saveThemePreference(store: ThemePreferenceStore, preference: ThemePreference): Promise<void> {
  try {
    await store.setItem(THEME_PREFERENCE_KEY, preference);
  } catch {
    // Nothing to tell the user: the choice holds for this run.
  }
}
