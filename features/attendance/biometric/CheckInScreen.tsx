/**
 * "Absen Biometrik": arrival and departure from the user's own phone with exactly the factors the
 * school requires. Each press runs one check-in (see `runCheckIn`) and always ends with the
 * buttons back; the result or the problem stays until the next check-in.
 *
 * The camera element sits outside the status-dependent page, so a pull-to-refresh during a
 * capture, which empties the status, never takes the camera away from a check-in that waits on it.
 */
import { useState } from "react";

import { formatDateTime } from "@/lib/dates";
import { useAction } from "@/lib/useAction";
import { passkey } from "@/platform/passkey";
import { Badge, Body, Button, Caption, Card, CardHeader, DataRow, Gap, Grid, InView, Loading, Notice, PageState, Screen, StatCard } from "@/ui";

import { checkInRoute, factorsLabel } from "./biometricVocabulary";
import type { BiometricStatus } from "./biometricStatus";
import { runCheckIn, type CheckInKind, type CheckInProblem, type CheckInResult } from "./checkIn";
import { areaText, incompleteText, readinessOf, readyTile, statusBadgeVariant } from "./checkInRows";
import { failureText, PRIVACY_NOTICE } from "./faceFailure";
import { useBiometricStatus } from "./useBiometricStatus";
import { useFaceCapture } from "./useFaceCapture";

/**
 * Holds the state of one check-in and hands the page plain values and callbacks. `step` is written
 * by `runCheckIn` through `onStep`, while `result` and `problem` are written by `start`. A capture
 * failure reaches `problem` by a second path, during render.
 */
export function CheckInScreen() {
  const { status, error, refetch } = useBiometricStatus();
  const capture = useFaceCapture();
  const [step, setStep] = useState("");
  const [result, setResult] = useState<CheckInResult | null>(null);
  const [problem, setProblem] = useState<CheckInProblem | null>(null);
  // Computed on every render, also while the status is still null, because the action below needs
  // `faceRequired` before the page has anything to show.
  const readiness = readinessOf(status);
  // Both buttons share this one action, so arrival and departure use the same busy state.
  // `errorText` gives null because the problem shown on this page comes from the run's own
  // outcome, not from the action's error text.
  const checkIn = useAction(
    (kind: CheckInKind) => runCheckIn(kind, { faceRequired: readiness.faceRequired, capture: capture.capture, onStep: setStep }),
    { errorText: () => null },
  );

  // A capture that ended for good becomes the problem; the controller forgets it at once.
  if (capture.failure) {
    // Setting state while rendering makes React render this component again at once.
    // `clearFailure` has to follow in the same branch: if the failure stayed set, every render
    // would store a new object and React would stop with too many re-renders.
    setProblem({ message: capture.failure.message, hint: capture.failure.hint });
    capture.clearFailure();
  }

  // Clears both messages before the run and sets at most one after it, so the outcome of an
  // earlier check-in never stands beside a new one.
  const start = async (kind: CheckInKind) => {
    setProblem(null);
    setResult(null);
    const outcome = await checkIn.run(kind);
    // Only a run that ended as "done" carries a value to read; any other outcome leaves both
    // messages cleared.
    if (outcome.status !== "done") return;
    // The value's `kind` decides what is shown. A kind other than "recorded" or "problem" shows
    // nothing new here; a failed capture still reports itself through `capture.failure`.
    if (outcome.value.kind === "recorded") setResult(outcome.value.result);
    else if (outcome.value.kind === "problem") setProblem(outcome.value.problem);
  };

  // `step` keeps its last text after a run, since nothing here resets it. It is passed on only
  // while the action is busy; otherwise the page would go on showing a loading line and the
  // buttons would not come back.
  return (
    <>
      {capture.camera}
      <CheckInPage
        status={status}
        error={error}
        onRefresh={refetch}
        step={checkIn.busy ? step : ""}
        result={result}
        problem={problem}
        onStart={(kind) => void start(kind)}
      />
    </>
  );
}

type PageProps = {
  readonly status: BiometricStatus | null;
  readonly error: string | null;
  readonly onRefresh: () => void;
  /** The step under way; empty while idle (the face capture runs while idle, under the camera). */
  readonly step: string;
  /**
   * Null before the first check-in and again from the moment a new one starts.
   */
  readonly result: CheckInResult | null;
  readonly problem: CheckInProblem | null;
  readonly onStart: (kind: CheckInKind) => void;
};

function CheckInPage({ status, error, onRefresh, step, result, problem, onStart }: PageProps) {
  // The error is tested first, so a failed load replaces the page even when a status is present.
  // With both null, `loading` is true; with an error text, `loading` is false and `refetch` offers
  // another try.
  if (error !== null || !status) {
    // Until the status is there the page has nothing of its own: the loading view, or the failure.
    return (
      <PageState load={{ data: null, error, loading: error === null, refetch: onRefresh }} testID="checkIn.status" loadingLabel="Memuat aturan absensi…" errorTestID="checkIn.loadError" />
    );
  }
  // An account with no route gets a notice in place of the buttons, so no check-in can be started
  // for it.
  if (checkInRoute(status) === "none") {
    return (
      <Screen>
        <Notice tone="info" title="Tidak ada absensi untuk akun ini" testID="checkIn.noSubject">
          Akun Anda tidak terhubung ke data siswa maupun pegawai, jadi tidak ada kehadiran yang bisa dicatat.
        </Notice>
      </Screen>
    );
  }

  // Worked out from the status that is now known to be present. The tiles, the warnings and the
  // disabled state of both buttons all read this one value, so they cannot contradict each other.
  const readiness = readinessOf(status);
  const tile = readyTile(readiness.ready);
  // A non-empty step is the page's only sign of work under way, and it swaps both buttons for the
  // loading line. During a face capture the step is empty and the buttons stay in place beneath
  // the full-screen camera.
  const working = step !== "";
  return (
    <Screen onRefresh={onRefresh} testID="checkIn">
      <Grid minTileWidth={140} maxColumns={4}>
        <StatCard label="Metode" value={factorsLabel(readiness.required)} tone="primary" testID="checkIn.method" />
        <StatCard label="Status pendaftaran" value={tile.value} tone={tile.tone} testID="checkIn.readiness" />
        <StatCard label="Area" value={areaText(status)} tone="primary" testID="checkIn.area" />
      </Grid>
      <Gap size="lg" />
      {readiness.ready ? null : (
        <Notice tone="warning" title="Pendaftaran belum lengkap" testID="checkIn.incomplete">
          {incompleteText(status, readiness)}
        </Notice>
      )}
      {readiness.faceRequired && status.face.stale ? (
        <Notice tone="warning" title="Wajah perlu didaftarkan ulang" testID="checkIn.stale">
          Wajah Anda tersimpan dengan model pengenalan versi lama, yang tidak bisa dibandingkan dengan pembacaan sekarang. Absen wajah akan gagal sampai didaftarkan ulang.
        </Notice>
      ) : null}
      <Card testID="checkIn.today">
        <CardHeader
          title="Absen hari ini"
          description={
            readiness.faceRequired
              ? "Wajah difoto di aplikasi ini, sidik jari diperiksa oleh HP Anda sendiri."
              : "Sidik jari diperiksa oleh HP Anda sendiri. Yang dikirim ke sekolah hanya tanda tangannya."
          }
        />
        {working ? (
          <Loading label={step || "Memproses…"} testID="checkIn.working" />
        ) : (
          <>
            <Button label="Absen Masuk" tone="primary" disabled={!readiness.ready} onPress={() => onStart("IN")} testID="checkIn.in" />
            <Gap size="sm" />
            <Button label="Absen Pulang" tone="secondary" disabled={!readiness.ready} onPress={() => onStart("OUT")} testID="checkIn.out" />
          </>
        )}
      </Card>
      <Gap size="lg" />
      {readiness.faceRequired ? (
        <Notice tone="info" title="Yang terjadi pada foto wajah Anda">
          {PRIVACY_NOTICE}
        </Notice>
      ) : null}
      {problem ? (
        <InView>
          <Notice tone="danger" title="Absen tidak tercatat" testID="checkIn.problem">
            {failureText(problem)}
          </Notice>
        </InView>
      ) : null}
      {result ? (
        <InView>
          <ResultCard result={result} />
        </InView>
      ) : null}
      {readiness.phoneRequired && !passkey.isSupported() ? (
        <>
          <Body testID="checkIn.unsupported">
            Versi Android di HP ini belum mendukung kunci sidik jari untuk absen. Hubungi petugas sekolah — absen Anda perlu dicatat manual sampai HP ini diganti atau kunci layarnya diaktifkan.
          </Body>
          <Gap size="md" />
        </>
      ) : null}
      <Caption>Riwayat kehadiran lengkap ada di menu Absensi.</Caption>
    </Screen>
  );
}

/**
 * The arrival row is always present, while departure and lateness appear only when there is
 * something to tell. With `lateMinutes` 12 the row reads "12 menit"; with 0 it is left out. The
 * description appears only for attendance that was already recorded.
 */
function ResultCard({ result }: { readonly result: CheckInResult }) {
  return (
    <>
      <Card testID="checkIn.result">
        <CardHeader
          title={result.message}
          description={result.alreadyRecorded ? "Kehadiran hari ini sudah tercatat sebelumnya." : undefined}
          right={<Badge label={result.status} variant={statusBadgeVariant(result.status)} testID="checkIn.result.status" />}
        />
        <DataRow label="Masuk" value={formatDateTime(result.checkInAt)} testID="checkIn.result.in" />
        {result.checkOutAt ? <DataRow label="Pulang" value={formatDateTime(result.checkOutAt)} testID="checkIn.result.out" /> : null}
        {result.lateMinutes > 0 ? <DataRow label="Terlambat" value={`${result.lateMinutes} menit`} testID="checkIn.result.late" /> : null}
      </Card>
      <Gap size="lg" />
    </>
  );
}
