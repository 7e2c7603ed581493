import { createElement, useEffect, useSyncExternalStore } from "react";

import { useColors } from "@/theme";

import { iconSetLoaded, loadIconSet, onIconSetLoaded, PENDING_ICON, resolveIcon, type IconName } from "./icons";

export type NavIconProps = {
  name: IconName | null | undefined;
  size?: number;
  color?: string;
  muted?: boolean;
  /** Defaults to "icon.<drawn icon's name>", e.g. "icon.ChartColumn" for "BarChart3". */
  testID?: string;
};

/** An icon of the set by name, in the theme's text colour unless told otherwise. */
export function NavIcon({ name, size = 18, color, muted = false, testID }: NavIconProps) {
  const colors = useColors();
  // Draws again when the whole set arrives; until then a name it alone knows keeps its place.
  useSyncExternalStore(onIconSetLoaded, iconSetLoaded, iconSetLoaded);
  const icon = resolveIcon(name);
  const pending = icon === PENDING_ICON;
  useEffect(() => {
    // Offline, the place stays empty; the next icon drawn tries again.
    if (pending) loadIconSet().catch(() => {});
  }, [pending]);
  return createElement(icon, {
    size,
    strokeWidth: 1.75,
    color: color ?? (muted ? colors.mutedForeground : colors.foreground),
    testID: testID ?? `icon.${icon.iconName}`,
  });
}
