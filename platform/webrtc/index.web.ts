/** The browser twin: the browser's own RTCPeerConnection, and a `<video>` element to draw with. */
import type { PeerConfiguration, ReceivingPeer, WebRtcAdapter } from "./types";
import { WebRemoteVideo } from "./WebRemoteVideo";

export type * from "./types";

function createPeerConnection(configuration: PeerConfiguration): ReceivingPeer {
  if (typeof RTCPeerConnection === "undefined") throw new Error("peramban ini tidak mendukung WebRTC");
  const peer = new RTCPeerConnection({ iceServers: [...configuration.iceServers] });
  return {
    addTransceiver: (kind, init) => void peer.addTransceiver(kind, { direction: init.direction }),
    addEventListener: (type, listener) => peer.addEventListener(type, (event) => listener({ streams: event.streams })),
    createOffer: () => peer.createOffer(),
    setLocalDescription: (description) => peer.setLocalDescription(description),
    setRemoteDescription: (description) => peer.setRemoteDescription(description),
    close: () => peer.close(),
  };
}

export const webRtc = { createPeerConnection, RemoteVideo: WebRemoteVideo } satisfies WebRtcAdapter;
