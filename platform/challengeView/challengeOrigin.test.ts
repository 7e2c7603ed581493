/*
 * Pins down the two gates around the challenge page: which address a view may load, and which
 * browser message is accepted. Both judge against the origin of PAGE, so its path and query never
 * decide a case, and the last test covers the origin parsing they rest on. The functions are pure,
 * so the cases need no mocks and no fixed order.
 */
import { acceptsWindowMessage, originOf, sameOrigin, shouldLoadChallengeRequest } from "./challengeOrigin";

const PAGE = "https://api.sekolah.id/turnstile-embed?theme=light";

describe("top-frame navigation stays on the challenge page's origin", () => {
  // The look-alike host begins with the page's whole origin as text, so a prefix comparison would
  // let it through; comparing parsed origins refuses it. Addresses that are neither http nor https
  // have a null origin, which matches nothing.
  test.each([
    ["the page itself", PAGE, true],
    ["another page of the same origin", "https://api.sekolah.id/turnstile-embed?theme=dark", true],
    ["another host", "https://evil.example/turnstile-embed", false],
    ["a look-alike host", "https://api.sekolah.id.evil.example/", false],
    ["the same host over plain HTTP", "http://api.sekolah.id/turnstile-embed", false],
    ["another port", "https://api.sekolah.id:8443/turnstile-embed", false],
    ["a file", "file:///data/data/app/secret", false],
    ["an intent link", "intent://scan/#Intent;scheme=zxing;end", false],
    ["a telephone link", "tel:+62123", false],
    ["javascript", "javascript:alert(1)", false],
    ["about:blank", "about:blank", false],
  ])("%s", (_, url, allowed) => {
    expect(shouldLoadChallengeRequest({ url, isTopFrame: true }, PAGE)).toBe(allowed);
  });

  // The address is HTTPS and would pass as an inner frame, so the refusal shows that a missing
  // isTopFrame falls under the stricter rule.
  test("a request that does not say where it goes counts as a top-frame one", () => {
    expect(shouldLoadChallengeRequest({ url: "https://challenges.example/x" }, PAGE)).toBe(false);
  });
});

describe("frames inside the page may load HTTPS only", () => {
  test.each([
    ["the challenge service's frame", "https://challenges.cloudflare.com/cdn-cgi/challenge", true],
    ["a blank frame", "about:blank", true],
    ["a frame over plain HTTP", "http://challenges.example/", false],
    ["a file frame", "file:///etc/hosts", false],
    ["a data frame", "data:text/html,<p>x</p>", false],
  ])("%s", (_, url, allowed) => {
    expect(shouldLoadChallengeRequest({ url, isTopFrame: false }, PAGE)).toBe(allowed);
  });
});

describe("browser messages count only from the page's frame and origin", () => {
  // The frame is compared by identity, so any other object fails even when its origin is right.
  const frame = { name: "challenge frame" };
  test.each([
    ["from the frame and the page's origin", { origin: "https://api.sekolah.id", data: '{"type":"expired"}', source: frame }, true],
    ["from a foreign origin", { origin: "https://evil.example", data: '{"type":"token","token":"x"}', source: frame }, false],
    ["from the opaque origin", { origin: "null", data: '{"type":"token","token":"x"}', source: frame }, false],
    ["from another window of the right origin", { origin: "https://api.sekolah.id", data: '{"type":"token","token":"x"}', source: {} }, false],
    ["carrying an object instead of text", { origin: "https://api.sekolah.id", data: { type: "token" }, source: frame }, false],
  ])("%s", (_, event, accepted) => {
    expect(acceptsWindowMessage(event, frame, PAGE)).toBe(accepted);
  });

  // Source and frame are both null and therefore equal; only the separate null check on the frame
  // refuses this event.
  test("nothing counts before the frame exists", () => {
    expect(acceptsWindowMessage({ origin: "https://api.sekolah.id", data: "{}", source: null }, null, PAGE)).toBe(false);
  });
});

test("origins", () => {
  // A port that is not the scheme's default stays part of the origin.
  expect(originOf("http://10.0.2.2:4000/turnstile-embed")).toBe("http://10.0.2.2:4000");
  expect(originOf("not a url")).toBeNull();
  // URL parsing lowercases the host, so letter case does not separate origins.
  expect(sameOrigin("https://API.sekolah.id/x", PAGE)).toBe(true);
});
