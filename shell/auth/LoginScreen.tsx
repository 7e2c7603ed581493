/*
 * Renders the sign-in form and carries one attempt from the tap to the next screen. The typed
 * values live in React state, while the challenge token sits in a ref that the widget writes and
 * the submit reads. The action signs in, loads the session unless a password change must come
 * first, and returns which screen follows. The outer handler navigates only when that action
 * finishes with a value. Anything thrown on the way shows up as the notice above the fields.
 */
import { useCallback, useRef, useState } from "react";

import { login } from "@/lib/auth";
import { useSession } from "@/lib/session";
import { useAction } from "@/lib/useAction";
import { PORTAL_PICKER_START, useStartAfresh } from "@/navigation/freshStart";
import { spacing } from "@/theme";
import { Body, Button, Caption, Card, Field, Notice, Screen, Title } from "@/ui";

import { preloadSignedInApp } from "@/shell/signedInApp";

import { BrandRow } from "./BrandRow";
import { RememberMeCheckbox } from "./RememberMeCheckbox";
import { TurnstileWidget } from "./TurnstileWidget";

export const IDENTIFIER_PLACEHOLDER = "nama@sekolah.sch.id";
const PASSWORD_PLACEHOLDER = "••••••••••";
/**
 * Used only when the reload brings back neither a session nor a failure of its own to throw.
 */
export const SESSION_NOT_LOADED = "Sesi belum bisa dimuat. Coba masuk lagi.";

/** Sign-in: identifier, password, remember-me and the security challenge. */
export function LoginScreen() {
  const { reload } = useSession();
  const startAfresh = useStartAfresh();
  const [identifier, setIdentifier] = useState("");
  // Someone is signing in: what comes after the tap arrives while the password is typed.
  const typeIdentifier = useCallback((text: string) => {
    preloadSignedInApp();
    setIdentifier(text);
  }, []);
  const [password, setPassword] = useState("");
  const [rememberMe, setRememberMe] = useState(true);
  // A ref rather than state: a new token does not redraw the form, and the submit reads whatever
  // is held when it runs. Null until the widget hands one over.
  const challengeToken = useRef<string | null>(null);

  // Only the identifier is trimmed. Three spaces there count as empty, while a password of spaces
  // counts as typed.
  const ready = identifier.trim() !== "" && password !== "";

  const submit = useAction(
    async () => {
      const result = await login({
        identifier: identifier.trim(),
        password,
        rememberMe,
        turnstileToken: challengeToken.current,
      });
      // Returns before the reload, so no session is loaded for an account that still has to change
      // its password.
      if (result.mustChangePassword === true) {
        setPassword("");
        return "change-password" as const;
      }
      // Signed in, but without the session the portals cannot open: the form stays as typed, with
      // the reason, so one more tap tries again.
      const loaded = await reload();
      // Throwing ends the run without a value, so nothing navigates. The password is cleared only
      // after this line, which is what keeps it in the field for another try.
      if (!loaded.session) throw loaded.failure ?? new Error(SESSION_NOT_LOADED);
      setPassword("");
      return "portals" as const;
    },
    // Busy stays on until this screen is gone.
    { afterDone: (next) => (next === "portals" ? "busy" : "idle") },
  );
  const { busy, error } = submit;

  const signIn = async () => {
    // The keyboard's go key calls this too, and the button's disabled state does not cover that
    // path.
    if (!ready) return;
    const outcome = await submit.run();
    // A failed run stops here with the form still on screen.
    if (outcome.status !== "done") return;
    // A sign-in leaves nothing of the session before it to go back to.
    if (outcome.value === "change-password") startAfresh({ name: "change-password", params: { forced: "1" } });
    else startAfresh(PORTAL_PICKER_START);
  };

  return (
    <Screen topInset avoidKeyboard testID="login">
      <BrandRow />
      <Card>
        <Title>Selamat Datang</Title>
        <Body muted style={{ marginTop: spacing.xs, marginBottom: spacing.lg }}>
          Masuk untuk melanjutkan ke portal Anda
        </Body>
        {error ? (
          <Notice tone="danger" testID="login.error">
            {error}
          </Notice>
        ) : null}
        <Field
          label="Email / Username / NIS"
          value={identifier}
          onChangeText={typeIdentifier}
          editable={!busy}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="username"
          textContentType="username"
          placeholder={IDENTIFIER_PLACEHOLDER}
          returnKeyType="next"
          testID="login.identifier"
        />
        <Field
          label="Kata sandi"
          value={password}
          onChangeText={setPassword}
          editable={!busy}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          placeholder={PASSWORD_PLACEHOLDER}
          returnKeyType="go"
          onSubmitEditing={() => void signIn()}
          testID="login.password"
        />
        <RememberMeCheckbox checked={rememberMe} onToggle={() => setRememberMe((v) => !v)} disabled={busy} />
        <TurnstileWidget
          onToken={(token) => {
            challengeToken.current = token;
          }}
        />
        <Button label="Masuk" tone="gradient" onPress={() => void signIn()} disabled={!ready} busy={busy} testID="login.submit" />
      </Card>
      <Caption style={{ marginTop: spacing.lg, textAlign: "center" }} testID="login.recovery">
        Lupa kata sandi? Hubungi Tata Usaha sekolah — belum ada pemulihan kata sandi mandiri, di aplikasi maupun di web.
      </Caption>
    </Screen>
  );
}
