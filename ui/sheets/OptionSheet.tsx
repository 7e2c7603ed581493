/*
 * Draws a sheet with a scrolling list of rows and marks the one whose value was chosen. It holds
 * no state: the caller passes `value`, gets the tapped one through `onSelect`, and is then asked
 * through `onClose` to hide the sheet. With an empty `options` a single caption takes the place of
 * the rows.
 */
import { useCallback } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { spacing } from "@/theme";

import { Caption } from "../Caption";
import type { SelectOption } from "../SelectOption";
import { OptionRow } from "./OptionRow";
import { Sheet } from "./Sheet";

export const OPTION_LIST_MAX_HEIGHT = 420;

export type OptionSheetProps = {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly title: string;
  readonly options: readonly SelectOption[];
  /** The chosen value; the option carrying it is marked. */
  readonly value?: string | null;
  readonly onSelect: (value: string) => void;
  /** Shown when there are no options: "Memuat…" while they load, or the load's error. */
  readonly emptyLabel?: string;
  readonly testID?: string;
};

/** Picks one option: a tap reports the value, then closes. */
export function OptionSheet({
  visible,
  onClose,
  title,
  options,
  value,
  onSelect,
  emptyLabel = "Tidak ada pilihan",
  testID = "options",
}: OptionSheetProps) {
  const choose = useCallback(
    (chosen: string) => {
      // The order matters to callers: a tap on 8a gives select 8a, then close. An `onSelect` that
      // throws leaves the sheet open.
      onSelect(chosen);
      onClose();
    },
    [onSelect, onClose],
  );
  // Each `option.value` is also the React key, so values must be unique in the list. A null or
  // missing `value` marks no row.
  return (
    <Sheet visible={visible} onClose={onClose} title={title} testID={testID}>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID={`${testID}.list`}>
        {options.length === 0 ? (
          <Caption style={styles.empty} testID={`${testID}.empty`}>
            {emptyLabel}
          </Caption>
        ) : (
          options.map((option) => (
            <OptionRow
              key={option.value}
              option={option}
              kind="radio"
              selected={option.value === value}
              onPress={choose}
              testID={`${testID}.option.${option.value}`}
            />
          ))
        )}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: OPTION_LIST_MAX_HEIGHT, flexGrow: 0 },
  empty: { paddingVertical: spacing.lg, textAlign: "center" },
});
