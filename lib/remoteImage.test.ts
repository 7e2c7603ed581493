/*
 * Checks which image addresses go out with the bearer token and which go out bare. The base URL
 * and the token are held outside remoteImage.ts and read at each call, so the tests set them
 * through configureApi and setAccessToken instead of passing them in.
 */
import { configureApi } from "./apiClient";
import { isBackendAddress, remoteImageSource } from "./remoteImage";
import { setAccessToken } from "./tokenStore";

const BASE = "https://api.sekolah.test";
const BEARER = { Authorization: "Bearer tok-1" };

// The two tests at the end set only one of base URL and token and count on the other having been
// reset here.
afterEach(() => {
  configureApi({ baseUrl: "" });
  setAccessToken(null);
});

describe("remoteImageSource with a base URL and a token", () => {
  beforeEach(() => {
    configureApi({ baseUrl: BASE });
    setAccessToken("tok-1");
  });

  test.each([
    ["/uploads/a.jpg", { uri: `${BASE}/uploads/a.jpg`, headers: BEARER }],
    ["  /uploads/a.jpg  ", { uri: `${BASE}/uploads/a.jpg`, headers: BEARER }],
    [`${BASE}/api/v1/files/7/content`, { uri: `${BASE}/api/v1/files/7/content`, headers: BEARER }],
    [BASE, { uri: BASE, headers: BEARER }],
    // Another host, however close its name, never gets the token.
    ["https://cdn.example.com/a.jpg", { uri: "https://cdn.example.com/a.jpg" }],
    ["https://api.sekolah.test.evil.net/a.jpg", { uri: "https://api.sekolah.test.evil.net/a.jpg" }],
    ["https://api.sekolah.testing/a.jpg", { uri: "https://api.sekolah.testing/a.jpg" }],
    ["https://api.sekolah.test:8443/a.jpg", { uri: "https://api.sekolah.test:8443/a.jpg" }],
    ["http://api.sekolah.test/a.jpg", { uri: "http://api.sekolah.test/a.jpg" }],
    ["https://api.sekolah.test@evil.net/a.jpg", { uri: "https://api.sekolah.test@evil.net/a.jpg" }],
    ["data:image/png;base64,AAAA", { uri: "data:image/png;base64,AAAA" }],
  ])("%j gives %j", (address, source) => {
    expect(remoteImageSource(address)).toEqual(source);
  });

  test.each([null, undefined, "", "   "])("%j gives null", (address) => {
    expect(remoteImageSource(address)).toBeNull();
  });

  test("reads the token when called, so a refreshed token is used on the next draw", () => {
    expect(remoteImageSource("/a.jpg")?.headers).toEqual(BEARER);
    setAccessToken("tok-2");
    expect(remoteImageSource("/a.jpg")?.headers).toEqual({ Authorization: "Bearer tok-2" });
  });
});

test("without a token the back end's own image goes without a header", () => {
  configureApi({ baseUrl: BASE });
  expect(remoteImageSource("/a.jpg")).toEqual({ uri: `${BASE}/a.jpg` });
});

test("without a base URL no address counts as the back end's own", () => {
  setAccessToken("tok-1");
  // Without a base the address stays as it came, and the token set above must not appear in either
  // source.
  expect(remoteImageSource("/a.jpg")).toEqual({ uri: "/a.jpg" });
  expect(remoteImageSource("https://api.sekolah.test/a.jpg")).toEqual({ uri: "https://api.sekolah.test/a.jpg" });
  expect(isBackendAddress("anything", "")).toBe(false);
});
