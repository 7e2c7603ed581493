import { RTCView } from "react-native-webrtc";

import type { RemoteStream, RemoteVideoProps } from "./types";

type NativeStream = RemoteStream & { toURL(): string };

function isNativeStream(stream: RemoteStream): stream is NativeStream {
  return typeof (stream as Partial<NativeStream>).toURL === "function";
}

/** The native video surface, given the stream by its URL; the picture is contained, never cropped. */
export function NativeRemoteVideo({ stream, style, accessibilityLabel, testID }: RemoteVideoProps) {
  if (!isNativeStream(stream)) return null;
  return (
    <RTCView
      streamURL={stream.toURL()}
      objectFit="contain"
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
