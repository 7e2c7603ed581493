/**
 * The demo media server's SDP answer to a receive-only offer: one section per offered section,
 * with its mid, the payload type the offer gave the chosen codec, the sending direction, a
 * stream id for the player to name, ICE credentials, a DTLS fingerprint and role. It is a
 * complete answer that a browser applies (and fires its tracks for); no media follows, as no
 * peer stands behind it.
 */
import { createHash, randomBytes } from "node:crypto";

type OfferSection = {
  kind: string;
  mid: string;
  payloadTypes: string[];
  /** Lines of the section that describe a payload type, keyed by it ("rtpmap", "fmtp", "rtcp-fb"). */
  attributes: string[];
  direction: string;
};

/** The codecs the stand-in "sends", best first. */
const PREFERRED: Readonly<Record<string, readonly string[]>> = {
  video: ["VP8", "H264", "VP9"],
  audio: ["opus", "PCMU", "PCMA"],
};

const DIRECTIONS = ["sendrecv", "sendonly", "recvonly", "inactive"];

export class OfferError extends Error {}

function sectionsOf(offer: string): OfferSection[] {
  const sections: OfferSection[] = [];
  let current: OfferSection | null = null;
  for (const line of offer.split(/\r?\n/)) {
    if (line.startsWith("m=")) {
      const [kind, , , ...payloadTypes] = line.slice(2).split(" ");
      current = { kind, mid: String(sections.length), payloadTypes, attributes: [], direction: "sendrecv" };
      sections.push(current);
    } else if (current && line.startsWith("a=")) {
      const attribute = line.slice(2);
      if (attribute.startsWith("mid:")) current.mid = attribute.slice(4);
      else if (DIRECTIONS.includes(attribute)) current.direction = attribute;
      else if (/^(rtpmap|fmtp|rtcp-fb):/.test(attribute)) current.attributes.push(attribute);
    }
  }
  return sections;
}

function codecOf(section: OfferSection, payloadType: string): string | null {
  const map = section.attributes.find((a) => a.startsWith(`rtpmap:${payloadType} `));
  return map ? map.slice(`rtpmap:${payloadType} `.length).split("/")[0] : null;
}

function chosenPayloadType(section: OfferSection): string | null {
  for (const codec of PREFERRED[section.kind] ?? []) {
    const found = section.payloadTypes.find((pt) => codecOf(section, pt)?.toLowerCase() === codec.toLowerCase());
    if (found) return found;
  }
  return null;
}

function fingerprint(): string {
  const digest = createHash("sha256").update(randomBytes(32)).digest("hex").toUpperCase();
  return digest.match(/../g)!.join(":");
}

/** The answer's direction for an offered one: the stand-in only ever sends. */
function answerDirection(offered: string): string {
  return offered === "recvonly" || offered === "sendrecv" ? "sendonly" : "inactive";
}

export function sdpAnswer(offer: string): string {
  if (!offer.startsWith("v=")) throw new OfferError("Tawaran bukan SDP.");
  const sections = sectionsOf(offer);
  if (sections.length === 0) throw new OfferError("Tawaran SDP tidak memuat media.");
  const ufrag = randomBytes(6).toString("hex");
  const pwd = randomBytes(16).toString("hex");
  const print = fingerprint();
  const streamId = `demo-${randomBytes(6).toString("hex")}`;
  const accepted = sections.map((section) => ({ section, payloadType: chosenPayloadType(section) }));

  const lines = [
    "v=0",
    `o=- ${BigInt(`0x${randomBytes(7).toString("hex")}`)} 2 IN IP4 127.0.0.1`,
    "s=Kestrova demo media",
    "t=0 0",
    `a=group:BUNDLE ${accepted.filter((a) => a.payloadType !== null).map((a) => a.section.mid).join(" ")}`,
    "a=ice-lite",
    `a=msid-semantic: WMS ${streamId}`,
  ];
  accepted.forEach(({ section, payloadType }, i) => {
    if (payloadType === null) {
      // A section with no codec the stand-in knows is refused with port 0.
      lines.push(`m=${section.kind} 0 UDP/TLS/RTP/SAVPF ${section.payloadTypes[0] ?? "0"}`, "c=IN IP4 0.0.0.0", `a=mid:${section.mid}`, "a=inactive");
      return;
    }
    const ssrc = 1000 + i;
    lines.push(
      `m=${section.kind} 9 UDP/TLS/RTP/SAVPF ${payloadType}`,
      "c=IN IP4 0.0.0.0",
      "a=rtcp:9 IN IP4 0.0.0.0",
      `a=ice-ufrag:${ufrag}`,
      `a=ice-pwd:${pwd}`,
      `a=fingerprint:sha-256 ${print}`,
      "a=setup:passive",
      `a=mid:${section.mid}`,
      `a=${answerDirection(section.direction)}`,
      "a=rtcp-mux",
      ...section.attributes.filter((a) => a.split(" ")[0].endsWith(`:${payloadType}`)).map((a) => `a=${a}`),
      `a=msid:${streamId} ${section.kind}-${streamId}`,
      `a=ssrc:${ssrc} cname:${streamId}`,
      `a=ssrc:${ssrc} msid:${streamId} ${section.kind}-${streamId}`,
    );
  });
  return `${lines.join("\r\n")}\r\n`;
}
