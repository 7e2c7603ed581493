/*
 * Draws one portal as a pressable card with its icon, name, description and a line inviting the
 * user in. It keeps no state: the parent supplies the portal, says whether it is being opened and
 * handles the press. The portal's key goes into the test id, which is how tests find a given card.
 */
import { View } from "react-native";

import type { Portal } from "@/lib/auth";
import { radius, spacing, useColors, withAlpha } from "@/theme";
import { Body, Caption, Card, Heading } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

/**
 * Shown when the description is missing or empty, as the check below is for a truthy value.
 */
export const NO_DESCRIPTION = "Buka portal untuk melihat menu Anda.";

export type PortalCardProps = {
  readonly portal: Portal;
  /**
   * Changes only the wording at the foot of the card; onPress is passed on either way.
   */
  readonly opening: boolean;
  readonly onPress: () => void;
};

export function PortalCard({ portal, opening, onPress }: PortalCardProps) {
  const colors = useColors();
  // A name that is not a string becomes empty text, so the heading is still drawn.
  const name = typeof portal.name === "string" ? portal.name : "";
  return (
    <Card onPress={onPress} testID={`portals.card.${portal.key}`} style={{ marginBottom: spacing.md }}>
      <View style={{ flexDirection: "row", gap: spacing.md, alignItems: "flex-start" }}>
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: radius.lg,
            backgroundColor: withAlpha(colors.primary, 0.1),
            borderWidth: 1,
            borderColor: withAlpha(colors.primary, 0.15),
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <NavIcon name={portal.icon} size={20} color={colors.primary} />
        </View>
        <View style={{ flex: 1 }}>
          <Heading>{name}</Heading>
          <Caption style={{ marginTop: spacing.xxs }}>{portal.description ? portal.description : NO_DESCRIPTION}</Caption>
          <View style={{ flexDirection: "row", alignItems: "center", gap: spacing.xs, marginTop: spacing.sm }}>
            <Body style={{ color: colors.primary, fontWeight: "600" }}>{opening ? "Membuka…" : "Masuk portal"}</Body>
            <NavIcon name="ArrowRight" size={16} color={colors.primary} />
          </View>
        </View>
      </View>
    </Card>
  );
}
