/*
 * Checks the helpers behind the passkey adapters without an authenticator: the conversion of
 * thrown values into `PasskeyFailure`, and the conversion between WebAuthn's JSON and binary
 * forms. Credentials are plain objects with just the members the code reads, and decoded buffers
 * are compared as number arrays. The inputs are a few bytes long, so the expected base64url texts
 * can be worked out by hand.
 */
import { PasskeyFailure, toPasskeyFailure } from "./passkeyFailure";
import { authenticationJson, creationOptionsFromJson, registrationJson, requestOptionsFromJson, toBase64Url } from "./webauthnJson";

describe("failures in every shape become a PasskeyFailure with a code", () => {
  // Each row holds a title, the thrown value, a name mapper and the expected failure. The plain
  // Error row shows that the name "Error" is not mapped: its code stays empty instead of becoming
  // "mapped Error".
  test.each<[string, unknown, (name: string) => string, { code: string; message: string }]>([
    ["the library's plain object", { error: "UserCancelled", message: "The user cancelled the request." }, (n) => n, { code: "UserCancelled", message: "The user cancelled the request." }],
    ["an error with a code", Object.assign(new Error("boom"), { code: "NoCredentials" }), (n) => n, { code: "NoCredentials", message: "boom" }],
    ["a browser DOMException by its mapped name", { name: "NotAllowedError", message: "The operation either timed out or was not allowed." }, () => "UserCancelled", { code: "UserCancelled", message: "The operation either timed out or was not allowed." }],
    ["a plain Error", new Error("something"), (n) => `mapped ${n}`, { code: "", message: "something" }],
    ["a text", "Sheet dismissed", (n) => n, { code: "", message: "Sheet dismissed" }],
  ])("%s", (_, thrown, codeOfName, expected) => {
    const failure = toPasskeyFailure(thrown, codeOfName);
    expect(failure).toBeInstanceOf(PasskeyFailure);
    expect({ code: failure.code, message: failure.message }).toEqual(expected);
  });
});

describe("the browser twin's JSON forms", () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const asArray = (buffer: unknown) => Array.from(new Uint8Array(buffer as ArrayBuffer));

  test("base64url values of the options become bytes; everything else passes unchanged", () => {
    const creation = creationOptionsFromJson({
      challenge: toBase64Url(bytes(250, 251, 252, 253)),
      rp: { id: "localhost", name: "Kestrova" },
      user: { id: toBase64Url(bytes(1, 2, 3)), name: "agus", displayName: "Agus" },
      pubKeyCredParams: [{ type: "public-key", alg: -7 }],
      excludeCredentials: [{ type: "public-key", id: toBase64Url(bytes(9)), transports: ["internal"] }],
    });
    expect(asArray(creation.challenge)).toEqual([250, 251, 252, 253]);
    expect(asArray(creation.user.id)).toEqual([1, 2, 3]);
    expect(creation.user.name).toBe("agus");
    expect(creation.rp).toEqual({ id: "localhost", name: "Kestrova" });
    expect(asArray(creation.excludeCredentials![0].id)).toEqual([9]);
    expect(creation.excludeCredentials![0].transports).toEqual(["internal"]);

    // "-_8" becomes "+/8=" in standard base64, which holds the bytes 251 and 255.
    const request = requestOptionsFromJson({ challenge: "-_8", rpId: "localhost", userVerification: "required" });
    expect(asArray(request.challenge)).toEqual([251, 255]);
    // A list the server did not send stays undefined and does not turn into an empty one.
    expect(request.allowCredentials).toBeUndefined();
    expect(request.userVerification).toBe("required");
  });

  // The bytes 1, 2, 3 encode to "AQID", so `rawId` must come out equal to `id`.
  const base = { id: "AQID", rawId: bytes(1, 2, 3).buffer, type: "public-key", getClientExtensionResults: () => ({ credProps: { rk: true } }) };

  test("a created credential is written as the JSON a phone sends", () => {
    const credential = {
      ...base,
      authenticatorAttachment: "platform",
      response: { clientDataJSON: bytes(123, 125).buffer, attestationObject: bytes(160).buffer, getTransports: () => ["internal"] },
    };
    // The bytes 123 and 125 are the text "{}", which encodes to "e30"; the single byte 160 gives
    // "oA" once its padding is stripped.
    expect(registrationJson(credential as unknown as PublicKeyCredential)).toEqual({
      id: "AQID",
      rawId: "AQID",
      type: "public-key",
      authenticatorAttachment: "platform",
      clientExtensionResults: { credProps: { rk: true } },
      response: { clientDataJSON: "e30", attestationObject: "oA", transports: ["internal"] },
    });
  });

  test("an assertion without a user handle or an attachment leaves them out", () => {
    // WebAuthn allows null for both the attachment and the user handle, and neither may be passed
    // to the encoder or written as null.
    const credential = {
      ...base,
      authenticatorAttachment: null,
      response: { clientDataJSON: bytes(123, 125).buffer, authenticatorData: bytes(0, 1).buffer, signature: bytes(48).buffer, userHandle: null },
    };
    const json = authenticationJson(credential as unknown as PublicKeyCredential);
    expect(json).toEqual({
      id: "AQID",
      rawId: "AQID",
      type: "public-key",
      clientExtensionResults: { credProps: { rk: true } },
      response: { clientDataJSON: "e30", authenticatorData: "AAE", signature: "MA" },
    });
  });
});
