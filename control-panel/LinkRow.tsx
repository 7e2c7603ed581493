/*
 * Turns a control-panel route into a pressable card with icon, title and optional description,
 * looked up in CONTROL_PANEL_ROUTES. Pressing it passes the route and its title to
 * openControlPanel. The card is memoised on its single string prop, so a parent that renders again
 * with the same route does not redraw it.
 */
import { memo } from "react";
import { View } from "react-native";

import { CONTROL_PANEL_ROUTES } from "@/catalogue/controlPanelRoutes";
import { ownEntry } from "@/lib/read";
import { radius, spacing, useColors, withAlpha } from "@/theme";
import { Body, Caption, Card } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

import { openControlPanel } from "./openControlPanel";

const PREFIX = "/control-panel/";

/** "cp.link.system.general" for "/control-panel/system/general". */
export function linkTestId(route: string): string {
  // A route outside the prefix loses just its leading slashes: "/school/users" gives
  // "cp.link.school.users".
  const rest = route.startsWith(PREFIX) ? route.slice(PREFIX.length) : route.replace(/^\/+/, "");
  return `cp.link.${rest.split("/").join(".")}`;
}

/** The link card of one control-panel page; a route without a row of the table draws nothing. */
export const LinkRow = memo(function LinkRow({ route }: { readonly route: string }) {
  // Must stay above the early return, since React needs the same hooks to run on every render,
  // with or without a row.
  const colors = useColors();
  const row = ownEntry(CONTROL_PANEL_ROUTES, route);
  if (!row) return null;
  const testID = linkTestId(route);
  return (
    <Card onPress={() => openControlPanel(route, row.title)} accessibilityLabel={row.title} testID={testID}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: spacing.md }}>
        <View
          style={{
            width: 36,
            height: 36,
            borderRadius: radius.lg,
            backgroundColor: withAlpha(colors.primary, 0.1),
            borderWidth: 1,
            borderColor: withAlpha(colors.primary, 0.15),
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <NavIcon name={row.icon} size={18} color={colors.primary} />
        </View>
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <Body>{row.title}</Body>
          {row.description ? <Caption>{row.description}</Caption> : null}
        </View>
        <NavIcon name="ChevronRight" size={16} muted />
      </View>
    </Card>
  );
});
