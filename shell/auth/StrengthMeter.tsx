/*
 * Shows a password's estimated strength as a row of four bars with a label below. One score,
 * worked out on each render, picks the colour, the number of filled bars and the text, so the
 * three cannot disagree.
 */
import { View } from "react-native";

import { spacing, useColors } from "@/theme";
import { Caption } from "@/ui";

import { estimateStrength, STRENGTH_LABEL, strengthColor } from "./passwordStrength";

/**
 * Bar positions compared with the score: a score of 3 fills bars 0, 1 and 2 and leaves bar 3 in
 * the border colour.
 */
const BARS = [0, 1, 2, 3] as const;

export function StrengthMeter({ password }: { readonly password: string }) {
  const colors = useColors();
  const score = estimateStrength(password);
  const fill = colors[strengthColor(score)];
  return (
    <View style={{ marginTop: -spacing.sm, marginBottom: spacing.lg }} testID="password.strength">
      <View style={{ flexDirection: "row", gap: spacing.xs }}>
        {BARS.map((i) => (
          <View
            key={i}
            style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: i < score ? fill : colors.border }}
            testID={i < score ? "password.strength.filled" : "password.strength.empty"}
          />
        ))}
      </View>
      <Caption style={{ marginTop: spacing.xs }} testID="password.strength.label">
        {STRENGTH_LABEL[score]}
      </Caption>
    </View>
  );
}
