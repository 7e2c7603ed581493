/**
 * The sheet in which a permitted user writes an announcement, as a draft or published at once.
 * The draft lives here for as long as the board is drawn, so closing without saving keeps what
 * was typed; a successful save empties it. Close requests are ignored while a save runs.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { api } from "@/lib/apiClient";
import { useAction } from "@/lib/useAction";
import { spacing } from "@/theme";
import { Button, Field, Notice, Sheet } from "@/ui";

import { composePayload, composeProblem, EMPTY_DRAFT, type AnnouncementDraft } from "./composeRules";
import { SwitchRow } from "./SwitchRow";

export type ComposeSheetProps = {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly onSaved: () => void;
};

/**
 * Feeds both the field's `numberOfLines` and its minimum height, 6 * 22 = 132, so the two change
 * together.
 */
const BODY_LINES = 6;
const MAX_BODY_HEIGHT = 520;

/**
 * Keystrokes and switches go into `draft`, composeProblem judges it on each render, and
 * composePayload turns it into the request body on saving. The parent owns visibility, so this
 * component can only ask to be closed through its callbacks.
 */
export function ComposeSheet({ visible, onClose, onSaved }: ComposeSheetProps) {
  const [draft, setDraft] = useState<AnnouncementDraft>(EMPTY_DRAFT);
  // The payload is passed in by `submit` rather than read from state here, and its type follows
  // whatever composePayload returns.
  const save = useAction((payload: ReturnType<typeof composePayload>) => api.post("/announcements", payload));
  // Null means the draft may be sent. Anything else disables the save button and stops `submit`.
  const problem = composeProblem(draft);
  // Merges into the latest draft rather than the one this render saw, so two changes made before
  // the next render both survive.
  const change = (patch: Partial<AnnouncementDraft>) => setDraft((current) => ({ ...current, ...patch }));

  const submit = async () => {
    if (problem !== null) return;
    const result = await save.run(composePayload(draft));
    // After a failed save the sheet stays open with the text as typed, and `save.error` is drawn
    // above the fields, so the user can press save again.
    if (result.status !== "done") return;
    // Hiding the sheet does not unmount this component, so without this reset the next opening
    // would show the announcement just sent. It runs before `onSaved`, which closes the sheet and
    // reloads the board.
    setDraft(EMPTY_DRAFT);
    onSaved();
  };
  // Serves both the sheet's own close request and the Batal button. It leaves the draft untouched,
  // which is why reopening shows what was typed.
  const close = () => {
    if (!save.busy) onClose();
  };

  return (
    <Sheet
      visible={visible}
      onClose={close}
      title="Tulis pengumuman"
      description="Simpan sebagai draf dulu jika belum siap dibaca seluruh sekolah."
      testID="announcements.compose"
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="announcements.compose.body">
        {save.error ? (
          <Notice tone="danger" testID="announcements.compose.error">
            {save.error}
          </Notice>
        ) : null}
        <Field
          label="Judul"
          placeholder="Libur Hari Raya"
          value={draft.title}
          onChangeText={(title) => change({ title })}
          testID="announcements.compose.title"
        />
        <Field
          label="Isi"
          placeholder="Tulis isi pengumuman di sini…"
          value={draft.body}
          onChangeText={(body) => change({ body })}
          multiline
          numberOfLines={BODY_LINES}
          textAlignVertical="top"
          style={styles.body}
          testID="announcements.compose.text"
        />
        <Field
          label="Berlaku (hari)"
          hint="Kosongkan agar tidak pernah kedaluwarsa."
          placeholder="14"
          keyboardType="number-pad"
          value={draft.expiresInDays}
          onChangeText={(expiresInDays) => change({ expiresInDays })}
          testID="announcements.compose.days"
        />
        <SwitchRow label="Sematkan di atas" value={draft.pinned} onChange={(pinned) => change({ pinned })} testID="announcements.compose.pinned" />
        <SwitchRow
          label="Terbitkan sekarang"
          caption="Tanpa ini, pengumuman disimpan sebagai draf."
          value={draft.publish}
          onChange={(publish) => change({ publish })}
          testID="announcements.compose.publish"
        />
        <View style={styles.actions}>
          <Button
            label={draft.publish ? "Terbitkan" : "Simpan draf"}
            busy={save.busy}
            disabled={save.busy || problem !== null}
            onPress={() => void submit()}
            testID="announcements.compose.save"
          />
          <Button label="Batal" tone="ghost" disabled={save.busy} onPress={close} testID="announcements.compose.cancel" />
        </View>
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: MAX_BODY_HEIGHT },
  // Six lines of the field's 15-point text.
  body: { minHeight: BODY_LINES * 22 },
  actions: { gap: spacing.sm, paddingBottom: spacing.md },
});
