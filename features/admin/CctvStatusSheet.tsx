/**
 * The registration status of one camera connection, inside the list's row sheet. While the
 * connection has not registered the status is asked again 5 seconds after each answer: the poll
 * never cuts its own request short, so a server that takes longer than 5 seconds still gets to
 * answer. The probe and the sync are never cancelled; their results are dropped with the sheet.
 */
import { useEffect, useState } from "react";
import { Platform, ScrollView, StyleSheet, View } from "react-native";

import { api } from "@/lib/apiClient";
import { formatDateTime } from "@/lib/dates";
import { can } from "@/lib/permissions";
import { useSession } from "@/lib/session";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { recordPath } from "@/records/recordPath";
import type { RowSheetProps } from "@/records/rowSheetProps";
import { radius, spacing, useColors, withAlpha } from "@/theme";
import { Badge, Body, Button, buttonColors, Caption, Divider, Loading, Notice, Overline, Row } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

import {
  cctvProbeOf,
  cctvStatusOf,
  cctvSyncOf,
  NEEDS_SYNC_BODY,
  NEEDS_SYNC_TITLE,
  probeHeadline,
  profilesCaption,
  REWRITTEN_CAPTION,
  STATUS_POLL_SECONDS,
  statusNeedsPolling,
  statusNoticeBody,
  statusNoticeTone,
  SYNC_DONE_TITLE,
  syncResultText,
  TROUBLESHOOTING_TITLE,
  troubleshootingBody,
  type CctvConnectionStatus,
  type CctvProbeResult,
  type CctvProbeStep,
  type CctvSyncResult,
} from "./cctvStatus";

const CONNECTIONS = "/cctv/connections";
/**
 * iOS has no font family called "monospace", so a fixed-width font has to be named there.
 */
const MONO = Platform.select({ android: "monospace", ios: "Menlo", default: "monospace" });

/**
 * One status request feeds the sheet: its answer decides whether to poll, what the notice says and
 * which buttons can be used. The probe and the sync run beside it as separate actions with their
 * own busy and error states, so a failure in one does not hide the others' results.
 */
export function CctvStatusSheet({ id, onChanged }: RowSheetProps) {
  const { session } = useSession();
  const colors = useColors();
  const base = recordPath(CONNECTIONS, id);
  const { data, error, loading, refetch } = useApi(`${base}/status`);
  // While a load runs the status counts as unknown, even if older data is at hand. Each poll
  // therefore swaps the status block for the loading line until the answer is in.
  const status = loading ? null : cctvStatusOf(data);
  const polling = statusNeedsPolling(status);

  // Due 5 s after the last answer (or failure); no timer runs while a load is under way.
  useEffect(() => {
    // Without the loading check a timer could start beside a running request and fire before its
    // answer. A connection that has registered needs no timer, so from then on the status is read
    // again only by hand or after a sync.
    if (loading || !polling) return;
    const timer = setTimeout(refetch, STATUS_POLL_SECONDS * 1000);
    // Runs on unmount and before each new run of the effect, so at most one timer is pending. A
    // press on the refresh button turns loading on and so drops the waiting poll. The effect lists
    // data and error, though its body does not read them, so that a new answer or failure starts a
    // full wait.
    return () => clearTimeout(timer);
  }, [loading, polling, refetch, data, error]);

  // Both results are held apart from the status, so a reload does not erase them. The sync result
  // is drawn inside the status block: it goes while the status loads and comes back with it.
  const [probe, setProbe] = useState<CctvProbeResult | null>(null);
  const [sync, setSync] = useState<CctvSyncResult | null>(null);
  // If the request fails, setProbe is not reached: an earlier probe result stays on screen and the
  // failure shows as the action's error.
  const probeAction = useAction(async () => {
    const result = await api.post(`${base}/test`, {});
    setProbe(cctvProbeOf(result.data));
  });
  // The steps after the post run only if it succeeds. onChanged tells the list about the sync, and
  // refetch is needed because lastSyncAt and needsSync come from the status answer, not from the
  // sync's own.
  const syncAction = useAction(async () => {
    const result = await api.post(`${base}/sync`, {});
    setSync(cctvSyncOf(result.data));
    onChanged();
    refetch();
  });
  const { busy: probing, error: probeError } = probeAction;
  const { busy: syncing, error: syncError } = syncAction;

  const onProbe = () => void probeAction.run();
  const onSync = () => void syncAction.run();

  // With no status there is no known protocol, so the probe button is absent during a load and
  // after a failed one, and returns with the next answer.
  const mayProbe = status?.protocol === "ONVIF" && can(session, "assets.cctv.update");
  // Rests on the permission alone, so the sync button keeps its place during loads. It is disabled
  // there instead, until the status says "registered".
  const maySync = can(session, "assets.cctv.sync");

  // The buttons stand outside the status condition, so a failed load still leaves a way to check
  // again at once.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="cctv-status">
      {loading && !status ? <Loading label="Memeriksa koneksi…" testID="cctv-status.loading" /> : null}
      {error ? (
        <Notice tone="danger" testID="cctv-status.error">
          {error}
        </Notice>
      ) : null}
      {status ? <StatusBlock status={status} sync={sync} syncError={syncError} /> : null}
      {probeError ? (
        <Notice tone="danger" testID="cctv-status.probe-error">
          {probeError}
        </Notice>
      ) : null}
      {probe ? <ProbeBlock result={probe} /> : null}
      <View style={styles.buttons}>
        <Button
          label="Periksa sekarang"
          tone="secondary"
          icon={<NavIcon name="RefreshCw" size={16} color={buttonColors(colors, "secondary").foreground} />}
          onPress={refetch}
          testID="cctv-status.refresh"
        />
        {mayProbe ? (
          <Button
            label="Uji koneksi"
            tone="secondary"
            icon={<NavIcon name="Stethoscope" size={16} color={buttonColors(colors, "secondary").foreground} />}
            busy={probing}
            onPress={onProbe}
            testID="cctv-status.probe"
          />
        ) : null}
        {maySync ? (
          <Button
            label="Sinkronkan kamera"
            icon={<NavIcon name="Cctv" size={16} color={buttonColors(colors, "primary").foreground} />}
            busy={syncing}
            disabled={status?.state !== "registered"}
            onPress={onSync}
            testID="cctv-status.sync"
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Drawn only when a status is known. The sync's success and error notices belong here, so they are
 * hidden along with the block while the status reloads. Badges and the other notices appear only
 * when their value is present.
 */
function StatusBlock({ status, sync, syncError }: { status: CctvConnectionStatus; sync: CctvSyncResult | null; syncError: string | null }) {
  const registered = status.state === "registered";
  return (
    <View testID="cctv-status.block">
      <Notice tone={statusNoticeTone(status.state)} title={status.stage} testID="cctv-status.notice">
        {statusNoticeBody(status)}
      </Notice>
      <Row wrap gap={spacing.xs} style={styles.badges}>
        {status.status ? <Badge label={status.status} variant={registered ? "success" : "muted"} /> : null}
        {status.lastRegisterAt ? <Badge label={`Terdaftar ${formatDateTime(status.lastRegisterAt)}`} variant="outline" /> : null}
        {status.lastSyncAt ? <Badge label={`Sinkron ${formatDateTime(status.lastSyncAt)}`} variant="outline" /> : null}
      </Row>
      {status.needsSync ? (
        <Notice tone="info" title={NEEDS_SYNC_TITLE} testID="cctv-status.needs-sync">
          {NEEDS_SYNC_BODY}
        </Notice>
      ) : null}
      {syncError ? (
        <Notice tone="danger" testID="cctv-status.sync-error">
          {syncError}
        </Notice>
      ) : null}
      {sync ? (
        <Notice tone="success" title={SYNC_DONE_TITLE} testID="cctv-status.sync-done">
          {syncResultText(sync)}
        </Notice>
      ) : null}
      {status.troubleshooting.length ? (
        <Notice tone="warning" title={TROUBLESHOOTING_TITLE} testID="cctv-status.troubleshooting">
          {troubleshootingBody(status.troubleshooting)}
        </Notice>
      ) : null}
    </View>
  );
}

/**
 * Shows the headline first, then one line per stage. The address box needs both the rewritten flag
 * and the address the device reported, since it sets that address against the one in use.
 */
function ProbeBlock({ result }: { result: CctvProbeResult }) {
  const colors = useColors();
  const headline = probeHeadline(result);
  const profiles = profilesCaption(result);
  // A stage without a name falls back to its index as key. The divider is drawn before each step
  // but the first, so six steps are parted by five lines.
  return (
    <View testID="cctv-status.probe-result">
      <Notice tone={headline.tone} title={headline.title}>
        {headline.body}
      </Notice>
      {result.steps.length ? (
        <View style={[styles.box, { borderColor: colors.border }]}>
          {result.steps.map((step, i) => (
            <View key={step.stage || String(i)}>
              {i > 0 ? <Divider /> : null}
              <ProbeStepLine step={step} />
            </View>
          ))}
        </View>
      ) : null}
      {profiles ? <Caption style={styles.spaced}>{profiles}</Caption> : null}
      {result.rewritten && result.deviceReportedUri ? (
        <View style={[styles.box, styles.rewritten, { borderColor: colors.border, backgroundColor: withAlpha(colors.primary, 0.05) }]}>
          <Caption>{REWRITTEN_CAPTION}</Caption>
          <Overline>Dari perangkat</Overline>
          <Caption style={{ fontFamily: MONO }}>{result.deviceReportedUri}</Caption>
          <Overline>Dipakai</Overline>
          <Caption style={{ fontFamily: MONO }}>{result.effectiveRtspUrl}</Caption>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The test id carries the stage name, for example "cctv-status.step.ONVIF". Message and hint are
 * left out when empty, and the hint takes the warning colour to stand apart from the plain
 * message.
 */
function ProbeStepLine({ step }: { step: CctvProbeStep }) {
  const colors = useColors();
  return (
    <View style={styles.step} testID={`cctv-status.step.${step.stage}`}>
      <Row gap={spacing.sm}>
        <NavIcon
          name={step.ok ? "CheckCircle2" : "XCircle"}
          size={16}
          color={step.ok ? colors.success : colors.destructive}
        />
        <Body style={styles.bold}>{step.stage}</Body>
        <Caption>{`${step.ms} ms`}</Caption>
      </Row>
      {step.message ? <Caption>{step.message}</Caption> : null}
      {step.hint ? <Caption style={{ color: colors.warning }}>{step.hint}</Caption> : null}
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps it as tall as its content,
 * and it still scrolls when the sheet is too short.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  column: { paddingBottom: spacing.sm },
  badges: { marginBottom: spacing.md },
  buttons: { gap: spacing.sm, marginTop: spacing.xs },
  box: { borderWidth: 1, borderRadius: radius.md, paddingHorizontal: spacing.md, marginBottom: spacing.md },
  rewritten: { paddingVertical: spacing.md, gap: spacing.xs },
  step: { paddingVertical: spacing.sm, gap: spacing.xxs },
  bold: { fontWeight: "600" },
  spaced: { marginBottom: spacing.md },
});
