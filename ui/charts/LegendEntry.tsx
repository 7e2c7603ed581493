/*
 * Lays out a fixed-size colour swatch beside a caption; the caller resolves the colour, so series
 * legends and donut slice lists can share it.
 */
import { StyleSheet, View } from "react-native";

import { Caption } from "../Caption";

/** A small colour square and its text. */
export function LegendEntry({ color, text, testID }: { readonly color: string; readonly text: string; readonly testID?: string }) {
  return (
    <View style={styles.entry} testID={testID}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Caption>{text}</Caption>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: "row", alignItems: "center", gap: 5 },
  swatch: { width: 8, height: 8, borderRadius: 2 },
});
