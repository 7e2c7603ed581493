/*
 * Draws the password form and runs the change, in a voluntary or a forced mode chosen by a route
 * parameter. The three fields form a draft that is checked on each render; saving sends it through
 * the action hook, then clears the fields, reloads the session and moves on. A refused change
 * leaves the fields as typed and shows the error with any rule violations read from it. In forced
 * mode the way out without a change is to sign out and start again at the sign-in.
 */
import { router, useFocusEffect, useLocalSearchParams } from "expo-router";
import { useCallback, useState } from "react";
import { BackHandler, View } from "react-native";

import { changePassword } from "@/lib/auth";
import { useSession } from "@/lib/session";
import { useAction } from "@/lib/useAction";
import { SIGN_IN_START, useStartAfresh } from "@/navigation/freshStart";
import { spacing } from "@/theme";
import { Body, Button, Caption, Card, Field, Notice, Screen, Title } from "@/ui";

import {
  changedMessage,
  confirmError,
  passwordChangePayload,
  passwordProblem,
  ruleViolations,
  type PasswordChangeResult,
} from "./passwordChange";
import { StrengthMeter } from "./StrengthMeter";

/** The password change: forced after a sign-in that demands it, or opened from the profile. */
export function ChangePasswordRoute() {
  const params = useLocalSearchParams<{ forced?: string | string[] }>();
  // A repeated parameter arrives as an array, of which the first value counts. Only the exact text
  // "1" forces the change; a missing value or "true" does not.
  const forced = (Array.isArray(params.forced) ? params.forced[0] : params.forced) === "1";
  const { reload, signOut } = useSession();
  const startAfresh = useStartAfresh();
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [confirm, setConfirm] = useState("");
  const [violations, setViolations] = useState<string[]>([]);
  const [success, setSuccess] = useState<string | null>(null);

  const draft = { current, next, confirm };
  // Null means the draft may be sent. Both the save button and the guard in `save` rely on it.
  const problem = passwordProblem(draft);

  // The order matters: a rejected request throws before the fields are cleared, so the user can
  // correct them. After a success the passwords leave the state before the session reload is
  // awaited.
  const change = useAction(async () => {
    setSuccess(null);
    const data = (await changePassword(passwordChangePayload(draft))) as PasswordChangeResult | null | undefined;
    setCurrent("");
    setNext("");
    setConfirm("");
    setSuccess(changedMessage(data));
    await reload();
    // Replacing keeps the forced form out of the history, so going back from the portals does not
    // reopen it. The voluntary change returns to the page before it, or stays on the success
    // notice when there is none.
    if (forced) router.replace("/portals");
    else if (router.canGoBack()) router.back();
  });
  const { busy, error } = change;

  const save = async () => {
    if (problem !== null || change.busy) return;
    // Cleared before the run so that the rules broken by an earlier attempt do not stand beside
    // the new one; only a failed outcome fills the list again.
    setViolations([]);
    const outcome = await change.run();
    if (outcome.status === "failed") setViolations(ruleViolations(outcome.error));
  };

  // Memoised because the focus effect below depends on it; a new function on each render would
  // remove and add the back listener each time.
  const leave = useCallback(async () => {
    await signOut();
    startAfresh(SIGN_IN_START);
  }, [signOut, startAfresh]);

  // The forced change holds its tokens in memory but no session; the system back button leaves it
  // the same way as the button below, so that the sign-in goes with it.
  useFocusEffect(
    useCallback(() => {
      // The voluntary change adds no listener, so the back button keeps its normal behaviour.
      if (!forced) return undefined;
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        void leave();
        // Returning true marks the press as handled, which stops the default back navigation while
        // the sign-out is still running.
        return true;
      });
      // Runs when the screen loses focus or the callback changes, so the listener does not catch
      // back presses meant for another screen.
      return () => subscription.remove();
    }, [forced, leave]),
  );

  // The error and the violations can show together, as both may come from one failure. The
  // strength meter appears once a new password is typed, and the way out is disabled while a
  // change runs so that a sign-out cannot be started from it halfway.
  return (
    <Screen avoidKeyboard topInset={forced} testID="password">
      {forced ? (
        <>
          <Title style={{ marginBottom: spacing.md }}>Ubah kata sandi</Title>
          <Notice tone="warning" title="Penggantian kata sandi diwajibkan" testID="password.forced">
            Administrator menandai akun ini harus mengganti kata sandi sebelum melanjutkan.
          </Notice>
        </>
      ) : null}
      {error ? (
        <Notice tone="danger" testID="password.error">
          {error}
        </Notice>
      ) : null}
      {violations.length > 0 ? (
        <Notice tone="danger" title="Kata sandi belum memenuhi aturan sekolah" testID="password.violations">
          {violations.join("\n")}
        </Notice>
      ) : null}
      {success ? (
        <Notice tone="success" testID="password.success">
          {success}
        </Notice>
      ) : null}
      <Card>
        <Field
          label="Kata sandi saat ini"
          value={current}
          onChangeText={setCurrent}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          testID="password.current"
        />
        <Field
          label="Kata sandi baru"
          value={next}
          onChangeText={setNext}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          testID="password.new"
        />
        {next !== "" ? <StrengthMeter password={next} /> : null}
        <Field
          label="Ulangi kata sandi baru"
          value={confirm}
          onChangeText={setConfirm}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          error={confirmError(draft)}
          testID="password.confirm"
        />
        <Body muted style={{ marginBottom: spacing.lg }}>
          Mengubah kata sandi mencabut seluruh sesi lain secara otomatis — perangkat Anda yang lain perlu masuk kembali.
        </Body>
        <Button label="Simpan kata sandi" onPress={() => void save()} disabled={problem !== null} busy={busy} testID="password.save" />
      </Card>
      {forced ? (
        <View style={{ marginTop: spacing.lg, gap: spacing.md }}>
          <Caption>Belum bisa mengubahnya sekarang? Keluar dan masuk lagi nanti; aplikasi akan meminta hal yang sama.</Caption>
          <Button label="Kembali ke layar masuk" tone="ghost" onPress={() => void leave()} disabled={busy} testID="password.leave" />
        </View>
      ) : null}
    </Screen>
  );
}
