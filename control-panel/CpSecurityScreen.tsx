/*
 * Draws a link card for each route of CP_SECURITY_ROUTES, in that order, above a fixed note; it
 * sends no request and keeps no state, and LinkRow leaves out a route that its table lacks.
 */
import { View } from "react-native";

import { spacing } from "@/theme";
import { Caption, Gap, Screen } from "@/ui";

import { CP_SECURITY_ROUTES } from "./cpHomeGroups";
import { LinkRow } from "./LinkRow";

export const SECURITY_NOTE =
  "Jejak audit tidak dapat dihapus oleh admin biasa (§24), dan perubahan kebijakan tertentu membutuhkan persetujuan orang lain (§63).";

export function CpSecurityScreen() {
  return (
    <Screen testID="cp.security">
      <View style={{ gap: spacing.sm }}>
        {CP_SECURITY_ROUTES.map((route) => (
          <LinkRow key={route} route={route} />
        ))}
      </View>
      <Gap size="lg" />
      <Caption testID="cp.security.note">{SECURITY_NOTE}</Caption>
    </Screen>
  );
}
