/*
 * Draws a sheet with a scrolling list of checkbox rows and a closing button below it. The
 * selection lives with the caller: a tap works out a new list from the `values` last passed in and
 * hands it to `onChange`. The boxes and the count change only once that list comes back as
 * `values`.
 */
import { useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { spacing } from "@/theme";

import { Button } from "../Button";
import { Caption } from "../Caption";
import type { SelectOption } from "../SelectOption";
import { OptionRow } from "./OptionRow";
import { Sheet } from "./Sheet";
import { toggleValue } from "./toggleValue";

/**
 * Caps just the list, which scrolls inside; the Selesai button sits outside the ScrollView and
 * does not scroll away.
 */
export const MULTI_OPTION_LIST_MAX_HEIGHT = 380;

export type MultiOptionSheetProps = {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly title: string;
  readonly options: readonly SelectOption[];
  /**
   * May hold duplicates or values without an option; the count is the plain length, so both add to
   * it.
   */
  readonly values: readonly string[];
  /** Called with the new list on every tap; the sheet stays open and shows what is passed back. */
  readonly onChange: (values: string[]) => void;
  readonly emptyLabel?: string;
  readonly testID?: string;
};

/** Picks several options; "Selesai" closes. */
export function MultiOptionSheet({
  visible,
  onClose,
  title,
  options,
  values,
  onChange,
  emptyLabel = "Tidak ada pilihan",
  testID = "multi-options",
}: MultiOptionSheetProps) {
  // Rebuilt when `values` changes, or a second tap would start from an old list and lose the first
  // one.
  const toggle = useCallback((value: string) => onChange(toggleValue(values, value)), [values, onChange]);
  return (
    <Sheet visible={visible} onClose={onClose} title={title} description={`${values.length} dipilih`} testID={testID}>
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
              kind="checkbox"
              selected={values.includes(option.value)}
              onPress={toggle}
              testID={`${testID}.option.${option.value}`}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.done}>
        <Button label="Selesai" tone="primary" onPress={onClose} testID={`${testID}.done`} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: MULTI_OPTION_LIST_MAX_HEIGHT, flexGrow: 0 },
  empty: { paddingVertical: spacing.lg, textAlign: "center" },
  done: { marginTop: spacing.md },
});
