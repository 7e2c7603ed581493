/**
 * A software platform authenticator for tests: makes an ES256 key pair per credential and answers
 * creation and request options with the WebAuthn JSON forms a phone gives, signed for real. Each
 * answer can be bent in one place (origin, relying-party id, flags, challenge, type, sign count,
 * signature) to show that the verifier refuses it.
 */
import { createHash, generateKeyPairSync, randomBytes, sign, type KeyObject } from "node:crypto";

import { encodeCbor, type CborValue } from "./cbor";
import { toBase64Url } from "./webauthn";

/**
 * Bits of the flags byte in authenticator data. Combined, a registration defaults to 0x01 | 0x04 |
 * 0x40 = 0x45 and an assertion to 0x05.
 */
export const FLAGS = { userPresent: 0x01, userVerified: 0x04, attested: 0x40 } as const;

/**
 * An absent field keeps the honest value, while 0 or an empty string counts as an override.
 * Overrides go in before signing, so a bent assertion still carries a signature that matches its
 * own bytes. Only badSignature acts afterwards, and register ignores it.
 */
export type Bend = {
  origin?: string;
  rpId?: string;
  flags?: number;
  challenge?: string;
  type?: string;
  signCount?: number;
  /** Flips a byte of the signature. */
  badSignature?: boolean;
};

type Held = { privateKey: KeyObject; x: Buffer; y: Buffer; signCount: number; rpId: string; userHandle: string | null };

/**
 * Gives undefined for anything but an object, so nested reads such as rp.id can be chained without
 * throwing on incomplete options.
 */
function member(value: unknown, name: string): unknown {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function clientData(type: string, challenge: string, origin: string): Buffer {
  return Buffer.from(JSON.stringify({ type, challenge, origin, crossOrigin: false }));
}

/**
 * Lays out 32 bytes of RP id hash, 1 of flags and 4 of big-endian counter, 37 in all, followed by
 * the attested credential data when there is any. A count outside 32 unsigned bits throws.
 */
function authData(rpId: string, flags: number, signCount: number, attested?: Buffer): Buffer {
  const counter = Buffer.alloc(4);
  counter.writeUInt32BE(signCount);
  return Buffer.concat([createHash("sha256").update(rpId).digest(), Buffer.from([flags]), counter, attested ?? Buffer.alloc(0)]);
}

export function createSoftAuthenticator(origin: string) {
  // Keyed by the base64url credential id, in order of registration.
  const held = new Map<string, Held>();

  function register(options: unknown, bend: Bend = {}) {
    const rpId = String(member(member(options, "rp"), "id"));
    const challenge = bend.challenge ?? String(member(options, "challenge"));
    const { privateKey, publicKey } = generateKeyPairSync("ec", { namedCurve: "P-256" });
    const jwk = publicKey.export({ format: "jwk" });
    const x = Buffer.from(String(jwk.x), "base64url");
    const y = Buffer.from(String(jwk.y), "base64url");
    const rawId = randomBytes(16);
    const id = toBase64Url(rawId);
    const idLength = Buffer.alloc(2);
    idLength.writeUInt16BE(rawId.length);
    // A COSE key: 1 → 2 is the EC2 key type, 3 → -7 is ES256, -1 → 1 is curve P-256, then the two
    // coordinates. The encoder keeps the map's insertion order, so y ends the authenticator data.
    const cose = encodeCbor(new Map<number, number | Uint8Array>([[1, 2], [3, -7], [-1, 1], [-2, x], [-3, y]]));
    // A 16-byte AAGUID, the two-byte id length, the id and the key. The key has no length field of
    // its own, so a reader has to decode it to find its end.
    const attested = Buffer.concat([Buffer.alloc(16), idLength, rawId, cose]);
    // The bitwise OR binds tighter than ??, so a bent value replaces the whole default set and
    // must name each bit it wants.
    const flags = bend.flags ?? FLAGS.userPresent | FLAGS.userVerified | FLAGS.attested;
    const data = authData(bend.rpId ?? rpId, flags, bend.signCount ?? 0, attested);
    const attestationObject = encodeCbor(
      new Map<CborValue, CborValue>([
        ["fmt", "none"],
        ["attStmt", new Map()],
        ["authData", data],
      ]),
    );
    const userHandle = member(member(options, "user"), "id");
    // Keeps the relying party's real id even when the answer was bent, so a later assertion hashes
    // the honest one by default.
    held.set(id, { privateKey, x, y, signCount: bend.signCount ?? 0, rpId, userHandle: typeof userHandle === "string" ? userHandle : null });
    return {
      id,
      rawId: id,
      type: "public-key",
      authenticatorAttachment: "platform",
      response: {
        clientDataJSON: toBase64Url(clientData(bend.type ?? "webauthn.create", challenge, bend.origin ?? origin)),
        attestationObject: toBase64Url(attestationObject),
        transports: ["internal"],
      },
      clientExtensionResults: {},
    };
  }

  /** Answers request options with the first allowed credential this authenticator holds. */
  function assert(options: unknown, bend: Bend = {}) {
    const allowed = member(options, "allowCredentials");
    // Without an allow list every held credential is a candidate, oldest first; an empty list
    // matches none and ends in the error below.
    const ids = Array.isArray(allowed) ? allowed.map((c) => String(member(c, "id"))) : [...held.keys()];
    const id = ids.find((candidate) => held.has(candidate));
    if (!id) throw Object.assign(new Error("No viable credential is available for the user."), { code: "NoCredentials" });
    const key = held.get(id)!;
    // The new count is stored, bent or not: after an answer bent to 4, the next unbent one reports
    // 5.
    key.signCount = bend.signCount ?? key.signCount + 1;
    const challenge = bend.challenge ?? String(member(options, "challenge"));
    const data = authData(bend.rpId ?? key.rpId, bend.flags ?? FLAGS.userPresent | FLAGS.userVerified, key.signCount);
    const client = clientData(bend.type ?? "webauthn.get", challenge, bend.origin ?? origin);
    // The signature covers the authenticator data followed by the SHA-256 of the client data, so
    // the very bytes hashed here must be the ones sent back.
    const signature = sign("sha256", Buffer.concat([data, createHash("sha256").update(client).digest()]), { key: key.privateKey, dsaEncoding: "der" });
    // The last byte of a DER signature belongs to the integer s, so the structure stays readable
    // and only the verification fails.
    if (bend.badSignature) signature[signature.length - 1] ^= 0xff;
    return {
      id,
      rawId: id,
      type: "public-key",
      authenticatorAttachment: "platform",
      response: {
        clientDataJSON: toBase64Url(client),
        authenticatorData: toBase64Url(data),
        signature: toBase64Url(signature),
        ...(key.userHandle ? { userHandle: key.userHandle } : {}),
      },
      clientExtensionResults: {},
    };
  }

  return { register, assert, held };
}

export type SoftAuthenticator = ReturnType<typeof createSoftAuthenticator>;
