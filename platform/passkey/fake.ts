/**
 * A stand-in for the passkey adapter under jest:
 * `jest.mock("@/platform/passkey", () => require("@/platform/passkey/fake").fakePasskeyModule())`,
 * then `jest.requireMock("@/platform/passkey").passkeyFake` sets support and the authenticator's
 * answers (for instance a software authenticator's) and reads the options it was given.
 */
import { PasskeyFailure, toPasskeyFailure } from "./passkeyFailure";
import type { PasskeyAdapter } from "./types";

/**
 * Controls shared with the adapter below: `created` and `asked` collect the options in call order,
 * while `create` and `get` decide the answer by returning a value or a promise, or by throwing.
 */
export type PasskeyFake = {
  supported: boolean;
  create: (options: unknown) => unknown | Promise<unknown>;
  get: (options: unknown) => unknown | Promise<unknown>;
  created: unknown[];
  asked: unknown[];
  reset(): void;
};

/**
 * The default answer, so a test that sets none sees both calls fail as cancelled.
 */
const cancelled = () => {
  throw new PasskeyFailure("UserCancelled", "The user cancelled the request.");
};

export function fakePasskeyModule() {
  const passkeyFake: PasskeyFake = {
    supported: true,
    create: cancelled,
    get: cancelled,
    created: [],
    asked: [],
    reset() {
      // Assigns into the same object because the adapter's methods read from it; replacing the
      // object would cut them off.
      Object.assign(passkeyFake, { supported: true, create: cancelled, get: cancelled, created: [], asked: [] });
    },
  };
  const passkey: PasskeyAdapter = {
    isSupported: () => passkeyFake.supported,
    async create(options) {
      // Recorded before the answer is asked for, so calls that fail are kept as well.
      passkeyFake.created.push(options);
      try {
        // The await keeps a rejected promise inside this try, so it is converted like a direct
        // throw.
        return await passkeyFake.create(options);
      } catch (thrown) {
        throw toPasskeyFailure(thrown);
      }
    },
    async get(options) {
      passkeyFake.asked.push(options);
      try {
        return await passkeyFake.get(options);
      } catch (thrown) {
        throw toPasskeyFailure(thrown);
      }
    },
  };
  return { passkey, PasskeyFailure, passkeyFake };
}
