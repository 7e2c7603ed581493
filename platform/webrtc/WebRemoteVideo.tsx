import { createElement, useEffect, useRef } from "react";
import { View } from "react-native";

import type { RemoteVideoProps } from "./types";

/**
 * The browser twin: a `<video>` that plays the stream as soon as it is given, inline and muted
 * (browsers refuse to start sound without a gesture), with the whole picture contained.
 */
export function WebRemoteVideo({ stream, style, accessibilityLabel, testID }: RemoteVideoProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // React sets `muted` as an attribute only on the first draw; the property is what autoplay asks.
    element.muted = true;
    element.srcObject = typeof MediaStream !== "undefined" && stream instanceof MediaStream ? stream : null;
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return (
    <View style={style}>
      {createElement("video", {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: true,
        "aria-label": accessibilityLabel,
        "data-testid": testID,
        style: { width: "100%", height: "100%", objectFit: "contain", background: "#000", display: "block" },
      })}
    </View>
  );
}
