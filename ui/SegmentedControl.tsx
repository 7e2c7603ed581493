/*
 * Draws a row of tabs in which one option is selected, and scrolls it sideways when the segments
 * outgrow the width. The control keeps no selection of its own: a press goes out through
 * `onChange`, and the highlight moves only when the parent passes a new `value`.
 */
import { memo } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { radius, touch, useColors } from "@/theme";

import type { SelectOption } from "./SelectOption";

/**
 * Serves as the gap between segments and the padding around them; a segment's minimum height gives
 * up twice this, so that segment and padding together reach `touch.min`.
 */
const SEGMENT_GAP = 3;

/** Segments never get narrower than their label needs, so many or long labels scroll instead. */
export function segmentMinWidth(label: string): number {
  // Array.from counts code points, so an emoji stored as a surrogate pair counts once. "Belum
  // dibaca" has 12: 86.4 rounds up to 87, plus 24 for the 12-point padding on both sides, gives
  // 111.
  return Math.ceil(Array.from(label).length * 7.2) + 24;
}

export type SegmentedControlProps = {
  readonly options: readonly SelectOption[];
  /**
   * A value that matches no option leaves every segment unselected.
   */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Each segment gets this id, a dot and its value. */
  readonly testID?: string;
};

export function SegmentedControl({ options, value, onChange, testID = "segments" }: SegmentedControlProps) {
  const colors = useColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View
        style={{
          flexGrow: 1,
          flexDirection: "row",
          gap: SEGMENT_GAP,
          padding: SEGMENT_GAP,
          borderRadius: radius.lg,
          backgroundColor: colors.muted,
        }}
        accessibilityRole="tablist"
      >
        {options.map((option) => (
          <Segment
            key={option.value}
            option={option}
            selected={option.value === value}
            onChange={onChange}
            testID={`${testID}.${option.value}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

type SegmentProps = {
  readonly option: SelectOption;
  readonly selected: boolean;
  readonly onChange: (value: string) => void;
  readonly testID: string;
};

/**
 * Thanks to memo, a new selection redraws just the segments whose `selected` flips, provided the
 * parent keeps `onChange` and the option objects identical between renders.
 */
const Segment = memo(function Segment({ option, selected, onChange, testID }: SegmentProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={() => onChange(option.value)}
      accessibilityRole="tab"
      accessibilityLabel={option.label}
      accessibilityState={{ selected }}
      testID={testID}
      style={{
        flex: 1,
        minWidth: segmentMinWidth(option.label),
        minHeight: touch.min - 2 * SEGMENT_GAP,
        borderRadius: radius.md,
        backgroundColor: selected ? colors.card : "transparent",
        alignItems: "center",
        justifyContent: "center",
        paddingHorizontal: 12,
      }}
    >
      <Text
        style={{ fontSize: 13, fontWeight: selected ? "600" : "500", color: selected ? colors.foreground : colors.mutedForeground }}
        numberOfLines={1}
      >
        {option.label}
      </Text>
    </Pressable>
  );
});
