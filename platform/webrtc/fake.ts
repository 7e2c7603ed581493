/**
 * A stand-in for the WebRTC adapter, for tests: peers that record every call in order, answer
 * at once, and fire the remote tracks while the answer is applied, as real peers do. Switches
 * make a step fail or leave the tracks without streams.
 */
import { createElement } from "react";
import { View } from "react-native";

import type { PeerConfiguration, PeerTrackEvent, ReceivingPeer, RemoteStream, RemoteVideoProps, SessionDescription, WebRtcAdapter } from "./types";

/** A receive-only offer of video (VP8) then audio (Opus), as a browser makes one. */
export const FAKE_OFFER_SDP = [
  "v=0",
  "o=- 4611731400430051336 2 IN IP4 127.0.0.1",
  "s=-",
  "t=0 0",
  "a=group:BUNDLE 0 1",
  "m=video 9 UDP/TLS/RTP/SAVPF 96",
  "c=IN IP4 0.0.0.0",
  "a=mid:0",
  "a=recvonly",
  "a=rtcp-mux",
  "a=rtpmap:96 VP8/90000",
  "m=audio 9 UDP/TLS/RTP/SAVPF 111",
  "c=IN IP4 0.0.0.0",
  "a=mid:1",
  "a=recvonly",
  "a=rtcp-mux",
  "a=rtpmap:111 opus/48000/2",
  "",
].join("\r\n");

type Step = "createOffer" | "setLocalDescription" | "setRemoteDescription";

export type FakePeer = ReceivingPeer & {
  readonly configuration: PeerConfiguration;
  readonly transceivers: { kind: "video" | "audio"; direction: string }[];
  readonly local: SessionDescription[];
  readonly remote: { type: string; sdp: string }[];
  readonly closed: () => boolean;
  /** Fires a remote track as the media server's answer would. */
  emitTrack(streams: readonly RemoteStream[]): void;
};

export type FakeWebRtc = {
  readonly adapter: WebRtcAdapter;
  readonly peers: FakePeer[];
  /** Every call on every peer, in order, as "<peer index> <call>". */
  readonly log: string[];
  readonly switches: {
    /** The offer's SDP text; undefined makes an offer without one. */
    offerSdp: string | undefined;
    /** A step that rejects, with this message. */
    fail: Partial<Record<Step, string>>;
    /** The streams each remote track names when the answer is applied ([] for none). */
    trackStreams: readonly RemoteStream[];
  };
};

export function createFakeWebRtc(log: string[] = []): FakeWebRtc {
  const peers: FakePeer[] = [];
  const switches: FakeWebRtc["switches"] = { offerSdp: FAKE_OFFER_SDP, fail: {}, trackStreams: [{ id: "stream-1" }] };

  function createPeerConnection(configuration: PeerConfiguration): FakePeer {
    const index = peers.length;
    const note = (call: string) => log.push(`${index} ${call}`);
    const listeners: ((event: PeerTrackEvent) => void)[] = [];
    let closed = false;
    const step = async (name: Step) => {
      note(name);
      const failure = switches.fail[name];
      if (failure !== undefined) throw new Error(failure);
    };
    const peer: FakePeer = {
      configuration,
      transceivers: [],
      local: [],
      remote: [],
      closed: () => closed,
      addTransceiver(kind, init) {
        note(`addTransceiver ${kind} ${init.direction}`);
        peer.transceivers.push({ kind, direction: init.direction });
      },
      addEventListener(type, listener) {
        note(`addEventListener ${type}`);
        listeners.push(listener);
      },
      async createOffer() {
        await step("createOffer");
        return switches.offerSdp === undefined ? { type: "offer" } : { type: "offer", sdp: switches.offerSdp };
      },
      async setLocalDescription(description) {
        await step("setLocalDescription");
        peer.local.push(description);
      },
      async setRemoteDescription(description) {
        await step("setRemoteDescription");
        peer.remote.push({ type: description.type, sdp: description.sdp });
        // Real peers fire the tracks of the answer before this resolves: video, then audio.
        peer.emitTrack(switches.trackStreams);
        peer.emitTrack(switches.trackStreams);
      },
      close() {
        note("close");
        closed = true;
      },
      emitTrack(streams) {
        for (const listener of listeners) listener({ streams });
      },
    };
    peers.push(peer);
    return peer;
  }

  function RemoteVideo({ stream, accessibilityLabel, testID }: RemoteVideoProps) {
    return createElement(View, { testID, accessibilityLabel, nativeID: `stream:${stream.id}` });
  }

  return { adapter: { createPeerConnection, RemoteVideo }, peers, log, switches };
}

/**
 * The adapter module under jest (jest.setup.ts installs it for every test file, since the real
 * library needs its native half): `jest.requireMock("@/platform/webrtc").fake` reaches the peers.
 */
export function fakeWebRtcModule() {
  const fake = createFakeWebRtc();
  return { webRtc: fake.adapter, fake };
}
