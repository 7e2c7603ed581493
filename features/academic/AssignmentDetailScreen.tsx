/**
 * One assignment, by the role the server names: the student hands in an answer text and
 * attachments; a marker sees the submissions read-only (marking is done on the web); anyone else
 * is told there is nothing to hand in.
 *
 * The answer text, the busy marker and the notices live here, above the loading view, so that a
 * reload after an action (which shows the loading view until the new answer arrives) keeps them.
 * The text is filled from the submission once per opening; later reloads leave it as typed.
 * A reload that fails brings back the view it replaced, with the failure and a way to try again
 * above it: the assignment was found, and only its refresh did not arrive.
 */
import { useMemo, useState, type ReactNode } from "react";
import { View } from "react-native";

import { timeText } from "@/catalogue/listRowHelpers";
import { at, textOf } from "@/lib/read";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Button, Caption, Card, DataRow, Empty, Field, Heading, InView, Notice, PageLoading, PageState, RETRY_LABEL, Row, Screen } from "@/ui";

import {
  detailDueLine,
  readAssignmentView,
  readFiles,
  type AssignmentView,
  type FileRow,
  type MarkerSubmission,
  type Submission,
  submissionsPath,
} from "./assignmentRules";
import { figureText } from "./figures";
import { useAnswerActions, type AnswerAction, type AnswerActions } from "./useAnswerActions";

export type AssignmentDetailScreenProps = { readonly assignmentId: string };

export const REGRADE_CAPTION = "Mengumpulkan ulang akan menghapus nilai yang sudah diberikan, karena guru menilai jawaban yang lama.";

// For a reload whose answer could not be read; a failed request brings its own text.
export const RELOAD_FAILED_TEXT = "Tugas tidak dapat dimuat ulang.";

/**
 * Typed over all actions, so a new action without a busy text does not compile.
 */
const BUSY_TEXT: Readonly<Record<AnswerAction, string>> = {
  text: "Menyimpan…",
  camera: "Membuka kamera…",
  gallery: "Membuka galeri…",
  file: "Membuka berkas…",
};

/**
 * Loads the assignment, remembers the last readable view, and then picks one view to show. All
 * hooks stand above the first return, because React needs the same hooks in the same order on each
 * render.
 */
export function AssignmentDetailScreen({ assignmentId }: AssignmentDetailScreenProps) {
  // Without an id the path is null and no request is made; the render then ends in the not-found
  // panel.
  const load = useApi<unknown>(assignmentId ? submissionsPath(assignmentId) : null);
  // The memo keeps the same view object for as long as the data is the same. The comparison below
  // is by identity, so a view built anew on each render would set state each time and never
  // settle.
  const fresh = useMemo(() => readAssignmentView(load.data), [load.data]);
  const [lastView, setLastView] = useState<AssignmentView | null>(null);
  // Setting state during render makes React render again at once, before the children. The
  // condition stops it: on the second pass fresh and lastView are the same object.
  if (fresh && fresh !== lastView) setLastView(fresh);
  // True only when loading has ended without a readable view and an earlier one exists. If the
  // first load fails, lastView is still null, so this is false and the failure page is shown
  // instead.
  const reloadFailed = !fresh && !load.loading && lastView !== null;
  const view = fresh ?? (reloadFailed ? lastView : null);
  // Markers and other accounts get null here, which also keeps the request for files below from
  // being made for them.
  const submission = view?.role === "STUDENT" ? view.submission : null;
  // Waits for a submission id. Before the first hand-in the path is null; once the reloaded view
  // brings an id, the list is requested for that submission.
  const files = useApi<unknown>(submission?.id ? "/files" : null, {
    query: { ownerType: "SUBMISSION", ownerId: submission?.id ?? null },
  });

  const [answer, setAnswer] = useState("");
  const [filled, setFilled] = useState(false);
  // Runs once, on the first view, even when there is no submission and the text stays empty. If
  // the user then hands in "  jawaban  " and the server returns "jawaban", filled is already true
  // and the typed spaces stay.
  if (view && !filled) {
    setFilled(true);
    setAnswer(submission?.content ?? "");
  }
  // Called here and not in the student view, so that a running action and its notices survive
  // while the loading view is shown. It receives both refetch functions, as an action can change
  // the view as well as the list of files.
  const actions = useAnswerActions(assignmentId, answer, { view: load.refetch, files: files.refetch });

  // Must come before the checks on view: during a load view is null, and the screen would briefly
  // claim that the task was not found.
  if (load.loading) return <PageLoading label="Memuat tugas…" testID="assignment.loading" />;
  // A refusal (403, 404) is the server's answer that the task is not there for this account; any
  // other failure establishes nothing, so it reads as the failure, with "Coba lagi".
  if (!view && load.error !== null && !isRefusal(load.errorStatus)) {
    return <PageState load={load} testID="assignment" errorTestID="assignment.loadError" />;
  }
  // Reached without an id, where there is no error and the fixed text is used, and after a 403 or
  // 404, where the server's own text is shown.
  if (!view) {
    return (
      <Screen scroll={false} testID="assignment.missing">
        <Empty
          icon="FileQuestion"
          title="Tugas tidak ditemukan"
          description={load.error ?? "Tugas ini tidak ada dalam cakupan akses Anda."}
          testID="assignment.missing.panel"
        />
      </Screen>
    );
  }
  // These two returns also narrow the type: after them only the student role is left, which is
  // what StudentView accepts.
  if (view.role === "MARKER") return <MarkerView assignment={view.assignment} submissions={view.submissions} />;
  if (view.role === "NONE") return <NothingToHandIn assignment={view.assignment} />;
  return (
    <StudentView
      view={view}
      answer={answer}
      onAnswer={setAnswer}
      actions={actions}
      files={readFiles(files.data)}
      reloadError={reloadFailed ? (load.error ?? RELOAD_FAILED_TEXT) : null}
      onRetry={load.refetch}
    />
  );
}

/**
 * A missing status is no refusal, and neither is a 500; both lead to the failure page with its
 * retry. Adding a status here would turn that failure into "not found".
 */
function isRefusal(status: number | null | undefined): boolean {
  return status === 403 || status === 404;
}

/**
 * A title that cannot be read as text becomes a dash, so the heading is never blank for that
 * reason.
 */
function titleOf(assignment: unknown): string {
  return textOf(at(assignment, "title")) ?? "—";
}

/**
 * Shared by the student and marker views. Only the student's card includes the maximum score in
 * the due line, and only the student passes children, the status of the submission.
 */
function TitleCard({ assignment, withMaxScore, children }: { assignment: unknown; withMaxScore: boolean; children?: ReactNode }) {
  return (
    <Card testID="assignment.head">
      <Heading>{titleOf(assignment)}</Heading>
      <Caption style={{ marginTop: spacing.xxs }}>{detailDueLine(assignment, withMaxScore)}</Caption>
      {children}
    </Card>
  );
}

/**
 * Has no actions, so nothing here can change a submission. The key of a submission serves both as
 * React key and in the test ID, so it has to be unique within the list.
 */
function MarkerView({ assignment, submissions }: { assignment: unknown; submissions: readonly MarkerSubmission[] }) {
  return (
    <Screen testID="assignment.marker">
      <TitleCard assignment={assignment} withMaxScore={false} />
      <Heading style={{ marginTop: spacing.xl, marginBottom: spacing.md }}>{`Pengumpulan (${submissions.length})`}</Heading>
      {submissions.length === 0 ? (
        <Empty icon="Inbox" title="Belum ada yang mengumpulkan" description="Pengumpulan siswa akan muncul di sini." testID="assignment.submissions.empty" />
      ) : (
        <View style={{ gap: spacing.md, marginBottom: spacing.lg }}>
          {submissions.map((s) => (
            <Card key={s.key} testID={`assignment.submission.${s.key}`}>
              <Row align="flex-start" gap={spacing.md}>
                <View style={{ flex: 1, gap: spacing.xxs }}>
                  <Heading>{s.name}</Heading>
                  <Caption>{`NIS ${s.nis}`}</Caption>
                </View>
                {s.late ? <Badge label="Terlambat" variant="warning" /> : null}
              </Row>
              <DataRow label="Dikumpulkan" value={timeText(s.submittedAt)} />
              <DataRow label="Nilai" value={s.scoreText} />
            </Card>
          ))}
        </View>
      )}
      <Notice tone="info" title="Menilai tugas">
        Pemberian nilai dan pembacaan berkas jawaban dilakukan di portal web — layarnya lebih lapang untuk memeriksa pekerjaan.
      </Notice>
    </Screen>
  );
}

/**
 * Shows the title without a due line. The card has the same test ID as TitleCard, so the head is
 * found under one name in each role's view.
 */
function NothingToHandIn({ assignment }: { assignment: unknown }) {
  return (
    <Screen testID="assignment.none">
      <Card testID="assignment.head">
        <Heading>{titleOf(assignment)}</Heading>
      </Card>
      <View style={{ height: spacing.lg }} />
      <Notice tone="info" title="Tidak ada yang perlu dikumpulkan">
        Akun ini bukan akun siswa untuk tugas ini.
      </Notice>
    </Screen>
  );
}

type StudentViewProps = {
  /**
   * Narrowed to the student variant, the one whose submission is the user's own; it is null before
   * the first hand-in.
   */
  readonly view: Extract<AssignmentView, { role: "STUDENT" }>;
  readonly answer: string;
  readonly onAnswer: (text: string) => void;
  readonly actions: AnswerActions;
  readonly files: readonly FileRow[];
  /** Why the view shown could not be loaded again, or null. */
  readonly reloadError: string | null;
  readonly onRetry: () => void;
};

/**
 * Keeps no state of its own, since each reload unmounts it; the text, the running action and the
 * notices all come in as props. An error takes the place of a success notice, so the two are not
 * shown together, while the reload failure stands apart and can appear beside either.
 */
function StudentView({ view, answer, onAnswer, actions, files, reloadError, onRetry }: StudentViewProps) {
  const { submission } = view;
  const { running, run } = actions;
  // One running action disables all four buttons and the retry, so a second hand-in or a reload
  // cannot be started from here in the meantime.
  const idle = running === null;
  // Only the button of the running action changes. While camera runs, it reads "Membuka kamera…"
  // and the submit button keeps its usual text.
  const label = (action: AnswerAction, text: string) => (running === action ? BUSY_TEXT[action] : text);
  return (
    <Screen avoidKeyboard testID="assignment.student">
      {reloadError !== null ? (
        <View style={{ marginBottom: spacing.md }} testID="assignment.reloadError">
          <Notice tone="danger" title="Tampilan belum diperbarui">
            {reloadError}
          </Notice>
          <Button label={RETRY_LABEL} tone="ghost" disabled={!idle} onPress={onRetry} testID="assignment.reloadError.retry" />
        </View>
      ) : null}
      {/* The buttons sit below the answer, far from this notice. */}
      {actions.error ? (
        <InView when={actions.outcomes}>
          <Notice tone="danger" testID="assignment.error">
            {actions.error}
          </Notice>
        </InView>
      ) : actions.success ? (
        <Notice tone="success" testID="assignment.success">
          {actions.success}
        </Notice>
      ) : null}

      <TitleCard assignment={view.assignment} withMaxScore>
        {submission ? <SubmissionStatus submission={submission} /> : null}
      </TitleCard>

      {submission?.graded ? <GradeCard submission={submission} /> : null}

      <Card style={{ marginTop: spacing.lg }} testID="assignment.answerCard">
        <Heading style={{ marginBottom: spacing.md }}>Jawaban Anda</Heading>
        <Field
          label="Tulis jawaban (opsional)"
          placeholder="Ketik jawaban di sini, atau lampirkan berkas di bawah."
          value={answer}
          onChangeText={onAnswer}
          multiline
          numberOfLines={5}
          style={{ minHeight: 112, textAlignVertical: "top" }}
          testID="assignment.answer"
        />
        <Button
          label={label("text", submission ? "Perbarui jawaban" : "Kumpulkan")}
          disabled={!idle}
          onPress={() => run("text")}
          testID="assignment.submit"
        />
        {submission?.graded ? (
          <Caption style={{ marginTop: spacing.sm }} testID="assignment.regradeCaption">
            {REGRADE_CAPTION}
          </Caption>
        ) : null}
      </Card>

      <Card style={{ marginTop: spacing.lg, marginBottom: spacing.lg }} testID="assignment.attachments">
        <Heading>Lampiran</Heading>
        <Caption style={{ marginTop: spacing.xxs, marginBottom: spacing.md }}>Foto buku tulis, PDF, atau dokumen.</Caption>
        <View style={{ gap: spacing.sm }}>
          <Button label={label("camera", "Foto jawaban")} disabled={!idle} onPress={() => run("camera")} testID="assignment.camera" />
          <Button label={label("gallery", "Pilih dari galeri")} tone="ghost" disabled={!idle} onPress={() => run("gallery")} testID="assignment.gallery" />
          <Button label={label("file", "Pilih berkas")} tone="ghost" disabled={!idle} onPress={() => run("file")} testID="assignment.file" />
        </View>
        {files.length > 0 ? (
          <View style={{ marginTop: spacing.md }} testID="assignment.files">
            {files.map((file) => (
              <DataRow key={file.key} label={file.name} value={file.size} testID={`assignment.files.${file.key}`} />
            ))}
          </View>
        ) : null}
      </Card>

      <Notice tone="info" title="Cara mengumpulkan">
        Tulis jawaban, atau lampirkan foto/berkas — boleh keduanya. Lampiran hanya bisa ditambahkan setelah tugas dikumpulkan, dan tombol di atas mengurus keduanya sekaligus.
      </Notice>
    </Screen>
  );
}

/**
 * Rendered only when a submission exists, so the handed-in badge needs no condition. Lateness adds
 * a second badge and does not replace the first.
 */
function SubmissionStatus({ submission }: { submission: Submission }) {
  return (
    <View style={{ marginTop: spacing.md }} testID="assignment.status">
      <DataRow
        label="Status"
        value={
          <Row gap={spacing.xs}>
            <Badge label="Terkumpul" variant="success" />
            {submission.late ? <Badge label="Terlambat" variant="warning" /> : null}
          </Row>
        }
      />
      <DataRow label="Waktu" value={timeText(submission.submittedAt)} />
    </View>
  );
}

/**
 * Shown only for a graded submission, so it disappears after a new hand-in once the reload brings
 * one without a grade. Missing or empty feedback leaves out the teacher's note together with its
 * caption.
 */
function GradeCard({ submission }: { submission: Submission }) {
  return (
    <Card style={{ marginTop: spacing.lg }} testID="assignment.graded">
      <Heading>Sudah dinilai</Heading>
      <DataRow label="Nilai" value={figureText(submission.score)} testID="assignment.graded.score" />
      {submission.feedback ? (
        <View style={{ marginTop: spacing.sm, gap: spacing.xxs }}>
          <Caption>Catatan guru</Caption>
          <Body>{submission.feedback}</Body>
        </View>
      ) : null}
    </Card>
  );
}
