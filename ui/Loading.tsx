/*
 * Draws a centred spinner with a caption, grows to fill the height its parent leaves, and presents
 * itself to screen readers as a progress bar.
 */
import { ActivityIndicator, Text, View } from "react-native";

import { spacing, typography, useColors } from "@/theme";

export const LOADING_LABEL = "Memuat…";

/**
 * The default covers only undefined. An empty label shows no words, yet is still announced as
 * "Memuat…" through the || fallback.
 */
export function Loading({ label = LOADING_LABEL, testID = "loading" }: { readonly label?: string; readonly testID?: string }) {
  const colors = useColors();
  return (
    <View
      style={{ flexGrow: 1, alignItems: "center", justifyContent: "center", gap: spacing.sm, paddingVertical: spacing["2xl"] }}
      accessibilityRole="progressbar"
      accessibilityLabel={label || LOADING_LABEL}
      testID={testID}
    >
      <ActivityIndicator color={colors.primary} />
      <Text style={[typography.caption, { color: colors.mutedForeground }]}>{label}</Text>
    </View>
  );
}
