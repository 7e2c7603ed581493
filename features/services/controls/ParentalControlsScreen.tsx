/**
 * A guardian's canteen rules for a linked child: what applies at the till (the strictest of all
 * guardians' rows), and the guardian's own row to edit and save. Someone who may see the child
 * without being a guardian sees the rules but no editor.
 */
import { useMemo, useState } from "react";
import { Switch, View } from "react-native";

import { api } from "@/lib/apiClient";
import { formatDateTime } from "@/lib/dates";
import { formatCurrency } from "@/lib/money";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { spacing, useColors } from "@/theme";
import { Badge, Body, Button, Caption, Card, CardHeader, DataRow, Empty, Gap, Heading, InView, ListCard, ListRow, loadPhase, MultiOptionSheet, Notice, PageState, PickerField, Row, Screen } from "@/ui";
import { TimeButton } from "@/ui/TimeButton";

import { IconPress } from "../IconPress";
import { readStudentSummaries, type StudentSummary } from "../students/studentRecords";
import {
  categoryNames,
  controlsDiffer,
  controlsPayload,
  controlsProblem,
  describeWindows,
  EMPTY_CONTROLS,
  guardianLabel,
  MAX_WINDOWS,
  NEW_WINDOW,
  readControlsResponse,
  windowProblem,
  type AllowedWindow,
  type ControlsPayload,
  type LimitEntry,
  type LimitKey,
  type ParentalControls,
} from "./controlsRules";
import { LimitField } from "./LimitField";

/**
 * Kept outside the component so that each render hands useApi the same object.
 */
const STUDENTS_QUERY = { perPage: 50 } as const;
/**
 * Where the picker opens when a window's text is not in HH:MM shape; the window itself keeps its
 * text until a time is chosen.
 */
const FALLBACK_TIME = "09:30";

/** Today at the hour and minute of an "HH:MM" text. */
export function timeValue(text: string): Date {
  // The date is only a carrier for the clock time. The caller checks the shape first, because a
  // text without digits in these places would give an invalid date. "09:30" is cut into "09" and
  // "30"; an hour past the range rolls over, so "24:00" gives midnight of the next day.
  const at = new Date();
  at.setHours(Number(text.slice(0, 2)), Number(text.slice(3, 5)), 0, 0);
  return at;
}

/**
 * The reverse of timeValue, in local time on both sides, so a chosen time comes back unshifted.
 * The padding keeps two digits each: five past nine becomes "09:05", not "9:5".
 */
export function clockString(time: Date): string {
  return `${String(time.getHours()).padStart(2, "0")}:${String(time.getMinutes()).padStart(2, "0")}`;
}

/**
 * Decides which view stands on the screen: loading or failure of the list, the empty text, one
 * child's controls, or the pick list. The hooks come before the early returns because React needs
 * them in the same order on every render.
 */
export function ParentalControlsScreen() {
  const list = useApi<unknown>("/students", { query: STUDENTS_QUERY });
  const students = useMemo(() => readStudentSummaries(list.data), [list.data]);
  // Stays null when there is a single child, who is derived from the list below instead of being
  // stored.
  const [picked, setPicked] = useState<StudentSummary | null>(null);

  // The page stands for the list's loading and failure only; the list, a child's controls or the
  // empty text come from its answer.
  if (loadPhase(list).phase !== "answered") return <PageState load={list} testID="controls" loadingLabel="Memuat data anak…" />;
  if (students.length === 0) {
    return (
      <Screen scroll={false} testID="controls">
        <Empty
          icon="Users"
          title="Belum ada anak tertaut"
          description="Akun Anda belum tertaut ke data siswa mana pun. Hubungi tata usaha sekolah."
          testID="controls.empty"
        />
      </Screen>
    );
  }
  // With one student the pick list is skipped; with two it shows until one is pressed.
  const child = picked ?? (students.length === 1 ? students[0] : null);
  // The key remounts ChildControls for another child, so edits, refused limits and notices cannot
  // carry over. The way back exists only when there is a list to return to; a lone child would be
  // chosen again at once.
  if (child) return <ChildControls key={child.id} child={child} onBack={students.length > 1 ? () => setPicked(null) : undefined} />;
  return (
    <Screen onRefresh={list.refetch} refreshing={list.loading} testID="controls">
      <Caption>Pilih anak untuk melihat batas belanjanya.</Caption>
      <Gap size="sm" />
      <ListCard testID="controls.children">
        {students.map((student) => (
          <ListRow
            key={student.id}
            title={student.name}
            subtitle={student.nis}
            meta={student.classRoom?.name || undefined}
            onPress={() => setPicked(student)}
            accessibilityLabel={`Pilih ${student.name}`}
            testID={`controls.child.${student.id}`}
          />
        ))}
      </ListCard>
    </Screen>
  );
}

/**
 * Names one end of one window. The index counts from 0, while the labels and testIDs on screen
 * count from 1.
 */
type Bound = { readonly index: number; readonly side: "start" | "end" };

/**
 * Without onBack the child card shows the NIS instead of the hint to choose another child.
 */
export type ChildControlsProps = { readonly child: StudentSummary; readonly onBack?: () => void };

/**
 * Holds the whole editing cycle of one child. The answer is parsed into response, its own row is
 * copied into edited, and the fields change that copy only. Saving sends the copy and asks for the
 * controls again, and the new answer is then copied in turn. The rules in force are shown from
 * response, so they do not move while the guardian edits.
 */
export function ChildControls({ child, onBack }: ChildControlsProps) {
  // Used for both reading and saving. The id is encoded so that a slash or question mark in it
  // cannot change the path.
  const path = `/students/${encodeURIComponent(child.id)}/controls`;
  const controls = useApi<unknown>(path);
  // Null data means there is no answer yet and is kept apart from an answer that was read.
  const response = useMemo(() => (controls.data === null ? null : readControlsResponse(controls.data)), [controls.data]);
  // The working copy of the guardian's own row; null until the first answer has been copied.
  const [edited, setEdited] = useState<ParentalControls | null>(null);
  // Tells whether the present answer has already been copied into edited. Without it, every render
  // would overwrite what the guardian has changed.
  const [taken, setTaken] = useState(false);
  // Survives the reload after a save, so the notice can stand above a loading or failed page; the
  // next edit clears it.
  const [saved, setSaved] = useState(false);
  // One value for both sheets, so at most one of them is open.
  const [sheet, setSheet] = useState<"categories" | "tags" | null>(null);
  const [, setEditing] = useState<Bound | null>(null);
  // The limit fields whose text is no amount: the row keeps its last real limit meanwhile, and
  // saving stays closed until the text is mended or cleared.
  const [refused, setRefused] = useState<readonly LimitKey[]>([]);
  const save = useAction((body: ControlsPayload) => api.put(path, body));

  // The first answer after opening or saving becomes the row being edited.
  if (response && !taken) {
    // State is set during render on purpose: React runs the component again before showing
    // anything, so no frame appears with an old or missing row. The taken check is what stops this
    // from looping.
    setTaken(true);
    // A guardian who has not saved anything yet starts from the empty row.
    setEdited(response.mine ?? EMPTY_CONTROLS);
  }

  // An error hides the editor even if an earlier answer is still held. PageState gets null data
  // and counts as loading whenever there is no error, so it shows either the wait or the failure.
  // Past this point response and edited are both set.
  if (controls.error !== null || !response || !edited || !taken) {
    return (
      <PageState
        load={{ ...controls, data: null, loading: controls.error === null }}
        testID="controls"
        // A save whose reload failed: what it did stays in view above the failure.
        above={
          saved ? (
            <Notice tone="success" testID="controls.saved">
              Setelan Anda tersimpan.
            </Notice>
          ) : null
        }
      />
    );
  }

  // The same fallback as when the row was copied, so a child without a saved row starts out as
  // unchanged.
  const mine = response.mine ?? EMPTY_CONTROLS;
  const changed = controlsDiffer(edited, mine);
  // The refused keys are passed along because edited alone looks valid: after "20000" is overtyped
  // with "abc" it still holds the last limit that could be read.
  const problem = controlsProblem(edited, refused);
  const effective = response.effective;

  // Merges into the current row, not the one of this render, so several changes in one batch all
  // count. Lists are replaced whole. The success notice and the error go, as both speak of the row
  // as it was last sent.
  const edit = (change: Partial<ParentalControls>) => {
    setEdited((current) => ({ ...(current ?? EMPTY_CONTROLS), ...change }));
    setSaved(false);
    save.setError(null);
  };
  // Bound to a field first, then called with each reading of its text.
  const editLimit = (key: LimitKey) => (entry: LimitEntry) => {
    // Keeps each key at most once. A first bad daily limit turns [] into ["dailyLimit"], a second
    // returns the same array and so changes nothing, and a readable text or a cleared field takes
    // the key out again.
    setRefused((keys) => (entry.ok ? keys.filter((k) => k !== key) : keys.includes(key) ? keys : [...keys, key]));
    if (entry.ok) edit({ [key]: entry.limit });
    else {
      // A refused text leaves the row alone and so does not pass through edit; the notices have to
      // be cleared here.
      setSaved(false);
      save.setError(null);
    }
  };
  // The callback gets the current windows and must return a new array, leaving the old one as it
  // was.
  const setWindows = (next: (windows: readonly AllowedWindow[]) => AllowedWindow[]) => edit({ allowedWindows: next(edited.allowedWindows) });
  // Receives the picker's answer for one end of a window; null means it was dismissed and nothing
  // changes.
  const answerTime = (bound: Bound) => (picked: Date | null) => {
    setEditing(null);
    if (!picked) return;
    // The answer comes some time after the render that made this handler, so the row is read at
    // that moment instead of being taken from the closure.
    setEdited((current) => {
      // The window may have been removed meanwhile; returning the same object leaves the row as it
      // is.
      if (!current || !current.allowedWindows[bound.index]) return current;
      // Only the named end is replaced: index 0, side "end" and 11:05 turn 09:30–10:00 into
      // 09:30–11:05. The copy matters, because added windows all start as the one shared
      // NEW_WINDOW object and writing into it would change them together.
      const allowedWindows = current.allowedWindows.map((w, i) => (i === bound.index ? { ...w, [bound.side]: clockString(picked) } : w));
      return { ...current, allowedWindows };
    });
    setSaved(false);
    save.setError(null);
  };
  // Reached through a button that is open only when the row differs and has no problem, so nothing
  // is checked again here.
  const submit = async () => {
    const outcome = await save.run(controlsPayload(edited));
    // On any other outcome the edited row stays for another try, and the message reaches the
    // editor through save.error.
    if (outcome.status !== "done") return;
    setSaved(true);
    // Lets an answer be copied into edited again, so the guardian goes on from what the server
    // stored.
    setTaken(false);
    controls.refetch();
  };

  // The badge and the upper cards read the combined rules, the editor reads the working copy, and
  // the stamp reads the guardian's stored row. The badge can therefore say stopped while the
  // guardian's own switch is off. The success notice also needs an unchanged row, so it is not
  // shown beside unsaved edits.
  return (
    <Screen avoidKeyboard testID="controls">
      <Card onPress={onBack} accessibilityLabel={onBack ? `${child.name}, ketuk untuk memilih anak lain` : child.name} testID="controls.childCard">
        <CardHeader
          title={child.name}
          description={onBack ? "Ketuk untuk memilih anak lain." : child.nis}
          right={effective.spendingPaused ? <Badge label="Dihentikan" variant="destructive" /> : <Badge label="Boleh jajan" variant="success" />}
        />
      </Card>
      <Gap size="md" />
      <Card testID="controls.effective">
        <CardHeader title="Yang berlaku" description="Gabungan aturan dari seluruh wali, dan inilah yang dihadapi anak di kasir." />
        <DataRow label="Batas harian" value={limitText(effective.dailyLimit)} />
        <DataRow label="Batas per transaksi" value={limitText(effective.perTransactionLimit)} />
        <DataRow label="Jam boleh jajan" value={describeWindows(effective.allowedWindows)} />
      </Card>
      <Gap size="md" />
      <Card testID="controls.blocked">
        <CardHeader title="Yang diblokir" />
        {effective.blockedCategoryIds.length === 0 && effective.blockedTags.length === 0 ? (
          <Caption>Tidak ada kategori atau jenis produk yang diblokir.</Caption>
        ) : (
          <>
            {effective.blockedCategoryIds.length > 0 ? (
              <>
                <Caption>Kategori</Caption>
                <Body>{categoryNames(effective.blockedCategoryIds, response.categories)}</Body>
              </>
            ) : null}
            {effective.blockedTags.length > 0 ? (
              <>
                <Caption>Jenis produk</Caption>
                <Body>{effective.blockedTags.join(", ")}</Body>
              </>
            ) : null}
          </>
        )}
      </Card>
      {response.otherGuardians.length > 0 ? (
        <>
          <Gap size="md" />
          <Card testID="controls.guardians">
            <CardHeader title="Wali lain" description="Siapa saja yang juga bisa mengatur, bukan apa yang mereka atur." />
            {response.otherGuardians.map((guardian, i) => (
              <DataRow
                key={i}
                label={guardianLabel(guardian)}
                value={guardian.hasRestrictions ? <Badge label="Memasang batas" variant="warning" /> : <Badge label="Tanpa batas" variant="muted" />}
              />
            ))}
          </Card>
        </>
      ) : null}
      <Gap size="lg" />
      {response.isGuardian ? (
        <Editor
          edited={edited}
          categories={response.categories}
          tags={response.tags}
          error={save.error}
          saved={saved && !changed}
          busy={save.busy}
          canSave={changed && problem === null}
          problem={problem}
          sheet={sheet}
          onSheet={setSheet}
          onEdit={edit}
          onLimit={editLimit}
          onWindows={setWindows}
          onOpenTime={setEditing}
          onAnswerTime={answerTime}
          onSave={submit}
        />
      ) : (
        <Notice tone="info" testID="controls.notGuardian">
          Anda melihat batas ini karena punya akses ke data anak, tetapi tidak terdaftar sebagai walinya — jadi tidak ada baris yang bisa Anda ubah.
        </Notice>
      )}
      <Gap size="md" />
      <Caption testID="controls.stamp">
        {mine.updatedAt
          ? `Setelan Anda terakhir diubah ${formatDateTime(mine.updatedAt)}${mine.updatedBy ? ` oleh ${mine.updatedBy}` : ""}.`
          : "Anda belum pernah memasang batas untuk anak ini."}
      </Caption>
    </Screen>
  );
}

/**
 * Null alone means no limit; a limit of zero is still a limit and is shown as an amount.
 */
function limitText(limit: string | null): string {
  return limit === null ? "Tanpa batas" : formatCurrency(limit);
}

/**
 * Everything the editor shows or changes comes in from ChildControls, which owns the state.
 */
type EditorProps = {
  readonly edited: ParentalControls;
  readonly categories: readonly { id: string; name: string }[];
  readonly tags: readonly string[];
  readonly error: string | null;
  /**
   * True only while the row still equals the stored one.
   */
  readonly saved: boolean;
  readonly busy: boolean;
  readonly canSave: boolean;
  /**
   * The reason the row cannot be saved, or null. An unchanged row closes the button too, but
   * without a reason.
   */
  readonly problem: string | null;
  readonly sheet: "categories" | "tags" | null;
  readonly onSheet: (sheet: "categories" | "tags" | null) => void;
  readonly onEdit: (change: Partial<ParentalControls>) => void;
  /**
   * Called once per field with its key; the result is that field's change handler.
   */
  readonly onLimit: (key: LimitKey) => (entry: LimitEntry) => void;
  /**
   * Takes a function from the present windows to the next ones, so adding and removing share one
   * path.
   */
  readonly onWindows: (next: (windows: readonly AllowedWindow[]) => AllowedWindow[]) => void;
  readonly onOpenTime: (bound: Bound) => void;
  readonly onAnswerTime: (bound: Bound) => (picked: Date | null) => void;
  readonly onSave: () => void;
};

/**
 * Draws the guardian's own row and reports each change upward at once. Closing a sheet therefore
 * confirms nothing and undoes nothing; only the save button sends the row.
 */
function Editor(props: EditorProps) {
  const { edited, categories, tags, sheet, onSheet, onEdit, onLimit, onWindows } = props;
  const colors = useColors();
  // At or above the limit, so a stored row that already holds more windows keeps the add button
  // closed too.
  const full = edited.allowedWindows.length >= MAX_WINDOWS;
  // Window rows are keyed by position, since windows have no id and two of them may be identical.
  return (
    <View testID="controls.editor">
      <Heading>Setelan Anda</Heading>
      <Caption>Baris milik Anda sendiri. Bila anak ini punya wali lain, yang paling ketat di antara kalian yang berlaku di kasir.</Caption>
      <Gap size="md" />
      {props.error ? (
        <InView>
          <Notice tone="danger" testID="controls.saveError">
            {props.error}
          </Notice>
        </InView>
      ) : null}
      {props.saved ? (
        <InView>
          <Notice tone="success" testID="controls.saved">
            Setelan Anda tersimpan.
          </Notice>
        </InView>
      ) : null}
      <Card>
        <Row gap={spacing.md}>
          <View style={{ flex: 1, gap: spacing.xxs }}>
            <Body>Hentikan sementara</Body>
            <Caption>Menolak semua pembelian kantin tanpa menghapus pengaturan lain.</Caption>
          </View>
          <Switch
            value={edited.spendingPaused}
            onValueChange={(spendingPaused) => onEdit({ spendingPaused })}
            trackColor={{ false: colors.border, true: colors.destructive }}
            thumbColor="#FFFFFF"
            accessibilityRole="switch"
            accessibilityLabel="Hentikan sementara pembelanjaan"
            testID="controls.paused"
          />
        </Row>
      </Card>
      <Gap size="md" />
      <Card>
        <LimitField label="Batas harian" placeholder="mis. 20000" value={edited.dailyLimit} onChange={onLimit("dailyLimit")} testID="controls.daily" />
        <LimitField
          label="Batas per transaksi"
          placeholder="mis. 10000"
          value={edited.perTransactionLimit}
          onChange={onLimit("perTransactionLimit")}
          testID="controls.perTransaction"
        />
      </Card>
      <Gap size="md" />
      <Card>
        <PickerField
          label="Kategori diblokir"
          placeholder="Tidak ada yang diblokir"
          display={categoryNames(edited.blockedCategoryIds, categories)}
          onPress={() => onSheet("categories")}
          testID="controls.categories"
        />
        <PickerField
          label="Jenis produk diblokir"
          placeholder="Tidak ada yang diblokir"
          display={edited.blockedTags.join(", ")}
          onPress={() => onSheet("tags")}
          testID="controls.tags"
        />
      </Card>
      <MultiOptionSheet
        visible={sheet === "categories"}
        onClose={() => onSheet(null)}
        title="Kategori yang diblokir"
        options={categories.map((c) => ({ value: c.id, label: c.name }))}
        values={edited.blockedCategoryIds}
        onChange={(blockedCategoryIds) => onEdit({ blockedCategoryIds })}
        emptyLabel="Kantin belum punya kategori produk."
        testID="controls.categories.sheet"
      />
      <MultiOptionSheet
        visible={sheet === "tags"}
        onClose={() => onSheet(null)}
        title="Jenis produk yang diblokir"
        options={tags.map((tag) => ({ value: tag, label: tag }))}
        values={edited.blockedTags}
        onChange={(blockedTags) => onEdit({ blockedTags })}
        emptyLabel="Kantin belum menandai jenis produk apa pun."
        testID="controls.tags.sheet"
      />
      <Gap size="md" />
      <Card testID="controls.windows">
        <Row gap={spacing.sm}>
          <Body style={{ flex: 1 }}>Jam boleh jajan</Body>
          <IconPress
            icon="Plus"
            color={colors.primary}
            onPress={() => onWindows((windows) => [...windows, NEW_WINDOW])}
            disabled={full}
            accessibilityLabel="Tambah rentang jam"
            testID="controls.windows.add"
          />
        </Row>
        <Gap size="sm" />
        {edited.allowedWindows.length === 0 ? (
          <Caption>Belum dibatasi — anak dapat berbelanja kapan saja kantin buka.</Caption>
        ) : (
          edited.allowedWindows.map((window, index) => (
            <WindowRow key={index} window={window} index={index} onOpen={props.onOpenTime} onAnswer={props.onAnswerTime} onRemove={() => onWindows((windows) => windows.filter((_, i) => i !== index))} />
          ))
        )}
      </Card>
      <Gap size="md" />
      <Button label="Simpan setelan" onPress={props.onSave} busy={props.busy} disabled={!props.canSave} testID="controls.save" />
      {props.problem ? (
        <Caption style={{ color: colors.destructive, marginTop: spacing.xs }} testID="controls.problem">
          {props.problem}
        </Caption>
      ) : null}
    </View>
  );
}

/**
 * The handlers take a Bound because one row serves both ends of its window, while onRemove already
 * knows its position.
 */
type WindowRowProps = {
  readonly window: AllowedWindow;
  readonly index: number;
  readonly onOpen: (bound: Bound) => void;
  readonly onAnswer: (bound: Bound) => (picked: Date | null) => void;
  readonly onRemove: () => void;
};

/**
 * Shows one window as two time buttons and explains a bad pair below them. The chosen time goes up
 * through onAnswer and comes back as a new window prop.
 */
function WindowRow({ window, index, onOpen, onAnswer, onRemove }: WindowRowProps) {
  const colors = useColors();
  // The number people see and hear: index 0 is window 1 in the labels and testIDs.
  const n = index + 1;
  // Judged for the pair, so both buttons are marked invalid even if only one end was just changed.
  const problem = windowProblem(window);
  // Builds either end from the same code; the side picks the text, the label and the bound that is
  // reported.
  const button = (side: "start" | "end") => {
    const text = window[side];
    // The shape is checked before timeValue cuts the text: "10:00" opens the picker at ten, while
    // "9:5" or an empty text opens it at the fallback time. The button itself still shows the text
    // as it stands.
    return (
      <TimeButton
        time={text}
        initial={timeValue(text && /^\d{2}:\d{2}$/.test(text) ? text : FALLBACK_TIME)}
        invalid={problem !== null}
        accessibilityLabel={`${side === "start" ? "Jam mulai" : "Jam selesai"} ${n}, ${text}`}
        testID={`controls.window.${n}.${side}`}
        onOpen={() => onOpen({ index, side })}
        onAnswer={onAnswer({ index, side })}
      />
    );
  };
  // The flexible empty view between the second time and the bin pushes the bin to the far edge.
  return (
    <View style={{ paddingVertical: spacing.xs }} testID={`controls.window.${n}`}>
      <Row gap={spacing.sm}>
        {button("start")}
        <Caption>sampai</Caption>
        {button("end")}
        <View style={{ flex: 1 }} />
        <IconPress icon="Trash2" color={colors.destructive} onPress={onRemove} accessibilityLabel={`Hapus rentang jam ${n}`} testID={`controls.window.${n}.remove`} />
      </Row>
      {problem ? (
        <Caption style={{ color: colors.destructive }} testID={`controls.window.${n}.problem`}>
          {problem}
        </Caption>
      ) : null}
    </View>
  );
}
