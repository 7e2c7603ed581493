/*
 * Draws a gradient tile with a white icon, beside a heading and caption that take the rest of the
 * row.
 */
import { View } from "react-native";

import { LinearGradient } from "@/platform/linearGradient";
import { radius, spacing, useColors } from "@/theme";
import { Caption, Heading } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

/**
 * One position for each of the three gradient colours, in the same order, so a colour added there
 * needs a stop here.
 */
const STOPS = [0, 0.55, 1] as const;
/**
 * Fractions of the tile: at 44 by 44 the gradient runs from (6.6, 0) to (37.4, 44).
 */
const START = { x: 0.15, y: 0 };
const END = { x: 0.85, y: 1 };

/** The app's name and line above the sign-in card. */
export function BrandRow() {
  const colors = useColors();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: spacing.md, marginBottom: spacing["2xl"] }}>
      <LinearGradient
        colors={[colors.auroraFrom, colors.auroraVia, colors.auroraTo]}
        locations={STOPS}
        start={START}
        end={END}
        style={{ width: 44, height: 44, borderRadius: radius.lg, alignItems: "center", justifyContent: "center", overflow: "hidden" }}
      >
        <NavIcon name="GraduationCap" size={20} color="#FFFFFF" />
      </LinearGradient>
      <View style={{ flex: 1 }}>
        <Heading>Orvanta</Heading>
        <Caption>Satu aplikasi untuk seluruh kegiatan sekolah</Caption>
      </View>
    </View>
  );
}
