/**
 * The phone's platform authenticator (passkeys unlocked by fingerprint, face unlock or screen
 * lock).
 *
 * Guarantees of every implementation: options go to the authenticator as the server sent them
 * (the WebAuthn JSON forms, binary values in base64url); the answer is the credential in the
 * WebAuthn JSON form of a registration or an authentication response; every failure is a
 * `PasskeyFailure` with a code and a message (the library beneath throws plain objects, the
 * browser DOMExceptions).
 */
export type PasskeyAdapter = {
  /** Whether this phone offers passkeys at all; a plain yes or no, cheap enough to ask while drawing. */
  isSupported(): boolean;
  create(options: unknown): Promise<unknown>;
  get(options: unknown): Promise<unknown>;
};
