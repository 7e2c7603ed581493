/**
 * The layered settings of one control-panel page: the effective value of each item with the layer
 * it comes from, and an editor for the items the school may change, written at the school's
 * layer. A change that needs approval becomes a request; the success text says which happened.
 *
 * The typed text lives only while its editor is open: closing the editor, by "Batal" or after a
 * save, forgets it, so a secret typed once does not linger in the screen's state.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";

import type { ControlPanelRoute } from "@/catalogue/controlPanelRoutes";
import { api } from "@/lib/apiClient";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Button, Caption, Card, CardHeader, Empty, Field, Gap, Notice, Overline, PageState, SegmentedControl } from "@/ui";

import {
  configItems,
  configPath,
  configWritePayload,
  displayValue,
  editorStartText,
  itemBadge,
  originCaption,
  saveErrorText,
  saveProblem,
  saveSuccessText,
  settingsGroups,
  type ConfigItem,
} from "./settings";

/**
 * The values are strings because the editor holds every value as text, whatever the item's type;
 * configWritePayload receives the type beside the text when saving.
 */
const BOOLEAN_OPTIONS = [
  { value: "true", label: "Ya" },
  { value: "false", label: "Tidak" },
] as const;

/**
 * Common stem of a card's test ids: the key "a.b" gives "settings.item.a.b", and the value line
 * adds ".value" to it.
 */
function testIdOf(item: ConfigItem): string {
  return `settings.item.${item.key}`;
}

/**
 * An item the school may not change gets neither a press handler nor the "Ubah" label, so its card
 * is read-only. This is the list's single gate to the editor: openEditor does not check
 * schoolEditable again.
 */
function ItemCard({ item, onEdit }: { readonly item: ConfigItem; readonly onEdit: (item: ConfigItem) => void }) {
  const badge = itemBadge(item);
  const caption = originCaption(item);
  return (
    <Card
      onPress={item.schoolEditable ? () => onEdit(item) : undefined}
      accessibilityLabel={item.schoolEditable ? `Ubah ${item.label}` : undefined}
      testID={testIdOf(item)}
    >
      <CardHeader title={item.label} description={item.description} right={badge ? <Badge label={badge.label} variant={badge.variant} /> : undefined} />
      <Body testID={`${testIdOf(item)}.value`}>{displayValue(item)}</Body>
      {caption ? <Caption style={{ marginTop: spacing.xs }}>{caption}</Caption> : null}
    </Card>
  );
}

/**
 * The editor keeps no state. Text, error and busy come from CpSettingsScreen and each change goes
 * back up through onText, which is what lets the screen forget the text when it closes the editor.
 */
type EditorProps = {
  readonly item: ConfigItem;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly error: string | null;
  readonly busy: boolean;
  readonly onSave: () => void;
  readonly onCancel: () => void;
};

function Editor({ item, text, onText, error, busy, onSave, onCancel }: EditorProps) {
  // Worked out again on each render, so the field's message and the disabled save button follow
  // the typing. It is separate from the error prop, which carries the failure of a save that was
  // sent.
  const problem = saveProblem(item, text);
  return (
    <Card testID="settings.editor">
      <CardHeader title={item.label} description={item.description} />
      {item.isSecret ? (
        <Notice tone="warning" title="Nilai rahasia">
          Isinya tidak pernah ditampilkan kembali setelah disimpan (§27). Yang bisa dilakukan hanya menggantinya dengan yang baru.
        </Notice>
      ) : null}
      {item.requiresApproval ? (
        <Notice tone="info" title="Butuh persetujuan">
          Perubahan ini tidak langsung berlaku. Ia menjadi permintaan yang harus disetujui orang lain (§63).
        </Notice>
      ) : null}
      {item.type === "BOOLEAN" ? (
        <View style={{ marginBottom: spacing.lg }}>
          <SegmentedControl options={BOOLEAN_OPTIONS} value={text === "true" ? "true" : "false"} onChange={onText} testID="settings.editor.boolean" />
        </View>
      ) : (
        <Field
          label={item.unit ? `Nilai (${item.unit})` : "Nilai"}
          value={text}
          onChangeText={onText}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={item.type === "INTEGER" || item.type === "FLOAT" ? "numeric" : "default"}
          multiline={item.type === "JSON"}
          secureTextEntry={item.isSecret}
          placeholder={item.isSecret ? "Isi baru" : undefined}
          error={problem ?? undefined}
          testID="settings.editor.value"
        />
      )}
      {error ? (
        <Notice tone="danger" testID="settings.editor.error">
          {error}
        </Notice>
      ) : null}
      <View style={{ gap: spacing.sm }}>
        <Button label="Simpan" onPress={onSave} busy={busy} disabled={problem !== null} testID="settings.editor.save" />
        <Button label="Batal" tone="ghost" onPress={onCancel} disabled={busy} testID="settings.editor.cancel" />
      </View>
    </Card>
  );
}

function SettingsList({ items, onEdit }: { readonly items: readonly ConfigItem[]; readonly onEdit: (item: ConfigItem) => void }) {
  // A group with an empty name is drawn without a heading, but its cards appear like the others.
  const groups = useMemo(() => settingsGroups(items), [items]);
  return (
    <>
      {groups.length === 0 ? (
        <Empty
          icon="SlidersHorizontal"
          title="Tidak ada setelan"
          description="Tidak ada pengaturan pada kelompok ini yang boleh Anda lihat."
          testID="settings.empty"
        />
      ) : (
        groups.map((group) => (
          <View key={group.name} testID={`settings.group.${group.name}`}>
            {group.name ? (
              <>
                <Overline>{group.name}</Overline>
                <Gap size="sm" />
              </>
            ) : null}
            <View style={{ gap: spacing.sm }}>
              {group.items.map((item) => (
                <ItemCard key={item.key} item={item} onEdit={onEdit} />
              ))}
            </View>
            <Gap size="lg" />
          </View>
        ))
      )}
    </>
  );
}

/**
 * Switches between the list and one editor: editing is null for the list and holds the item while
 * its editor is open. A tap runs openEditor, saving runs submit, and a successful save closes the
 * editor and reloads. The hooks sit above PageState, so the open item and its text do not depend
 * on what PageState currently draws.
 */
export function CpSettingsScreen({ spec }: { readonly spec: ControlPanelRoute }) {
  // Keeps the same query object between renders, for example on each keystroke, until the
  // namespace changes. A page without a namespace passes no query and relies on keyPrefix below to
  // pick its items.
  const query = useMemo(() => (spec.namespace ? { namespace: spec.namespace } : undefined), [spec.namespace]);
  const load = useApi("/config", { query });
  // Hooks cannot be conditional, so this runs in every state of the load and configItems must also
  // accept what load.data holds before an answer arrives.
  const items = useMemo(() => configItems(load.data, spec.keyPrefix), [load.data, spec.keyPrefix]);

  const [editing, setEditing] = useState<ConfigItem | null>(null);
  const [text, setText] = useState("");
  const [success, setSuccess] = useState<string | null>(null);
  // Item and text arrive as arguments, so the path, the value and the type used to convert it
  // belong to the same call. saveErrorText supplies the message that the editor shows from
  // save.error.
  const save = useAction((item: ConfigItem, typed: string) => api.put(configPath(item.key), configWritePayload(typed, item.type)), {
    errorText: saveErrorText,
  });

  // Resets the three things tied to an open editor. The error lives in the save action, not in the
  // editor, so unmounting the editor alone would not clear it. The success text is left alone
  // because submit sets it just before calling this.
  const closeEditor = () => {
    setEditing(null);
    setText("");
    save.setError(null);
  };
  // The old success text is cleared here because it is merely hidden while editing; otherwise
  // "Batal" would bring back the message of an earlier save.
  const openEditor = (item: ConfigItem) => {
    setSuccess(null);
    save.setError(null);
    setEditing(item);
    setText(editorStartText(item));
  };
  const submit = async () => {
    // Repeats the button's check at the moment of saving and narrows editing to a real item for
    // the lines below.
    if (!editing || saveProblem(editing, text) !== null) return;
    const item = editing;
    const result = await save.run(item, text);
    // A save that did not finish keeps the editor open with the typed text, so the user can
    // correct it and try again.
    if (result.status !== "done") return;
    setSuccess(saveSuccessText(item));
    closeEditor();
    // The new value is not patched into the list; the reload fetches the effective value and its
    // layer again. A change awaiting approval may therefore still show the old value.
    load.refetch();
  };

  // Pull-to-refresh is off while an editor is open, and the success notice waits until it is
  // closed. The child function ignores its arguments because items was already derived from
  // load.data above.
  return (
    <PageState
      load={load}
      testID="settings"
      onRefresh={load.refetch}
      loadingLabel="Memuat pengaturan…"
      refreshEnabled={editing === null}
      above={
        success && !editing ? (
          <Notice tone="success" testID="settings.success">
            {success}
          </Notice>
        ) : null
      }
    >
      {() =>
        editing ? (
          <Editor
            item={editing}
            text={text}
            onText={setText}
            error={save.error}
            busy={save.busy}
            onSave={() => void submit()}
            onCancel={closeEditor}
          />
        ) : (
          <SettingsList items={items} onEdit={openEditor} />
        )
      }
    </PageState>
  );
}
