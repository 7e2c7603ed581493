/*
 * Hands passkey requests to react-native-passkey and turns what its calls throw into a
 * `PasskeyFailure`.
 */
import { Passkey, type PasskeyCreateRequest, type PasskeyGetRequest } from "react-native-passkey";

import { toPasskeyFailure } from "./passkeyFailure";
import type { PasskeyAdapter } from "./types";

export { PasskeyFailure } from "./passkeyFailure";
export type { PasskeyAdapter } from "./types";

export const passkey = {
  isSupported() {
    try {
      return Passkey.isSupported();
    } catch {
      // A check that throws counts as no support, which keeps the answer a plain yes or no.
      return false;
    }
  },
  async create(options) {
    try {
      // Without the await a rejection would skip the catch and reach the caller unconverted.
      return await Passkey.create(options as PasskeyCreateRequest);
    } catch (thrown) {
      throw toPasskeyFailure(thrown);
    }
  },
  async get(options) {
    try {
      return await Passkey.get(options as PasskeyGetRequest);
    } catch (thrown) {
      throw toPasskeyFailure(thrown);
    }
  },
} satisfies PasskeyAdapter;
