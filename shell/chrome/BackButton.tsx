/*
 * Draws a round back button, 40 by 40 with a radius of half that, which hands its press to
 * goBackOrHome and tints its background with the foreground colour at 8% while pressed.
 */
import { goBackOrHome } from "@/navigation/goBack";
import { useColors, withAlpha } from "@/theme";
import { Press } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

export function BackButton() {
  const colors = useColors();
  return (
    <Press
      onPress={goBackOrHome}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      testID="header.back"
      style={({ pressed }) => ({
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: pressed ? withAlpha(colors.foreground, 0.08) : "transparent",
      })}
    >
      <NavIcon name="ArrowLeft" size={22} color={colors.foreground} />
    </Press>
  );
}
