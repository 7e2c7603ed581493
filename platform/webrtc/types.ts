/**
 * A receive-only WebRTC peer connection and the view that draws what it receives.
 *
 * Guarantees of every implementation: a peer is created with exactly the configuration given
 * (the player passes no ICE servers); its `track` listeners hear every remote track, with the
 * streams the track event names; `close` may be called more than once and never throws. The
 * remote view draws the whole picture (contained, never cropped) and never plays sound through
 * a local capture: nothing here asks for the camera or the microphone.
 */
import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A remote media stream as the facility hands it over; only the same facility's view draws it. */
export type RemoteStream = { readonly id: string };

export type PeerTrackEvent = { readonly streams: readonly RemoteStream[] };

export type SessionDescription = { readonly type: "offer" | "answer" | "pranswer" | "rollback"; readonly sdp?: string };

export type ReceivingPeer = {
  addTransceiver(kind: "video" | "audio", init: { readonly direction: "recvonly" }): void;
  addEventListener(type: "track", listener: (event: PeerTrackEvent) => void): void;
  createOffer(): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: { readonly type: "answer"; readonly sdp: string }): Promise<void>;
  close(): void;
};

export type PeerConfiguration = { readonly iceServers: readonly [] };

export type PeerConnectionFactory = (configuration: PeerConfiguration) => ReceivingPeer;

export type RemoteVideoProps = {
  readonly stream: RemoteStream;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

export type WebRtcAdapter = {
  readonly createPeerConnection: PeerConnectionFactory;
  readonly RemoteVideo: ComponentType<RemoteVideoProps>;
};
