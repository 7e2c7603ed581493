/*
 * Checks the order of choice for the back end's address: the trimmed setting, then the development
 * fallback, then an error.
 */
import { configuredApiBaseUrl } from "./config";

describe("configuredApiBaseUrl", () => {
  test("takes extra.apiBaseUrl, trimmed", () => {
    expect(configuredApiBaseUrl({ apiBaseUrl: " https://api.sekolah.id " }, false)).toBe("https://api.sekolah.id");
  });

  test("a development build without it falls back to the demo back end", () => {
    expect(configuredApiBaseUrl({}, true)).toMatch(/^http:\/\/(10\.0\.2\.2:4000|localhost)/);
  });

  // Passing undefined selects the default argument, so that row reads
  // `Constants.expoConfig?.extra` and relies on no address being set there.
  test.each([[{}], [{ apiBaseUrl: "" }], [undefined]])("a release build without it stops (%j)", (extra) => {
    expect(() => configuredApiBaseUrl(extra, false)).toThrow("apiBaseUrl is not configured");
  });
});
