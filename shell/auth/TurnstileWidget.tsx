import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { View } from "react-native";

import { apiBaseUrl } from "@/lib/apiClient";
import { ChallengeView } from "@/platform/challengeView";
import { useTheme } from "@/theme";
import { Caption } from "@/ui";

import {
  applyTurnstileMessage,
  challengePageUrl,
  INITIAL_TURNSTILE_STATE,
  parseTurnstileMessage,
  type TurnstileWidgetState,
} from "./turnstileMessage";

export const CHALLENGE_FAILED_TEXT = "Verifikasi keamanan tidak dapat dimuat. Periksa koneksi Anda.";

export type TurnstileWidgetProps = {
  /** Called with every change of the challenge token (null when it is gone). */
  readonly onToken: (token: string | null) => void;
};

/** The back end's security challenge in a small box of the sign-in card. */
export function TurnstileWidget({ onToken }: TurnstileWidgetProps) {
  const { dark } = useTheme();
  const [state, setState] = useState<TurnstileWidgetState>(INITIAL_TURNSTILE_STATE);
  // The current state in a ref as well, so that a burst of messages within one frame each sees
  // the result of the one before and the token callback fires exactly on changes.
  const current = useRef(state);
  const latestOnToken = useRef(onToken);
  useLayoutEffect(() => {
    latestOnToken.current = onToken;
  });

  const commit = useCallback((next: TurnstileWidgetState) => {
    const before = current.current;
    current.current = next;
    setState(next);
    if (next.token !== before.token) latestOnToken.current(next.token);
  }, []);

  const receive = useCallback(
    (text: string) => {
      const message = parseTurnstileMessage(text);
      if (message) commit(applyTurnstileMessage(current.current, message));
    },
    [commit],
  );
  const loadFailed = useCallback(() => commit({ ...current.current, failed: true, token: null }), [commit]);

  if (state.hidden) return null;
  if (state.failed) {
    return (
      <Caption style={{ marginBottom: 16 }} testID="login.challenge.failed">
        {CHALLENGE_FAILED_TEXT}
      </Caption>
    );
  }
  return (
    <View style={{ height: state.height, overflow: "hidden", marginBottom: 16 }} testID="login.challenge">
      <ChallengeView
        pageUrl={challengePageUrl(apiBaseUrl(), dark)}
        onMessage={receive}
        onLoadFailed={loadFailed}
        style={{ flex: 1 }}
        testID="login.challenge.view"
      />
    </View>
  );
}
