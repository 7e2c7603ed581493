/*
 * Draws a pressable button whose colours follow from its tone and whose presses are filtered
 * before they reach the caller. buttonColors turns the tone's spec into concrete colours of the
 * current palette, and Button paints them, adding a gradient layer when the result carries one. A
 * press goes through handlePress, which drops it while the button is disabled, busy or locked for
 * the current frame. The busy state belongs to the caller; nothing here sets it.
 */
import { useRef, type ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { LinearGradient } from "@/platform/linearGradient";
import { radius, spacing, touch, useColors, type Palette } from "@/theme";

export const BUTTON_TONES = ["primary", "secondary", "ghost", "destructive", "gradient"] as const;
/**
 * Derived from the list above, so a tone added there fails to compile until TONE_SPECS describes
 * it.
 */
export type ButtonTone = (typeof BUTTON_TONES)[number];

/**
 * Either a palette key, looked up per theme, or one of two literal colours that are the same in
 * both themes.
 */
type ColorRef = keyof Palette | "transparent" | "#FFFFFF";

type ToneSpec = {
  /** "gradient" paints the aurora stops behind the content instead of a flat colour. */
  readonly background: ColorRef | "gradient";
  /**
   * Colours the label and also the spinner that replaces it.
   */
  readonly foreground: ColorRef;
  /**
   * Tones without a visible border still get a transparent one of width 1, so switching tone does
   * not change the button's size.
   */
  readonly border: ColorRef;
};

const TONE_SPECS: Readonly<Record<ButtonTone, ToneSpec>> = {
  primary: { background: "primary", foreground: "primaryForeground", border: "transparent" },
  secondary: { background: "secondary", foreground: "secondaryForeground", border: "transparent" },
  ghost: { background: "transparent", foreground: "foreground", border: "border" },
  destructive: { background: "destructive", foreground: "#FFFFFF", border: "transparent" },
  gradient: { background: "gradient", foreground: "#FFFFFF", border: "transparent" },
};

/**
 * Testing for the literals first narrows ref to a palette key, so the lookup always finds a
 * colour.
 */
function colorOf(palette: Readonly<Palette>, ref: ColorRef): string {
  return ref === "transparent" || ref === "#FFFFFF" ? ref : palette[ref];
}

export type ButtonColors = {
  readonly background: string;
  readonly foreground: string;
  readonly border: string;
  /** The three stops of the gradient tone, else undefined. */
  readonly gradient: readonly [string, string, string] | undefined;
};

/**
 * In the dark palette "destructive" gives background #F75D59, foreground #FFFFFF, a transparent
 * border and no gradient. For "gradient" the flat background is transparent and the aurora colours
 * are returned separately.
 */
export function buttonColors(palette: Readonly<Palette>, tone: ButtonTone): ButtonColors {
  const spec = TONE_SPECS[tone];
  // The cast to ColorRef below holds only because this flag has ruled out "gradient", which is no
  // palette key.
  const gradient = spec.background === "gradient";
  return {
    background: gradient ? "transparent" : colorOf(palette, spec.background as ColorRef),
    foreground: colorOf(palette, spec.foreground),
    border: colorOf(palette, spec.border),
    gradient: gradient ? [palette.auroraFrom, palette.auroraVia, palette.auroraTo] : undefined,
  };
}

/**
 * One stop for each gradient colour, in the same order; another colour would need another stop.
 */
const GRADIENT_STOPS = [0, 0.5, 1] as const;
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0.6 };

export type ButtonProps = {
  readonly label: string;
  /**
   * Without a handler the button still looks enabled, but a press does nothing and takes no lock.
   */
  readonly onPress?: () => void;
  readonly tone?: ButtonTone;
  readonly disabled?: boolean;
  /** While set the button shows a spinner instead of its label and ignores presses. */
  readonly busy?: boolean;
  readonly icon?: ReactNode;
  /**
   * The spinner's id is built from this one: "form.save" gives "form.save.spinner".
   */
  readonly testID?: string;
  /**
   * Falls back to the label, so the button keeps its name while the spinner hides the text.
   */
  readonly accessibilityLabel?: string;
};

export function Button({ label, onPress, tone = "primary", disabled = false, busy = false, icon, testID, accessibilityLabel }: ButtonProps) {
  const colors = buttonColors(useColors(), tone);
  const inactive = disabled || busy;
  // Two taps inside one frame both arrive before the caller's busy state is drawn; the lock lets
  // only the first through. (A test that taps the same button twice must let a frame pass between
  // the taps: `await new Promise((r) => requestAnimationFrame(r))`.)
  const locked = useRef(false);

  // The lock ends with the next animation frame, not when onPress finishes. An action that takes
  // longer must set busy to keep further taps out.
  const handlePress = () => {
    if (inactive || locked.current || !onPress) return;
    locked.current = true;
    // Scheduled before onPress is called, so a handler that throws cannot leave the button locked.
    requestAnimationFrame(() => {
      locked.current = false;
    });
    onPress();
  };

  // overflow clips the gradient layer to the rounded corners.
  const base: ViewStyle = {
    minHeight: touch.min,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.lg,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  };

  // Later children are drawn on top, so the gradient has to come before the content. absoluteFill
  // keeps it out of the layout, leaving the size to the label or spinner.
  return (
    <Pressable
      onPress={handlePress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy }}
      // react-native-web reads no accessibilityState; the browser learns of the busy state here.
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [
        base,
        inactive ? styles.inactive : pressed ? styles.pressed : null,
      ]}
    >
      {colors.gradient ? (
        <LinearGradient
          colors={colors.gradient}
          locations={GRADIENT_STOPS}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
      {busy ? (
        <ActivityIndicator color={colors.foreground} testID={testID ? `${testID}.spinner` : undefined} />
      ) : (
        <View style={styles.content}>
          {icon}
          <Text style={[styles.label, { color: colors.foreground }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * An inactive button never takes the pressed style, so the two opacities do not compete.
 */
const styles = StyleSheet.create({
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  content: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: spacing.sm },
  label: { fontSize: 14, fontWeight: "600" },
});
