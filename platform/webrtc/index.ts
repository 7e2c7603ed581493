/**
 * Android: react-native-webrtc. The peer is wrapped so that only the receive-only calls the
 * player needs are reachable, and the track event is handed on with its streams alone.
 */
import { RTCPeerConnection } from "react-native-webrtc";

import { NativeRemoteVideo } from "./NativeRemoteVideo";
import type { PeerConfiguration, ReceivingPeer, WebRtcAdapter } from "./types";

export type * from "./types";

function createPeerConnection(configuration: PeerConfiguration): ReceivingPeer {
  const peer = new RTCPeerConnection({ iceServers: [...configuration.iceServers] });
  return {
    addTransceiver: (kind, init) => void peer.addTransceiver(kind, { direction: init.direction }),
    addEventListener: (type, listener) => peer.addEventListener(type, (event) => listener({ streams: event.streams })),
    createOffer: () => peer.createOffer(),
    setLocalDescription: (description) => peer.setLocalDescription({ type: description.type, sdp: description.sdp ?? "" }),
    setRemoteDescription: (description) => peer.setRemoteDescription({ type: description.type, sdp: description.sdp }),
    close: () => {
      try {
        peer.close();
      } catch {
        // Closing a peer twice, or one the native side already dropped, changes nothing.
      }
    },
  };
}

export const webRtc = { createPeerConnection, RemoteVideo: NativeRemoteVideo } satisfies WebRtcAdapter;
