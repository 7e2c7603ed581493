import { useThemeControl } from "@/theme";

import { BarButton } from "./BarButton";
import { THEME_CYCLE } from "./themeCycle";

/** Steps the theme preference: system, light, dark, and round again. */
export function ThemeButton() {
  const { preference, setPreference } = useThemeControl();
  const step = THEME_CYCLE[preference];
  return <BarButton icon={step.icon} label={step.label} onPress={() => setPreference(step.next)} testID="appbar.theme" />;
}
