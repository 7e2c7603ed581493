import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { clipboard } from "@/platform/clipboard";
import { radius, spacing, useColors } from "@/theme";
import { Button, Caption, Gap, KitText, Sheet } from "@/ui";

export type SecretSheetProps = {
  /** The secret to show; null hides the sheet. */
  readonly secret: string | null;
  readonly onClose: () => void;
};

type CopyState = "idle" | "copied" | "failed";

/**
 * Shows a secret the server hands out once (a new API key, a rotated signing secret) so the user
 * can copy it. The secret lives only in the caller's state and this sheet; closing drops it.
 */
export function SecretSheet({ secret, onClose }: SecretSheetProps) {
  const colors = useColors();
  const [copy, setCopy] = useState<CopyState>("idle");
  const copySecret = async () => {
    if (secret === null) return;
    setCopy((await clipboard.copy(secret)) ? "copied" : "failed");
  };
  return (
    <Sheet
      visible={secret !== null}
      onClose={onClose}
      title="Salin sekarang"
      description="Ini hanya ditampilkan sekali. Setelah lembar ini ditutup, ia tidak bisa dilihat lagi."
      testID="form.secret"
    >
      <View style={[styles.box, { backgroundColor: colors.muted, borderColor: colors.border }]}>
        <KitText selectable style={[styles.secret, { color: colors.foreground }]} testID="form.secret.value">
          {secret ?? ""}
        </KitText>
      </View>
      {copy === "copied" ? <Caption testID="form.secret.copied">Sudah disalin.</Caption> : null}
      {copy === "failed" ? <Caption testID="form.secret.failed">Gagal menyalin. Tandai teksnya lalu salin sendiri.</Caption> : null}
      <Gap size="sm" />
      <Button label="Salin" onPress={copySecret} testID="form.secret.copy" />
      <Gap size="sm" />
      <Button label="Selesai" tone="ghost" onPress={onClose} testID="form.secret.done" />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, marginBottom: spacing.sm },
  secret: { fontFamily: "monospace", fontSize: 14 },
});
