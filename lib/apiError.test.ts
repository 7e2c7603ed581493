/*
 * Pins which caught values show their own message and which fall back to the fixed Indonesian
 * text, and that `ApiError` keeps its fields.
 */
import { ApiError, errorMessage } from "./apiError";

describe("errorMessage", () => {
  test.each([
    [new ApiError(400, "X", "Pesan server."), "Pesan server."],
    [new Error("Gagal."), "Gagal."],
    ["teks biasa", "Terjadi kesalahan yang tidak diketahui."],
    [null, "Terjadi kesalahan yang tidak diketahui."],
    [{ message: 42 }, "Terjadi kesalahan yang tidak diketahui."],
  ])("%p gives %p", (error, text) => {
    expect(errorMessage(error)).toBe(text);
  });

  test("ApiError carries its fields and name", () => {
    const error = new ApiError(422, "VALIDATION", "Periksa isian.", { fieldErrors: { a: ["x"] } });
    expect(error).toBeInstanceOf(Error);
    // The constructor sets this itself; an `Error` subclass would otherwise inherit the name
    // "Error".
    expect(error.name).toBe("ApiError");
    expect(error.details).toEqual({ fieldErrors: { a: ["x"] } });
  });
});
