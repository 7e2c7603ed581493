/**
 * Verification of WebAuthn registrations and assertions as a relying party does it, on node:crypto:
 * the client data (type, challenge, origin), the authenticator data (relying-party id hash,
 * user-present and user-verified flags, sign count), the attestation ("none", or "packed" whose
 * signature is checked) and the ES256 signature of an assertion over the authenticator data and
 * the SHA-256 of the client data. Every refusal is a `WebAuthnRefusal` naming what failed; nothing
 * is trusted before it is checked. Challenges are compared here but issued and spent by the caller.
 */
import { createHash, createPublicKey, KeyObject, timingSafeEqual, verify, X509Certificate, type JsonWebKey } from "node:crypto";

import { CborError, decodeCbor, decodeCborPrefix, type CborValue } from "./cbor";

/**
 * Codes that `refuse` attaches to a failure. Some cover several causes: ORIGIN stands for an
 * unlisted origin and for a cross-origin request, and MALFORMED for input that is unreadable, cut
 * short or incomplete.
 */
export type RefusalReason =
  | "MALFORMED"
  | "TYPE"
  | "CHALLENGE"
  | "ORIGIN"
  | "RP_ID"
  | "USER_PRESENT"
  | "USER_VERIFIED"
  | "ATTESTATION"
  | "ALGORITHM"
  | "CREDENTIAL"
  | "SIGNATURE"
  | "SIGN_COUNT";

export class WebAuthnRefusal extends Error {
  constructor(
    readonly reason: RefusalReason,
    message: string,
  ) {
    super(message);
    this.name = "WebAuthnRefusal";
  }
}

/**
 * The `never` here does not narrow types after a bare call, because the constant itself has no
 * type annotation. That is why callers write `return refuse(...)` or cast a value they have just
 * checked.
 */
const refuse = (reason: RefusalReason, message: string): never => {
  throw new WebAuthnRefusal(reason, message);
};

/**
 * Bits of the single flags byte, tested with `&`. For example 0x45 is 0x40 + 0x04 + 0x01:
 * credential data attached, user verified and user present, with no extensions.
 */
const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;
const FLAG_ATTESTED_DATA = 0x40;
const FLAG_EXTENSIONS = 0x80;

/** COSE: key type EC2, algorithm ES256, curve P-256. */
const COSE_KTY = 1;
const COSE_ALG = 3;
const COSE_CRV = -1;
const COSE_X = -2;
const COSE_Y = -3;
const KTY_EC2 = 2;
const ALG_ES256 = -7;
const CRV_P256 = 1;

const BASE64URL = /^[A-Za-z0-9_-]*$/;

export function toBase64Url(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString("base64url");
}

/** Strict base64url: Node's own decoder skips characters it does not know. */
export function fromBase64Url(text: unknown, what: string): Buffer {
  // Four characters carry three bytes, so a remainder of one character holds only 6 bits and
  // cannot be a byte. A 43-character text (remainder 3) gives 32 bytes. Padding with "=" is
  // refused, while an empty text passes and gives an empty buffer.
  if (typeof text !== "string" || !BASE64URL.test(text) || text.length % 4 === 1) refuse("MALFORMED", `${what} bukan base64url.`);
  return Buffer.from(text as string, "base64url");
}

/**
 * Reads an own property of untrusted JSON without throwing: null, arrays, primitives and inherited
 * names all give undefined. Calls can therefore be nested, and a missing outer object surfaces
 * later as a failed type check.
 */
function member(value: unknown, name: string): unknown {
  return typeof value === "object" && value !== null && !Array.isArray(value) && Object.hasOwn(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

const sha256 = (bytes: Uint8Array): Buffer => createHash("sha256").update(bytes).digest();

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // `timingSafeEqual` throws on unequal lengths, so the length test has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

export type ClientData = { type: string; challenge: string; origin: string; crossOrigin?: unknown };

/** The parsed client data of a credential, or a refusal when it is not readable. */
export function readClientData(clientDataJSON: unknown): { data: ClientData; bytes: Buffer } {
  const bytes = fromBase64Url(clientDataJSON, "clientDataJSON");
  let parsed: unknown;
  try {
    parsed = JSON.parse(bytes.toString("utf8"));
  } catch {
    return refuse("MALFORMED", "clientDataJSON bukan JSON.");
  }
  const type = member(parsed, "type");
  const challenge = member(parsed, "challenge");
  const origin = member(parsed, "origin");
  if (typeof type !== "string" || typeof challenge !== "string" || typeof origin !== "string") {
    refuse("MALFORMED", "clientDataJSON tidak lengkap.");
  }
  // The raw bytes go back along with the parsed values because signatures cover the hash of
  // exactly these bytes; serialising the object again could change spacing or member order.
  return { data: { type, challenge, origin, crossOrigin: member(parsed, "crossOrigin") } as ClientData, bytes };
}

/** The challenge the credential claims to answer, for looking up what was issued. */
export function claimedChallenge(credential: unknown): string {
  // Nothing has been verified at this point, so the result serves as a lookup key only. The verify
  // functions still compare the challenge with the issued one.
  return readClientData(member(member(credential, "response"), "clientDataJSON")).data.challenge;
}

function checkClientData(data: ClientData, type: string, expectedChallenge: string, expectedOrigins: readonly string[]): void {
  // The type keeps the two ceremonies apart: a "webauthn.get" response cannot pass as a
  // registration, nor a "webauthn.create" one as a sign-in.
  if (data.type !== type) refuse("TYPE", `Jenis clientData ${data.type} tidak sesuai.`);
  // The challenges are compared as base64url text, not as decoded bytes, so the caller must pass
  // the issued challenge in the same unpadded spelling the browser sends.
  const claimed = Buffer.from(data.challenge);
  const expected = Buffer.from(expectedChallenge);
  if (!sameBytes(claimed, expected)) refuse("CHALLENGE", "Tantangan tidak sesuai.");
  // Origins match as whole strings, so scheme and port count and a listed origin must not end in a
  // slash.
  if (!expectedOrigins.includes(data.origin)) refuse("ORIGIN", `Asal ${data.origin} tidak dikenali.`);
  if (data.crossOrigin === true) refuse("ORIGIN", "Permintaan lintas asal ditolak.");
}

export type AuthenticatorData = {
  rpIdHash: Buffer;
  flags: number;
  signCount: number;
  /**
   * Set only when flag 0x40 is on. Registration insists on it; an assertion does not need it,
   * since the key is already stored.
   */
  attested?: { aaguid: Buffer; credentialId: Buffer; publicKey: Map<CborValue, CborValue> };
};

/**
 * Walks the binary layout with `at` as the cursor. The fixed head is 32 bytes of hash, 1 of flags
 * and 4 of big-endian counter, hence the minimum of 37. The returned buffers are views into
 * `bytes`, not copies, so the input must not be altered while they are in use.
 */
export function parseAuthenticatorData(bytes: Buffer): AuthenticatorData {
  if (bytes.length < 37) refuse("MALFORMED", "authenticatorData terlalu pendek.");
  const rpIdHash = bytes.subarray(0, 32);
  const flags = bytes[32];
  const signCount = bytes.readUInt32BE(33);
  let at = 37;
  let attested: AuthenticatorData["attested"];
  if (flags & FLAG_ATTESTED_DATA) {
    // The 18 bytes are a 16-byte AAGUID and a 2-byte id length. With a 32-byte credential id the
    // public key starts at 37 + 18 + 32 = 87.
    if (bytes.length < at + 18) refuse("MALFORMED", "Data kredensial terpotong.");
    const aaguid = bytes.subarray(at, at + 16);
    const idLength = bytes.readUInt16BE(at + 16);
    at += 18;
    if (idLength === 0 || idLength > 1023 || bytes.length < at + idLength) refuse("MALFORMED", "Id kredensial tidak sah.");
    const credentialId = bytes.subarray(at, at + idLength);
    at += idLength;
    let decoded: { value: CborValue; end: number };
    try {
      // The key has no length field of its own; only decoding it shows where it ends. `end` counts
      // from the start of the slice, so it is added to `at` below.
      decoded = decodeCborPrefix(bytes.subarray(at));
    } catch (error) {
      return refuse("MALFORMED", `Kunci publik tidak terbaca (${(error as Error).message}).`);
    }
    if (!(decoded.value instanceof Map)) refuse("MALFORMED", "Kunci publik bukan kunci COSE.");
    at += decoded.end;
    attested = { aaguid, credentialId, publicKey: decoded.value as Map<CborValue, CborValue> };
  }
  // Extensions follow the credential data, so this step must come second. Their content is not
  // returned; decoding only moves the cursor past them.
  if (flags & FLAG_EXTENSIONS) {
    try {
      at += decodeCborPrefix(bytes.subarray(at)).end;
    } catch {
      refuse("MALFORMED", "Ekstensi tidak terbaca.");
    }
  }
  // The flags must account for every byte. Data that follows without its flag being set is refused
  // here too.
  if (at !== bytes.length) refuse("MALFORMED", "authenticatorData berisi sisa data.");
  return { rpIdHash, flags, signCount, attested };
}

function checkAuthenticatorData(auth: AuthenticatorData, rpId: string): void {
  // The authenticator data holds only the SHA-256 of the relying-party id, so the expected id is
  // hashed before comparing.
  if (!sameBytes(auth.rpIdHash, sha256(Buffer.from(rpId)))) refuse("RP_ID", "Kredensial dibuat untuk server lain.");
  if (!(auth.flags & FLAG_USER_PRESENT)) refuse("USER_PRESENT", "Pengguna tidak hadir saat kredensial dipakai.");
  if (!(auth.flags & FLAG_USER_VERIFIED)) refuse("USER_VERIFIED", "Pengguna tidak diverifikasi oleh HP.");
}

/** An ES256 COSE key as a JWK, the form the demo stores. */
export function coseToJwk(cose: Map<CborValue, CborValue>): JsonWebKey {
  const x = cose.get(COSE_X);
  const y = cose.get(COSE_Y);
  if (cose.get(COSE_KTY) !== KTY_EC2 || cose.get(COSE_ALG) !== ALG_ES256 || cose.get(COSE_CRV) !== CRV_P256) {
    refuse("ALGORITHM", "Hanya kunci ES256 (P-256) yang diterima.");
  }
  // P-256 coordinates are exactly 32 bytes, leading zeros included; a shortened one is refused
  // rather than padded.
  if (!(x instanceof Uint8Array) || !(y instanceof Uint8Array) || x.length !== 32 || y.length !== 32) {
    refuse("MALFORMED", "Koordinat kunci publik tidak sah.");
  }
  // Built from four fixed members, so other entries of the COSE map do not reach the stored key.
  const jwk: JsonWebKey = { kty: "EC", crv: "P-256", x: toBase64Url(x as Uint8Array), y: toBase64Url(y as Uint8Array) };
  try {
    // Refuses a point that is not on the curve.
    createPublicKey({ key: jwk, format: "jwk" });
  } catch {
    refuse("MALFORMED", "Kunci publik tidak sah.");
  }
  return jwk;
}

/**
 * Takes the unhashed data, as `verify` applies SHA-256 itself. An unusable key or an undecodable
 * signature counts as false, which lets each caller refuse with its own reason.
 */
function verifyEs256(key: KeyObject | JsonWebKey, data: Buffer, signature: Uint8Array): boolean {
  try {
    const publicKey = key instanceof KeyObject ? key : createPublicKey({ key, format: "jwk" });
    return verify("sha256", data, { key: publicKey, dsaEncoding: "der" }, signature);
  } catch {
    return false;
  }
}

function checkAttestation(fmt: CborValue, statement: CborValue, authData: Buffer, clientDataHash: Buffer, credentialKey: JsonWebKey): void {
  if (!(statement instanceof Map)) return refuse("ATTESTATION", "Pernyataan atestasi tidak sah.");
  if (fmt === "none") {
    if (statement.size !== 0) refuse("ATTESTATION", "Atestasi \"none\" tidak boleh berisi pernyataan.");
    return;
  }
  if (fmt !== "packed") return refuse("ATTESTATION", `Format atestasi ${String(fmt)} tidak didukung.`);
  const signature = statement.get("sig");
  if (statement.get("alg") !== ALG_ES256 || !(signature instanceof Uint8Array)) refuse("ATTESTATION", "Atestasi packed tidak sah.");
  const signed = Buffer.concat([authData, clientDataHash]);
  const chain = statement.get("x5c");
  // Without "x5c" the credential key must have signed its own attestation. With it, the key of the
  // first certificate in the list is used instead.
  let key: KeyObject | JsonWebKey = credentialKey;
  if (chain !== undefined) {
    const leaf = Array.isArray(chain) ? chain[0] : undefined;
    if (!(leaf instanceof Uint8Array)) return refuse("ATTESTATION", "Sertifikat atestasi tidak sah.");
    try {
      key = new X509Certificate(leaf).publicKey;
    } catch {
      refuse("ATTESTATION", "Sertifikat atestasi tidak terbaca.");
    }
  }
  if (!verifyEs256(key, signed, signature as Uint8Array)) refuse("ATTESTATION", "Tanda tangan atestasi tidak sah.");
}

export type RelyingParty = { rpId: string; origins: readonly string[] };

export type RegisteredCredential = {
  /** base64url of the raw credential id. */
  id: string;
  publicKey: JsonWebKey;
  signCount: number;
  transports: string[];
};

/**
 * Shared start of both ceremonies: checks the envelope and decodes the named response members into
 * `parts` under the same names. A missing member arrives as undefined and is refused by
 * `fromBase64Url`. `rawId` may be absent, but must equal `id` when given.
 */
function credentialParts(credential: unknown, names: readonly string[]) {
  const response = member(credential, "response");
  if (member(credential, "type") !== "public-key") refuse("MALFORMED", "Jenis kredensial harus public-key.");
  const id = member(credential, "id");
  const rawId = member(credential, "rawId");
  if (typeof id !== "string" || !id) refuse("MALFORMED", "Id kredensial kosong.");
  if (rawId !== undefined && rawId !== id) refuse("MALFORMED", "rawId tidak sama dengan id.");
  const parts: Record<string, Buffer> = {};
  for (const name of names) parts[name] = fromBase64Url(member(response, name), name);
  return { id: id as string, response, parts };
}

export function verifyRegistration(
  credential: unknown,
  expected: RelyingParty & { challenge: string },
): RegisteredCredential {
  const { id, response, parts } = credentialParts(credential, ["attestationObject"]);
  const { data, bytes: clientDataBytes } = readClientData(member(response, "clientDataJSON"));
  checkClientData(data, "webauthn.create", expected.challenge, expected.origins);

  let attestation: CborValue;
  try {
    attestation = decodeCbor(parts.attestationObject);
  } catch (error) {
    return refuse("MALFORMED", `attestationObject tidak terbaca (${error instanceof CborError ? error.message : "CBOR"}).`);
  }
  if (!(attestation instanceof Map)) return refuse("MALFORMED", "attestationObject bukan peta CBOR.");
  const authDataBytes = attestation.get("authData");
  if (!(authDataBytes instanceof Uint8Array)) return refuse("MALFORMED", "authData tidak ada.");
  const authData = Buffer.from(authDataBytes);
  const auth = parseAuthenticatorData(authData);
  checkAuthenticatorData(auth, expected.rpId);
  if (!auth.attested) return refuse("MALFORMED", "Data kredensial tidak ada.");
  // The outer `id` is plain JSON beside the authenticator data, so it is tied to the id inside
  // before being returned for storage.
  if (toBase64Url(auth.attested.credentialId) !== id) refuse("CREDENTIAL", "Id kredensial tidak sama dengan authenticatorData.");
  // Converted before the attestation check, which may need this key to verify the signature.
  const publicKey = coseToJwk(auth.attested.publicKey);
  checkAttestation(attestation.get("fmt"), attestation.get("attStmt"), authData, sha256(clientDataBytes), publicKey);

  // Transports are optional: anything but an array becomes an empty list, and entries that are not
  // strings are dropped, so ["usb", 5] gives ["usb"].
  const transports = member(response, "transports");
  return {
    id,
    publicKey,
    signCount: auth.signCount,
    transports: Array.isArray(transports) ? transports.filter((t): t is string => typeof t === "string") : [],
  };
}

export type AssertionCheck = RelyingParty & {
  challenge: string;
  credential: { id: string; publicKey: JsonWebKey; signCount: number };
};

/** Verifies an assertion of the stored credential; gives the new sign count to store. */
export function verifyAssertion(assertion: unknown, expected: AssertionCheck): { signCount: number } {
  const { id, response, parts } = credentialParts(assertion, ["authenticatorData", "signature"]);
  if (id !== expected.credential.id) refuse("CREDENTIAL", "Kredensial tidak dikenal.");
  const { data, bytes: clientDataBytes } = readClientData(member(response, "clientDataJSON"));
  checkClientData(data, "webauthn.get", expected.challenge, expected.origins);
  const auth = parseAuthenticatorData(parts.authenticatorData);
  checkAuthenticatorData(auth, expected.rpId);
  // Must repeat the signed bytes exactly: the authenticator data as received, then the 32-byte
  // client data hash.
  const signed = Buffer.concat([parts.authenticatorData, sha256(clientDataBytes)]);
  if (!verifyEs256(expected.credential.publicKey, signed, parts.signature)) refuse("SIGNATURE", "Tanda tangan tidak sah.");
  // A counter that does not move forward means a copied key, unless the authenticator keeps none.
  const stored = expected.credential.signCount;
  // Runs after the signature check, so the counter is known to come from the key holder. With 5
  // stored, 6 passes while 5, 4 and 0 are refused; 0 against a stored 0 passes.
  if ((auth.signCount !== 0 || stored !== 0) && auth.signCount <= stored) {
    refuse("SIGN_COUNT", "Penghitung tanda tangan mundur; kunci ini mungkin tiruan.");
  }
  return { signCount: auth.signCount };
}
