/*
 * Implements the passkey adapter with the browser's WebAuthn calls. `create` and `get` both go
 * through `ask`, which runs the prompt, converts failures and writes the credential as JSON with
 * the function it is given. The options are decoded inside the callback, so malformed ones also
 * surface as a `PasskeyFailure`.
 */
import { toPasskeyFailure } from "./passkeyFailure";
import type { PasskeyAdapter } from "./types";
import { authenticationJson, creationOptionsFromJson, registrationJson, requestOptionsFromJson } from "./webauthnJson";

export { PasskeyFailure } from "./passkeyFailure";
export type { PasskeyAdapter } from "./types";

// WebAuthn gives a cancelled prompt and a timed-out one the same NotAllowedError on purpose; the
// phone calls that case UserCancelled.
const CODE_OF_NAME: Readonly<Record<string, string>> = {
  NotAllowedError: "UserCancelled",
  AbortError: "UserCancelled",
  InvalidStateError: "CredentialAlreadyExists",
  NotSupportedError: "NotSupported",
};

/**
 * The own-property check keeps a name like "toString" from finding an inherited member. Unlisted
 * names pass unchanged: "SecurityError" stays "SecurityError".
 */
const codeOfName = (name: string) => (Object.hasOwn(CODE_OF_NAME, name) ? CODE_OF_NAME[name] : name);

async function ask<T>(run: () => Promise<Credential | null>, toJson: (credential: PublicKeyCredential) => T): Promise<T> {
  let credential: Credential | null;
  try {
    credential = await run();
  } catch (thrown) {
    // A DOMException's own `code` is a number, which the conversion ignores, so its name is what
    // gets mapped.
    throw toPasskeyFailure(thrown, codeOfName);
  }
  if (!credential) throw toPasskeyFailure({ code: "RequestFailed", message: "Tidak ada kredensial yang dikembalikan." });
  return toJson(credential as PublicKeyCredential);
}

export const passkey = {
  isSupported() {
    return typeof window !== "undefined" && typeof window.PublicKeyCredential === "function" && !!navigator.credentials?.create;
  },
  create(options) {
    return ask(() => navigator.credentials.create({ publicKey: creationOptionsFromJson(options) }), registrationJson);
  },
  get(options) {
    return ask(() => navigator.credentials.get({ publicKey: requestOptionsFromJson(options) }), authenticationJson);
  },
} satisfies PasskeyAdapter;
