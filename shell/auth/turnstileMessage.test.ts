/*
 * Covers the path of a challenge page message from posted text to widget state. Parsing either
 * yields a typed message or null, and applying a message gives the next state. The height clamp
 * and the address of the challenge page are checked separately.
 */
import {
  applyTurnstileMessage,
  challengePageUrl,
  clampHeight,
  INITIAL_TURNSTILE_STATE,
  parseTurnstileMessage,
  type TurnstileMessage,
  type TurnstileWidgetState,
} from "./turnstileMessage";

describe("parseTurnstileMessage", () => {
  // Each null row stops at a different kind of check: the input type, the JSON syntax, the shape,
  // the message type or its payload. The rows "constructor" and "toString" need an own-property
  // lookup, because a plain lookup in the effects table would find the inherited members.
  test.each<[string, unknown, TurnstileMessage | null]>([
    ["a token", '{"type":"token","token":"abc"}', { type: "token", token: "abc" }],
    ["an expiry", '{"type":"expired"}', { type: "expired" }],
    ["a height", '{"type":"height","height":120.6}', { type: "height", height: 120.6 }],
    ["disabled", '{"type":"disabled"}', { type: "disabled" }],
    ["an error", '{"type":"error"}', { type: "error" }],
    ["text that is not JSON", "token", null],
    ["JSON that is not an object", '"token"', null],
    ["a list", '[{"type":"token","token":"abc"}]', null],
    ["null", "null", null],
    ["an unknown type", '{"type":"solved"}', null],
    ["a type inherited from Object", '{"type":"constructor"}', null],
    ["a type named like a prototype member", '{"type":"toString"}', null],
    ["a token that is not text", '{"type":"token","token":42}', null],
    ["a token without token", '{"type":"token"}', null],
    ["a height that is not a number", '{"type":"height","height":"120"}', null],
    ["something that is not text at all", { type: "token", token: "abc" }, null],
  ])("%s", (_, text, expected) => {
    expect(parseTurnstileMessage(text)).toEqual(expected);
  });
});

describe("the message table", () => {
  // Starting with a token makes it visible whether a message clears it, replaces it or leaves it
  // alone.
  const withToken: TurnstileWidgetState = { ...INITIAL_TURNSTILE_STATE, token: "t1" };

  // Whole states are compared, so a message that changes a field beyond its own fails its row.
  test.each<[string, TurnstileMessage, TurnstileWidgetState]>([
    ["a token replaces the token", { type: "token", token: "t2" }, { ...withToken, token: "t2" }],
    ["an expiry clears the token", { type: "expired" }, { ...withToken, token: null }],
    ["an error fails the widget and clears the token", { type: "error" }, { ...withToken, failed: true, token: null }],
    ["disabled hides the widget", { type: "disabled" }, { ...withToken, hidden: true }],
    ["a height of 300 is held at 220", { type: "height", height: 300 }, { ...withToken, height: 220 }],
    ["a height of 10.4 is raised to 56", { type: "height", height: 10.4 }, { ...withToken, height: 56 }],
  ])("%s", (_, message, expected) => {
    expect(applyTurnstileMessage(withToken, message)).toEqual(expected);
  });

  test("the box starts 66 high, with no token", () => {
    expect(INITIAL_TURNSTILE_STATE).toEqual({ failed: false, hidden: false, height: 66, token: null });
  });

  // Rounding comes with the clamp: 100.5 goes up to 101, 219.6 becomes 220 and still fits, and -5
  // is raised to the minimum of 56.
  test.each([
    [56, 56],
    [100.5, 101],
    [219.6, 220],
    [-5, 56],
  ])("clampHeight(%s) = %s", (height, expected) => {
    expect(clampHeight(height)).toBe(expected);
  });
});

// A trailing slash on the base URL must not lead to a double slash in the address.
test("the challenge page lies directly under the base URL, themed", () => {
  expect(challengePageUrl("https://api.sekolah.id", true)).toBe("https://api.sekolah.id/turnstile-embed?theme=dark");
  expect(challengePageUrl("https://api.sekolah.id/", false)).toBe("https://api.sekolah.id/turnstile-embed?theme=light");
});
