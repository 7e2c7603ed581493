import { StyleSheet, View } from "react-native";

import { spacing } from "@/theme";

import { Button } from "../Button";
import { Notice } from "../Notice";
import { Sheet } from "./Sheet";

export type ConfirmSheetProps = {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly title: string;
  readonly message?: string;
  readonly confirmLabel?: string;
  /** While set the action runs: the sheet cannot be dismissed and "Batal" is disabled. */
  readonly busy?: boolean;
  /**
   * Why the last confirmation failed. It stands in the sheet, over the buttons: the sheet covers
   * the page, so a failure drawn on the page would never be seen.
   */
  readonly error?: string | null;
  readonly onConfirm: () => void;
  readonly testID?: string;
};

const ignore = () => {};

/** Confirms a destructive action. It stays open after the confirmation; the caller hides it. */
export function ConfirmSheet({
  visible,
  onClose,
  title,
  message,
  confirmLabel = "Hapus",
  busy = false,
  error = null,
  onConfirm,
  testID = "confirm",
}: ConfirmSheetProps) {
  return (
    <Sheet visible={visible} onClose={busy ? ignore : onClose} title={title} description={message} testID={testID}>
      {error ? (
        <Notice tone="danger" testID={`${testID}.error`}>
          {error}
        </Notice>
      ) : null}
      <View style={styles.actions}>
        <Button label={confirmLabel} tone="destructive" busy={busy} onPress={onConfirm} testID={`${testID}.confirm`} />
        <Button label="Batal" tone="ghost" disabled={busy} onPress={onClose} testID={`${testID}.cancel`} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm, marginTop: spacing.xs },
});
