/**
 * The WebAuthn JSON forms in the browser: server options with base64url texts become the binary
 * options `navigator.credentials` takes, and a credential becomes the JSON a phone would send.
 */
function toBytes(text: unknown): ArrayBuffer {
  // The challenge and every id pass through here, so a missing or non-text one stops the whole
  // conversion.
  if (typeof text !== "string") throw new TypeError("Nilai biner WebAuthn harus berupa teks base64url.");
  // Restores the standard alphabet and the padding to a multiple of four: a text of 6 characters
  // is padded to 8, one of 4 stays as it is.
  const base64 = text.replace(/-/g, "+").replace(/_/g, "/").padEnd(Math.ceil(text.length / 4) * 4, "=");
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte with a code from 0 to 255, so each code is the byte
  // itself.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

export function toBase64Url(buffer: ArrayBuffer | ArrayBufferView): string {
  // A view may cover just part of its buffer, so its offset and length are kept; otherwise
  // neighbouring bytes would be encoded too.
  const bytes = buffer instanceof ArrayBuffer ? new Uint8Array(buffer) : new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

type Json = Record<string, unknown>;

/**
 * Turns anything but an object into an empty one, so that null options fail in `toBytes` with its
 * own message and not on a property read.
 */
const objectOf = (value: unknown): Json => (typeof value === "object" && value !== null ? (value as Json) : {});

function descriptors(list: unknown): PublicKeyCredentialDescriptor[] | undefined {
  // Undefined leaves the option unset, as when the server sent no list.
  if (!Array.isArray(list)) return undefined;
  // `type` and `id` follow the spread so that they replace the received values, while members such
  // as `transports` are kept.
  return list.map((item) => ({ ...(objectOf(item) as object), type: "public-key", id: toBytes(objectOf(item).id) }) as PublicKeyCredentialDescriptor);
}

export function creationOptionsFromJson(options: unknown): PublicKeyCredentialCreationOptions {
  const json = objectOf(options);
  const user = objectOf(json.user);
  // The spread comes first, so the decoded members replace their base64url texts and the rest,
  // such as `rp`, passes unchanged.
  return {
    ...(json as object),
    challenge: toBytes(json.challenge),
    user: { ...(user as object), id: toBytes(user.id) },
    excludeCredentials: descriptors(json.excludeCredentials),
  } as PublicKeyCredentialCreationOptions;
}

export function requestOptionsFromJson(options: unknown): PublicKeyCredentialRequestOptions {
  const json = objectOf(options);
  return { ...(json as object), challenge: toBytes(json.challenge), allowCredentials: descriptors(json.allowCredentials) } as PublicKeyCredentialRequestOptions;
}

/**
 * Builds the members both responses share; a null attachment is left out.
 */
function common(credential: PublicKeyCredential) {
  return {
    id: credential.id,
    rawId: toBase64Url(credential.rawId),
    type: credential.type,
    ...(credential.authenticatorAttachment ? { authenticatorAttachment: credential.authenticatorAttachment } : {}),
    clientExtensionResults: credential.getClientExtensionResults(),
  };
}

/**
 * `getTransports` is tested first because a browser may lack it; `transports` is then omitted.
 */
export function registrationJson(credential: PublicKeyCredential) {
  const response = credential.response as AuthenticatorAttestationResponse;
  return {
    ...common(credential),
    response: {
      clientDataJSON: toBase64Url(response.clientDataJSON),
      attestationObject: toBase64Url(response.attestationObject),
      ...(typeof response.getTransports === "function" ? { transports: response.getTransports() } : {}),
    },
  };
}

/**
 * A null user handle is omitted, since `toBase64Url` would throw on it.
 */
export function authenticationJson(credential: PublicKeyCredential) {
  const response = credential.response as AuthenticatorAssertionResponse;
  return {
    ...common(credential),
    response: {
      clientDataJSON: toBase64Url(response.clientDataJSON),
      authenticatorData: toBase64Url(response.authenticatorData),
      signature: toBase64Url(response.signature),
      ...(response.userHandle ? { userHandle: toBase64Url(response.userHandle) } : {}),
    },
  };
}
