/**
 * The daily class register: pick a class and a date, open that class's register for the day,
 * mark each student, save, and close it; a user who may correct reopens a closed register or
 * corrects it with a reason.
 *
 * The marks are seeded from each register answer the loader delivers, by the answer's identity:
 * a reload after an action, or choosing the same class or date again, replaces unsaved marks
 * with what is saved, and choosing the same class again needs no request for it. A save sends
 * every marked student, the unchanged ones included, so a teacher confirms a register where all
 * were present with one press. Closing saves nothing, so it is refused while a register has no
 * saved record or a mark is still unsaved: a close would drop those marks without a word.
 * One action runs at a time, and none is cancelled when the screen closes.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from "react";

import { api, errorMessage } from "@/lib/apiClient";
import { dayText, pickerDayFor } from "@/lib/dayText";
import { can } from "@/lib/permissions";
import { useSession } from "@/lib/session";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import {
  Badge,
  Button,
  Caption,
  Card,
  CardHeader,
  Empty,
  Field,
  Gap,
  Heading,
  InView,
  ListCard,
  LoadFailure,
  Loading,
  Notice,
  OptionSheet,
  PickerField,
  Screen,
  type SelectOption,
} from "@/ui";
import { DatePickerField } from "@/ui/DatePickerField";

import { classDisplay, readClassOptions, readLookupId, readRegister, readReused, readSaveResult, type AttendanceRegister } from "./attendanceAnswers";
import {
  buildRecords,
  canSave,
  changedIds,
  closedPayload,
  closeProblem,
  countLines,
  isAttendanceStatus,
  markOf,
  reasonProblem,
  registerState,
  reopenProblem,
  savedMessage,
  savedRecordCount,
  savePayload,
  seedMarks,
  STATUS_LABEL,
  STATUSES,
  tally,
  todayIso,
  type AttendanceStatus,
  type RegisterMarks,
  type RegisterState,
  type RollEntry,
} from "./attendanceRules";
import { MarkAllCard } from "./MarkAllCard";
import { RollRow } from "./RollRow";

/**
 * Lets a user open a register and close an open one. Without it the open button is shown disabled
 * with a caption, and the close button is left out.
 */
export const CREATE_PERMISSION = "attendance.attendance.create";
/**
 * Turns a closed register from "locked" into "correcting", which unlocks its rows, the reason
 * field and the save button, and it also shows the reopen button.
 */
export const CORRECT_PERMISSION = "attendance.attendance.correct";

const CLASS_QUERY = { perPage: 100 };
/**
 * One map shared by the first render and every reset, so it must not be written to; `mark` copies
 * the current map before setting anything.
 */
const EMPTY_MARKS: RegisterMarks = new Map();
/**
 * A value that no answer can be identical to, so the first answer after a reset always differs
 * from it and seeds the marks.
 */
const NOT_SEEDED = Symbol("not seeded");
const STATUS_OPTIONS: readonly SelectOption[] = STATUSES.map((status) => ({ value: status, label: STATUS_LABEL[status] }));
const ID = "attendance-session";

/**
 * "close" stands for closing and reopening alike, since one button does both.
 */
type Running = "open" | "save" | "close";

/**
 * The id is encoded so that it stays a single path segment: "a/b" becomes "a%2Fb".
 */
const sessionPath = (id: string) => `/attendance/sessions/${encodeURIComponent(id)}`;

/**
 * Data runs one way: class and date give the lookup, the lookup gives a register id, the id gives
 * the register, and the register seeds `marks`. What may be saved, what counts as unsaved and
 * which buttons work are derived from these on each render. After an action the server is asked
 * again; the local copy is not patched.
 */
export function AttendanceSessionScreen() {
  const { session } = useSession();
  const mayCreate = can(session, CREATE_PERMISSION);
  const mayCorrect = can(session, CORRECT_PERMISSION);

  const [classId, setClassId] = useState("");
  // Computed once at mount, so a screen left open past midnight keeps its day until another one is
  // picked.
  const [date, setDate] = useState(() => todayIso());
  const [marks, setMarks] = useState<RegisterMarks>(EMPTY_MARKS);
  // One text serves both uses, the reason for a correction and the reason for reopening.
  const [reason, setReason] = useState("");
  const [success, setSuccess] = useState<string | null>(null);
  const [running, setRunning] = useState<Running | null>(null);
  // The roll entry whose status sheet is open; null keeps that sheet closed.
  const [statusFor, setStatusFor] = useState<RollEntry | null>(null);
  const [classSheetOpen, setClassSheetOpen] = useState(false);
  // The raw answer the current marks came from, compared by identity and never read.
  const [seededFrom, setSeededFrom] = useState<unknown>(NOT_SEEDED);
  // Counts the outcomes of presses, so that even a refusal worded as the last one is brought into view again.
  const [outcomes, setOutcomes] = useState(0);

  const classes = useApi("/academic/classes", { query: CLASS_QUERY });
  const options = useMemo(() => readClassOptions(classes.data), [classes.data]);
  const chosen = options.find((option) => option.value === classId);

  // Without a class there is no path to ask, and `registerId` stays null.
  const lookup = useApi(classId ? "/attendance/sessions" : null, { query: { classRoomId: classId, date } });
  const registerId = readLookupId(lookup.data);
  // The lookup supplies just the id; the roll comes from this second request, which cannot start
  // before the first has answered.
  const loaded = useApi(registerId ? sessionPath(registerId) : null);
  // Memoized on the raw answer so that the register keeps its identity between renders; `roll`,
  // `records`, `changed` and `markAll` are recomputed only when it changes. An answer without an
  // id gives null.
  const register = useMemo(() => readRegister(loaded.data), [loaded.data]);

  // One hook for the three actions, so that its lock lets only one of them run at a time. Its
  // failures are shown by `perform`, which knows whether they still concern the chosen register.
  const action = useAction(
    async (kind: Running, send: () => Promise<string>) => {
      setRunning(kind);
      setSuccess(null);
      try {
        return await send();
      } finally {
        // Runs after a failure too; otherwise `busy` would stay true and keep the buttons
        // disabled. The error itself passes on to `perform`.
        setRunning(null);
      }
    },
    { errorText: () => null },
  );
  const { setError: showError } = action;
  const setError = useCallback(
    (text: string | null) => {
      showError(text);
      // Clearing the error is no outcome and is not counted. If the same refusal comes twice, its
      // text is unchanged but the count goes from, say, 3 to 4, and `InView` receives a new
      // `when`.
      if (text !== null) setOutcomes((count) => count + 1);
    },
    [showError],
  );
  // Counts the choices of class and date: an action that ends after another choice has nothing
  // to say about the register now shown.
  const choice = useRef(0);

  // Runs one action and reports it: a failure becomes the error notice, a success shows the text
  // returned by `send` and then calls `after` to reload.
  const perform = async (kind: Running, send: () => Promise<string>, after: () => void) => {
    // A ref is read here because a state value would be frozen in this closure. A press made at
    // choice 4 that ends after the class was changed finds 5, and then neither a message nor a
    // reload follows.
    const madeFor = choice.current;
    const result = await action.run(kind, send);
    if (madeFor !== choice.current) return;
    if (result.status === "failed") setError(errorMessage(result.error));
    // Only a completed send goes on to the success text and the reload; a failure has been
    // reported above.
    if (result.status !== "done") return;
    setSuccess(result.value);
    setOutcomes((count) => count + 1);
    after();
  };

  // State is set during render on purpose: React renders again at once, so the old marks are not
  // painted against a new roll. The identity check must stay, since it is false on the next pass
  // and so ends the loop. `success` is left alone, because the reload after a save arrives here
  // and would otherwise wipe that save's own message.
  if (loaded.data !== null && loaded.data !== seededFrom) {
    setSeededFrom(loaded.data);
    // An answer that cannot be read as a register leaves no marks, so nothing of the previous roll
    // can be sent.
    setMarks(register ? seedMarks(register.roll) : EMPTY_MARKS);
    setReason("");
    setError(null);
  }

  // Memoized because a bare `?? []` would be a new array on every render without a register and
  // defeat the memos that depend on it.
  const roll = useMemo(() => register?.roll ?? [], [register]);
  const state = registerState(register?.closedAt ?? null, mayCorrect);
  const records = useMemo(() => buildRecords(roll, marks), [roll, marks]);
  // Holds the ids whose mark differs from the saved status, or that have no known saved status. A
  // fresh register of 30 seeded students thus starts with 30 ids.
  const changed = useMemo(() => new Set(changedIds(roll, marks)), [roll, marks]);
  const busy = running !== null;

  /** A new class or date: the marks and notices of the old one go, and the next answer seeds again. */
  const startOver = useCallback(() => {
    // Makes any action still under way count as belonging to an earlier choice, so `perform` drops
    // its outcome.
    choice.current += 1;
    // Needed when the same class is chosen again: the answer is then the same object, would count
    // as already seeded, and the marks cleared below would stay empty.
    setSeededFrom(NOT_SEEDED);
    setMarks(EMPTY_MARKS);
    setError(null);
    setSuccess(null);
  }, [setError]);

  const chooseClass = useCallback(
    (value: string) => {
      setClassId(value);
      startOver();
    },
    [startOver],
  );

  const pickDate = useCallback(
    (day: Date) => {
      setDate(dayText(day));
      startOver();
    },
    [startOver],
  );

  // Afterwards only the lookup is refetched; it then finds the register's id, and that id starts
  // the loading of the register itself.
  const openRegister = async () => {
    if (!classId) return;
    await perform(
      "open",
      async () => {
        const { data } = await api.post("/attendance/sessions", { classRoomId: classId, date });
        // The post may answer with a register that already exists, marked as reused, so opening
        // twice is reported as continuing and not as a failure.
        return readReused(data) ? "Melanjutkan presensi yang sudah dibuka." : "Presensi dibuka.";
      },
      lookup.refetch,
    );
  };

  const reloadRegister = () => {
    // Seeding clears the reason as well, but only once an answer arrives; cleared here, a used
    // reason is gone even if the reload fails.
    setReason("");
    loaded.refetch();
  };

  const save = async () => {
    if (!register) return;
    // The button is already disabled by `canSave` for a short reason; this check repeats the rule
    // at the moment of sending and supplies the text to show. While correcting, " abcd " is
    // refused, as it has four characters once trimmed, and "abcde" passes.
    const problem = reasonProblem(state, reason);
    if (problem) {
      setError(problem);
      return;
    }
    await perform(
      "save",
      async () => {
        const { data } = await api.put(`${sessionPath(register.id)}/records`, savePayload(records, reason));
        return savedMessage(readSaveResult(data));
      },
      reloadRegister,
    );
  };

  // The direction comes from the loaded register and not from the button, so label and request
  // follow the same `closedAt`.
  const toggleClosed = async () => {
    if (!register) return;
    const closing = register.closedAt === null;
    // Closing looks at the saved records first: a fresh register with 0 saved is refused for being
    // empty, while one with 30 saved and 1 changed mark is refused for the unsaved one. Reopening
    // asks only for a long enough reason.
    const problem = closing ? closeProblem(register.closedAt, savedRecordCount(roll), changed.size) : reopenProblem(reason);
    if (problem) {
      setError(problem);
      return;
    }
    await perform(
      "close",
      async () => {
        // The reason is sent only when reopening; for a close the body is just the flag.
        await api.patch(sessionPath(register.id), closedPayload(closing, reason));
        return closing ? "Presensi ditutup." : "Presensi dibuka kembali.";
      },
      reloadRegister,
    );
  };

  const markAll = useCallback(
    (status: AttendanceStatus) => {
      // Built from the roll and not from the old marks, so every student gets an entry. That also
      // keeps this callback's identity while single marks change, which lets the memoized card
      // skip those renders.
      setMarks(new Map(roll.map((entry) => [entry.student.id, status])));
      setSuccess(null);
    },
    [roll],
  );

  const mark = (value: string) => {
    // The sheet hands back a plain string, so it is checked before it may enter the typed marks.
    if (!statusFor || !isAttendanceStatus(value)) return;
    // A new map is needed: React and the memos above compare by identity, and a change made in
    // place would go unnoticed.
    const next = new Map(marks);
    next.set(statusFor.student.id, value);
    setMarks(next);
    setSuccess(null);
  };

  const classEmptyLabel = classes.loading ? "Memuat…" : (classes.error ?? "Belum ada kelas dalam cakupan Anda.");

  // The order of the checks matters. Loading comes before "no register", since the id is also null
  // while the lookup is still running, and the lookup's failure comes before it for the same
  // reason.
  const content = (() => {
    if (!classId) {
      return <Empty icon="School" title="Pilih kelas lebih dulu" description="Daftar hadir dibuka per kelas, untuk satu tanggal." testID={`${ID}.noClass`} />;
    }
    if (lookup.loading || loaded.loading) return <Loading label="Memuat daftar hadir…" testID={`${ID}.loading`} />;
    if (lookup.error !== null) return <LoadFailure error={lookup.error} onRetry={lookup.refetch} testID={`${ID}.lookupError`} />;
    if (registerId === null) {
      return (
        <Card testID={`${ID}.none`}>
          <Heading>Belum ada presensi pada tanggal ini</Heading>
          <Caption style={{ marginTop: spacing.xxs, marginBottom: spacing.md }}>Buka presensi untuk kelas ini, lalu tandai kehadiran siswa.</Caption>
          <Button label="Buka presensi" onPress={openRegister} busy={running === "open"} disabled={busy || !mayCreate} testID={`${ID}.open`} />
          {mayCreate ? null : (
            <Caption style={{ marginTop: spacing.sm }} testID={`${ID}.noCreate`}>
              Anda tidak memiliki izin membuka presensi kelas.
            </Caption>
          )}
        </Card>
      );
    }
    // The failure replaces the content only when there is no register to show.
    if (!register && loaded.error !== null) return <LoadFailure error={loaded.error} onRetry={loaded.refetch} testID={`${ID}.registerError`} />;
    // The request succeeded but its answer has no usable register.
    if (!register) {
      return (
        <Notice tone="danger" testID={`${ID}.registerError`}>
          Daftar hadir tidak dapat dimuat.
        </Notice>
      );
    }
    // An open register can be closed with the create permission, a closed one reopened with the
    // correct permission. The latter also puts the register in "correcting", so the reason field
    // that reopening needs is on screen.
    return (
      <RegisterView
        register={register}
        fallbackCode={chosen?.code ?? ""}
        state={state}
        marks={marks}
        changed={changed}
        reason={reason}
        onReason={setReason}
        onMarkAll={markAll}
        onOpenRow={setStatusFor}
        saveButton={
          state === "locked" ? null : (
            <Button
              label={state === "correcting" ? "Simpan koreksi" : "Simpan presensi"}
              tone={state === "correcting" ? "destructive" : "primary"}
              onPress={save}
              busy={running === "save"}
              disabled={!canSave(state, records, reason, busy)}
              testID={`${ID}.save`}
            />
          )
        }
        toggleButton={
          (register.closedAt === null ? mayCreate : mayCorrect) ? (
            <Button
              label={register.closedAt === null ? "Tutup presensi" : "Buka kembali presensi"}
              tone="secondary"
              onPress={toggleClosed}
              busy={running === "close"}
              disabled={busy}
              testID={`${ID}.toggle`}
            />
          ) : null
        }
      />
    );
  })();

  return (
    <Screen avoidKeyboard testID={ID}>
      {classes.error !== null ? <LoadFailure error={classes.error} onRetry={classes.refetch} testID={`${ID}.classesError`} /> : null}
      <Card style={{ marginBottom: spacing.md }}>
        <PickerField
          label="Kelas"
          display={classDisplay(chosen)}
          placeholder={classes.loading ? "Memuat kelas…" : "Pilih kelas"}
          onPress={() => setClassSheetOpen(true)}
          testID={`${ID}.class`}
        />
        <DatePickerField
          label="Tanggal"
          display={date}
          placeholder="Pilih tanggal"
          hint="Satu daftar hadir per kelas per hari. Membuka yang sama dua kali melanjutkan yang sudah ada."
          day={pickerDayFor(date)}
          onPick={pickDate}
          testID={`${ID}.date`}
        />
      </Card>
      {/* The buttons sit below a long roll, far from these notices. */}
      {action.error !== null ? (
        <InView when={outcomes}>
          <Notice tone="danger" testID={`${ID}.error`}>
            {action.error}
          </Notice>
        </InView>
      ) : null}
      {success !== null ? (
        <InView when={outcomes}>
          <Notice tone="success" testID={`${ID}.success`}>
            {success}
          </Notice>
        </InView>
      ) : null}
      {content}
      <OptionSheet
        visible={classSheetOpen}
        onClose={() => setClassSheetOpen(false)}
        title="Pilih kelas"
        options={options}
        value={classId}
        onSelect={chooseClass}
        emptyLabel={classEmptyLabel}
        testID={`${ID}.classSheet`}
      />
      <OptionSheet
        visible={statusFor !== null}
        onClose={() => setStatusFor(null)}
        title="Status kehadiran"
        options={STATUS_OPTIONS}
        value={statusFor ? markOf(marks, statusFor.student.id) : null}
        onSelect={mark}
        testID={`${ID}.statusSheet`}
      />
    </Screen>
  );
}

/**
 * The buttons come as finished nodes, so the view needs to know neither the running action nor the
 * permissions; it only places them.
 */
type RegisterViewProps = {
  readonly register: AttendanceRegister;
  /** The chosen class's code, for an answer that names no class. */
  readonly fallbackCode: string;
  readonly state: RegisterState;
  readonly marks: RegisterMarks;
  readonly changed: ReadonlySet<string>;
  readonly reason: string;
  readonly onReason: (text: string) => void;
  readonly onMarkAll: (status: AttendanceStatus) => void;
  /**
   * The screen passes its state setter, whose identity does not change, so memoized rows are not
   * rendered again on its account.
   */
  readonly onOpenRow: (entry: RollEntry) => void;
  readonly saveButton: ReactNode;
  readonly toggleButton: ReactNode;
};

/**
 * Draws a loaded register from its props and holds no state. The counts are taken from `marks`, so
 * they move with each press, before anything is saved.
 */
function RegisterView({ register, fallbackCode, state, marks, changed, reason, onReason, onMarkAll, onOpenRow, saveButton, toggleButton }: RegisterViewProps) {
  const closed = register.closedAt !== null;
  // Not the same as closed: a user who may correct sees the "Ditutup" badge but still gets
  // pressable rows and the mark-all card.
  const locked = state === "locked";
  return (
    <>
      <Card style={{ marginBottom: spacing.md }} testID={`${ID}.summary`}>
        <CardHeader
          title={register.classCode || fallbackCode || "—"}
          description={`${register.subject || "Presensi harian"} · ${register.total} siswa`}
          right={<Badge label={closed ? "Ditutup" : "Terbuka"} variant={closed ? "muted" : "success"} testID={`${ID}.summary.state`} />}
        />
        {countLines(tally(marks)).map((line) => (
          <Caption key={line}>{line}</Caption>
        ))}
      </Card>
      {locked ? (
        <Notice tone="info" title="Presensi sudah ditutup" testID={`${ID}.locked`}>
          Presensi ini sudah dikunci. Perubahan memerlukan izin koreksi absensi.
        </Notice>
      ) : null}
      {state === "correcting" ? (
        <Notice tone="warning" title="Mengoreksi presensi tertutup" testID={`${ID}.correcting`}>
          Presensi ini sudah ditutup dan mungkin sudah dilihat wali murid. Tuliskan alasan koreksinya; alasan itu tercatat di audit log.
        </Notice>
      ) : null}
      {!locked && register.roll.length > 0 ? <MarkAllCard onMarkAll={onMarkAll} testID={`${ID}.markAll`} /> : null}
      {register.roll.length === 0 ? (
        <Empty icon="Users" title="Belum ada siswa di kelas ini" description="Daftar hadir mengikuti siswa yang berstatus aktif di kelas." testID={`${ID}.emptyRoll`} />
      ) : (
        <ListCard testID={`${ID}.roll`}>
          {register.roll.map((entry) => (
            <RollRow
              key={entry.student.id}
              entry={entry}
              status={markOf(marks, entry.student.id)}
              unsaved={changed.has(entry.student.id)}
              onOpen={locked ? undefined : onOpenRow}
              testID={`${ID}.row.${entry.student.id}`}
            />
          ))}
        </ListCard>
      )}
      <Gap size="md" />
      {state === "correcting" ? (
        <Card style={{ marginBottom: spacing.md }}>
          <Field
            label="Alasan koreksi"
            hint="Wajib untuk presensi yang sudah ditutup. Tercatat di audit log."
            placeholder="Contoh: surat sakit menyusul dari orang tua."
            value={reason}
            onChangeText={onReason}
            multiline
            numberOfLines={2}
            style={{ minHeight: 64, textAlignVertical: "top" }}
            testID={`${ID}.reason`}
          />
        </Card>
      ) : null}
      {saveButton}
      {saveButton && toggleButton ? <Gap size="sm" /> : null}
      {toggleButton}
    </>
  );
}
