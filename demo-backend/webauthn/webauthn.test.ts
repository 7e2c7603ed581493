/*
 * Checks the WebAuthn verifier against answers that a software authenticator really signs. Each
 * case creates options with a challenge, lets the authenticator answer them, perhaps bent in one
 * place, and hands the result to verifyRegistration or verifyAssertion together with the challenge
 * that was expected. Assertion cases first enrol a credential, because the verified registration
 * supplies the stored key and sign count. Refusals are compared by reason, so a case cannot pass
 * merely because some other check failed first, except in the table of misshapen credentials,
 * which accepts any refusal.
 */
import { randomBytes } from "node:crypto";

import { decodeCbor, encodeCbor } from "./cbor";
import { createSoftAuthenticator, FLAGS, type Bend } from "./softAuthenticator";
import { toBase64Url, verifyAssertion, verifyRegistration, WebAuthnRefusal, type RefusalReason } from "./webauthn";

/**
 * The origin includes scheme and port while the relying party id is the bare host, so another port
 * on localhost is a different origin under the same relying party.
 */
const ORIGIN = "http://localhost:4000";
const RP = { rpId: "localhost", origins: [ORIGIN] };

/**
 * The default is evaluated on each call, so every set of options gets its own challenge unless a
 * test passes one.
 */
function creationOptions(challenge = toBase64Url(randomBytes(32))) {
  return {
    challenge,
    rp: { id: "localhost", name: "Kestrova" },
    user: { id: toBase64Url(Buffer.from("u-guru")), name: "agus@demo.sch.id", displayName: "Agus Prasetyo" },
    pubKeyCredParams: [{ type: "public-key", alg: -7 }],
  };
}

/**
 * Turns a refusal into its reason for comparison. Any other error is rethrown, so a verifier that
 * crashes on bad input fails the test instead of counting as a refusal.
 */
function reasonOf(run: () => unknown): RefusalReason | "passed" {
  try {
    run();
    return "passed";
  } catch (error) {
    if (error instanceof WebAuthnRefusal) return error.reason;
    throw error;
  }
}

describe("registration", () => {
  test("a credential made for the issued challenge, origin and relying party is accepted with its key", () => {
    const authenticator = createSoftAuthenticator(ORIGIN);
    const options = creationOptions();
    const credential = authenticator.register(options);
    const registered = verifyRegistration(credential, { ...RP, challenge: options.challenge });
    expect(registered).toMatchObject({ id: credential.id, signCount: 0, transports: ["internal"] });
    expect(registered.publicKey).toMatchObject({ kty: "EC", crv: "P-256" });
  });

  // Each row changes one thing and names the check that must catch it. The flag rows leave out a
  // single bit: without user presence the byte is 0x04 | 0x40 = 0x44. The first row's challenge is
  // drawn when the table is built, apart from the one in the options.
  test.each<[string, Bend, RefusalReason]>([
    ["another challenge", { challenge: toBase64Url(randomBytes(32)) }, "CHALLENGE"],
    ["another origin", { origin: "https://evil.example" }, "ORIGIN"],
    ["another relying party's id hash", { rpId: "evil.example" }, "RP_ID"],
    ["no user presence", { flags: FLAGS.userVerified | FLAGS.attested }, "USER_PRESENT"],
    ["no user verification", { flags: FLAGS.userPresent | FLAGS.attested }, "USER_VERIFIED"],
    ["an assertion's client data type", { type: "webauthn.get" }, "TYPE"],
  ])("%s is refused", (_, bend, reason) => {
    const options = creationOptions();
    const credential = createSoftAuthenticator(ORIGIN).register(options, bend);
    expect(reasonOf(() => verifyRegistration(credential, { ...RP, challenge: options.challenge }))).toBe(reason);
  });

  test("a tampered attestation object is refused: a key altered after the fact, or a statement that cannot be verified", () => {
    const options = creationOptions();
    const credential = createSoftAuthenticator(ORIGIN).register(options);
    const attestation = decodeCbor(Buffer.from(credential.response.attestationObject, "base64url")) as Map<string, unknown>;

    // Each variant starts from its own shallow copy, so replacing an entry in one leaves the
    // others as the authenticator made them.
    const packed = new Map(attestation);
    packed.set("fmt", "packed");
    packed.set("attStmt", new Map<string, unknown>([["alg", -7], ["sig", new Uint8Array(70)]]));
    const unknownFormat = new Map(attestation);
    unknownFormat.set("fmt", "android-safetynet");
    const withStatement = new Map(attestation);
    withStatement.set("attStmt", new Map([["sig", new Uint8Array(8)]]));
    const flipped = new Map(attestation);
    // Buffer.from copies the bytes of a Uint8Array, so the change below does not reach the
    // original attestation.
    const authData = Buffer.from(attestation.get("authData") as Uint8Array);
    // The y coordinate fills the last 32 bytes, so the fifth from the end lies inside it. With x
    // unchanged, the altered pair is no longer a point on the curve, hence MALFORMED below and not
    // ATTESTATION.
    authData[authData.length - 5] ^= 0x01; // a byte of the public key's y coordinate
    flipped.set("authData", authData);

    // Returns a function for reasonOf to run. The client data stays as it was, so the attestation
    // object is the only difference from an acceptable answer.
    const check = (map: Map<string, unknown>) => () =>
      verifyRegistration(
        { ...credential, response: { ...credential.response, attestationObject: toBase64Url(encodeCbor(map as never)) } },
        { ...RP, challenge: options.challenge },
      );
    expect(reasonOf(check(packed))).toBe("ATTESTATION");
    expect(reasonOf(check(unknownFormat))).toBe("ATTESTATION");
    expect(reasonOf(check(withStatement))).toBe("ATTESTATION");
    expect(reasonOf(check(flipped))).toBe("MALFORMED");
  });

  // These rows break the shape of the credential itself, which a Bend cannot do, so each edits the
  // finished answer. "_w" decodes to the single byte 0xff, major type 7 with info 31, which the
  // CBOR decoder rejects as an unsupported simple value.
  test.each([
    ["a rawId unlike the id", (c: ReturnType<typeof register>) => ({ ...c, rawId: "AAAA" })],
    ["an id unlike the authenticator data's", (c: ReturnType<typeof register>) => ({ ...c, id: toBase64Url(randomBytes(16)), rawId: undefined })],
    ["a clientDataJSON that is not base64url", (c: ReturnType<typeof register>) => ({ ...c, response: { ...c.response, clientDataJSON: "e30=!" } })],
    ["an attestation object that is not CBOR", (c: ReturnType<typeof register>) => ({ ...c, response: { ...c.response, attestationObject: "_w" } })],
    ["another type", (c: ReturnType<typeof register>) => ({ ...c, type: "password" })],
    ["no response", (c: ReturnType<typeof register>) => ({ ...c, response: null })],
  ])("%s is refused, never thrown as anything else", (_, bend) => {
    const options = creationOptions();
    const credential = bend(register(options));
    // Accepts any refusal reason, while reasonOf still lets an unexpected error through to fail
    // the test.
    expect(reasonOf(() => verifyRegistration(credential, { ...RP, challenge: options.challenge }))).not.toBe("passed");
  });
});

/**
 * A function declaration is hoisted, so the table above can use it and its type.
 */
function register(options = creationOptions(), authenticator = createSoftAuthenticator(ORIGIN)) {
  return authenticator.register(options);
}

describe("assertion", () => {
  // Goes through the real registration check, so the stored credential has the form
  // verifyAssertion expects, with a sign count of 0.
  function enrolled() {
    const authenticator = createSoftAuthenticator(ORIGIN);
    const options = creationOptions();
    const stored = verifyRegistration(authenticator.register(options), { ...RP, challenge: options.challenge });
    return { authenticator, stored };
  }
  const requestOptions = (challenge: string, id: string) => ({ challenge, rpId: "localhost", allowCredentials: [{ type: "public-key", id }] });

  test("a signature of the stored key over the issued challenge passes and moves the sign count on", () => {
    const { authenticator, stored } = enrolled();
    const challenge = toBase64Url(randomBytes(32));
    const assertion = authenticator.assert(requestOptions(challenge, stored.id));
    // Registration reported 0 and the authenticator adds one per assertion, so the first answer
    // carries 1.
    expect(verifyAssertion(assertion, { ...RP, challenge, credential: stored })).toEqual({ signCount: 1 });
  });

  test.each<[string, Bend, RefusalReason]>([
    ["another challenge", { challenge: toBase64Url(randomBytes(32)) }, "CHALLENGE"],
    ["another origin", { origin: "http://localhost:9999" }, "ORIGIN"],
    ["another relying party's id hash", { rpId: "example.com" }, "RP_ID"],
    ["no user verification", { flags: FLAGS.userPresent }, "USER_VERIFIED"],
    ["no user presence", { flags: FLAGS.userVerified }, "USER_PRESENT"],
    ["a broken signature", { badSignature: true }, "SIGNATURE"],
    ["a registration's client data type", { type: "webauthn.create" }, "TYPE"],
  ])("%s is refused", (_, bend, reason) => {
    const { authenticator, stored } = enrolled();
    const challenge = toBase64Url(randomBytes(32));
    // The bent fields are signed as they stand, so apart from the broken signature row the
    // signature itself is valid and the refusal has to come from the check named in the row.
    const assertion = authenticator.assert(requestOptions(challenge, stored.id), bend);
    expect(reasonOf(() => verifyAssertion(assertion, { ...RP, challenge, credential: stored }))).toBe(reason);
  });

  test("a sign count that does not move forward is refused as a copied key; 0 on both sides means none is kept", () => {
    const { authenticator, stored } = enrolled();
    const challenge = toBase64Url(randomBytes(32));
    // Sets both counts by hand, the one the authenticator reports and the one on record, so the
    // calls below do not depend on each other's order.
    const check = (signCount: number, storedCount: number) =>
      reasonOf(() =>
        verifyAssertion(authenticator.assert(requestOptions(challenge, stored.id), { signCount }), {
          ...RP,
          challenge,
          credential: { ...stored, signCount: storedCount },
        }),
      );
    expect(check(4, 5)).toBe("SIGN_COUNT");
    // An equal count is refused too: the reported value must be strictly greater than the stored
    // one unless both are 0.
    expect(check(5, 5)).toBe("SIGN_COUNT");
    expect(check(6, 5)).toBe("passed");
    expect(check(0, 0)).toBe("passed");
  });

  test("a signature by another key for the same credential id is refused", () => {
    const { stored } = enrolled();
    const other = createSoftAuthenticator(ORIGIN);
    // The same literal goes into the options and the expectation, since this registration only
    // serves to obtain a second valid key.
    const otherStored = verifyRegistration(other.register(creationOptions("c1")), { ...RP, challenge: "c1" });
    const challenge = toBase64Url(randomBytes(32));
    // The other authenticator finds only its own id, so it signs under that one and the answer is
    // relabelled afterwards. The id is not among the signed bytes, which leaves the mismatched key
    // as the thing to detect.
    const assertion = { ...other.assert(requestOptions(challenge, otherStored.id)), id: stored.id, rawId: stored.id };
    expect(reasonOf(() => verifyAssertion(assertion, { ...RP, challenge, credential: stored }))).toBe("SIGNATURE");
  });
});
