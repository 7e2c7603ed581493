import { createElement, useEffect, useRef, useState, type RefObject } from "react";
import { View } from "react-native";

import { acceptsWindowMessage, sameOrigin } from "./challengeOrigin";
import type { ChallengeViewProps } from "./types";

// Scripts and the page's own storage, nothing else: no pop-ups, no navigation of the app's window,
// no forms, no downloads. Same-origin access is needed for the page's origin to be its own
// (a sandboxed frame without it posts from the opaque origin "null").
const SANDBOX = "allow-scripts allow-same-origin";

// A frame's page can run on the app's own thread (same site, or a browser that keeps sites
// together, as phones do): the frame is put in only once the screen around it has been drawn, so
// the sign-in form never waits for the challenge page's scripts. A hidden tab draws no frames; the
// timer puts it in there.
const AT_THE_LATEST_MS = 250;

function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(timer);
  };
  const once = () => {
    cancel();
    run();
  };
  // The frame callback runs before that frame is drawn; the task after it, once it has been.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, AT_THE_LATEST_MS);
  return cancel;
}

/** The browser twin: an iframe whose `message` events count only from its own window and origin. */
export function WebChallengeView({ pageUrl, onMessage, onLoadFailed, style, testID }: ChallengeViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onLoadFailed });
  const [framed, setFramed] = useState(false);
  useEffect(() => afterNextFrame(() => setFramed(true)), []);
  useEffect(() => {
    latest.current = { onMessage, onLoadFailed };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (acceptsWindowMessage(event, frame.current?.contentWindow, pageUrl)) latest.current.onMessage(event.data);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [pageUrl]);

  useEffect(() => {
    // A frame reports no HTTP status; where the page shares the app's origin its status is asked
    // directly. Elsewhere only a failure to load at all can be seen.
    if (typeof window === "undefined" || !sameOrigin(window.location.href, pageUrl)) return;
    let live = true;
    fetch(pageUrl, { method: "HEAD", credentials: "same-origin", cache: "no-store" }).then(
      (response) => {
        if (live && !response.ok) latest.current.onLoadFailed();
      },
      () => {
        if (live) latest.current.onLoadFailed();
      },
    );
    return () => {
      live = false;
    };
  }, [pageUrl]);

  return (
    <View style={style} testID={testID}>
      {framed && <ChallengeFrame frameRef={frame} pageUrl={pageUrl} onError={() => latest.current.onLoadFailed()} testID={testID} />}
    </View>
  );
}

type ChallengeFrameProps = {
  frameRef: RefObject<HTMLIFrameElement | null>;
  pageUrl: string;
  onError: () => void;
  testID?: string;
};

function ChallengeFrame({ frameRef, pageUrl, onError, testID }: ChallengeFrameProps) {
  return createElement("iframe", {
    ref: frameRef,
    src: pageUrl,
    title: "Verifikasi keamanan",
    sandbox: SANDBOX,
    referrerPolicy: "strict-origin",
    onError,
    style: { border: 0, width: "100%", height: "100%", background: "transparent", colorScheme: "normal" },
    "data-testid": testID ? `${testID}.frame` : undefined,
  });
}
