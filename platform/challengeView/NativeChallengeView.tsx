import { useCallback } from "react";
import { WebView, type WebViewMessageEvent } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { sameOrigin, shouldLoadChallengeRequest } from "./challengeOrigin";
import type { ChallengeViewProps } from "./types";

// Every navigation must reach our own check: the library hands URLs outside `originWhitelist` to
// other apps, which is exactly what a challenge page must never be able to do.
const ALL_ORIGINS = ["*"];

export function NativeChallengeView({ pageUrl, onMessage, onLoadFailed, style, testID }: ChallengeViewProps) {
  const shouldStart = useCallback((request: ShouldStartLoadRequest) => shouldLoadChallengeRequest(request, pageUrl), [pageUrl]);
  const receive = useCallback(
    (event: WebViewMessageEvent) => {
      // The bridge reports the document the web view shows; a page that navigated away is not heard.
      if (sameOrigin(event.nativeEvent.url, pageUrl)) onMessage(event.nativeEvent.data);
    },
    [onMessage, pageUrl],
  );
  return (
    <WebView
      testID={testID}
      source={{ uri: pageUrl }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={receive}
      onError={onLoadFailed}
      onHttpError={onLoadFailed}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      allowsLinkPreview={false}
      scrollEnabled={false}
      opaque={false}
      androidLayerType="hardware"
      style={[{ backgroundColor: "transparent" }, style]}
    />
  );
}
