import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import { buildTheme, type Theme } from "./buildTheme";
import type { Palette } from "./palettes";
import { loadThemePreference, resolveDark, saveThemePreference, type ThemePreference, type ThemePreferenceStore } from "./themePreference";

export type ThemeControl = {
  readonly preference: ThemePreference;
  setPreference(preference: ThemePreference): void;
};

// Outside a provider (isolated component tests, error screens) the app is dark.
const fallbackTheme = buildTheme(true);
const fallbackControl: ThemeControl = Object.freeze({ preference: "system", setPreference: () => {} });

// Two contexts, so a preference change that keeps the dark flag redraws only the theme switchers.
const ThemeContext = createContext<Theme>(fallbackTheme);
const ThemeControlContext = createContext<ThemeControl>(fallbackControl);

/**
 * `store` keeps the choice across starts; without one (component tests) a pick holds for the run.
 * The store must not change while the provider is mounted.
 */
export function ThemeProvider({ children, store }: { children: ReactNode; store?: ThemePreferenceStore }) {
  const [preference, setPreferenceState] = useState<ThemePreference>("system");
  const systemScheme = useColorScheme();

  useEffect(() => {
    if (!store) return;
    let mounted = true;
    // The stored value wins even over a pick made before it arrived; the pick is already saved.
    void loadThemePreference(store).then((stored) => {
      if (mounted) setPreferenceState(stored);
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  const dark = resolveDark(preference, systemScheme);
  const theme = useMemo(() => buildTheme(dark), [dark]);

  const setPreference = useCallback(
    (next: ThemePreference) => {
      setPreferenceState(next);
      if (store) void saveThemePreference(store, next);
    },
    [store],
  );
  const control = useMemo<ThemeControl>(() => ({ preference, setPreference }), [preference, setPreference]);

  return (
    <ThemeControlContext.Provider value={control}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </ThemeControlContext.Provider>
  );
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export function useColors(): Readonly<Palette> {
  return useContext(ThemeContext).colors;
}

export function useThemeControl(): ThemeControl {
  return useContext(ThemeControlContext);
}
