/*
 * Draws one form row, with text on the left and a native switch on the right. It holds no state:
 * the switch shows `value`, so the parent must store what `onChange` reports or the switch will
 * not stay flipped.
 */
import { StyleSheet, Switch, View } from "react-native";

import { spacing, useColors } from "@/theme";
import { Body, Caption } from "@/ui";

export type SwitchRowProps = {
  readonly label: string;
  /**
   * An empty caption draws nothing, just like a missing one.
   */
  readonly caption?: string;
  readonly value: boolean;
  readonly onChange: (on: boolean) => void;
  readonly disabled?: boolean;
  readonly testID: string;
};

/** A labelled switch whose accessible name is its label. */
export function SwitchRow({ label, caption, value, onChange, disabled = false, testID }: SwitchRowProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Body>{label}</Body>
        {caption ? <Caption>{caption}</Caption> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ true: colors.primary, false: colors.input }}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md, marginBottom: spacing.lg },
  text: { flex: 1, gap: spacing.xxs },
});
