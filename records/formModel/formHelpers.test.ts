/*
 * Checks the small helpers around the form: turning a picked day into text and back, cleaning
 * typed numbers, collecting field messages from a failed request and reading a one-time secret out
 * of an answer. The cases need no form table and work on plain values. Expected days are built
 * with the local Date constructor, so they speak of the device's calendar and not of UTC.
 */
import { ApiError } from "@/lib/apiClient";

import { EARLY_MONDAY_ON_DEVICE } from "@/testing/deviceClock";

import { dayText, numberInput, pickerDayFor, saveSecret, serverFieldErrors } from "./index";

describe("date field days", () => {
  test.each([
    [new Date(2024, 2, 5, 0, 0), "2024-03-05"],
    [new Date(2024, 2, 5, 23, 59, 59), "2024-03-05"],
    [new Date(2024, 11, 31, 12), "2024-12-31"],
  ])("a day picked at %s is %s in the device's calendar", (picked, expected) => {
    expect(dayText(picked)).toBe(expected);
  });

  test("the picker opens on the local midnight of the day written, not on its UTC instant", () => {
    // The fallback lies in 2030, so falling back would show at once. `new Date("2024-03-05")`
    // would be midnight UTC, which is still 4 March west of Greenwich.
    const day = pickerDayFor("2024-03-05", new Date(2030, 0, 1, 15));
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 5, 0]);
  });

  test.each([[""], ["2024-13-01"], [null], ["besok"]])("%j opens on today", (value) => {
    const today = new Date(2030, 0, 2, 15, 30);
    expect(pickerDayFor(value, today).getTime()).toBe(new Date(2030, 0, 2).getTime());
  });

  // In Jakarta, seven hours ahead, 05:30 on 5 January is 22:30 UTC on 4 January, so a day taken
  // from UTC parts would be one too early.
  test("at 05:30 an empty field opens on the device's today, though in Jakarta it is still yesterday in UTC", () => {
    expect(pickerDayFor("", EARLY_MONDAY_ON_DEVICE()).getTime()).toBe(new Date(2026, 0, 5).getTime());
  });
});

describe("number input", () => {
  test.each([
    ["36.5", "36.5"],
    ["1 000", "1000"],
    ["-5", "-5"],
    ["12a", "12"],
    ["1,5", "15"],
  ])("%j keeps %j", (typed, kept) => {
    expect(numberInput(typed)).toBe(kept);
  });
});

describe("server field errors", () => {
  test("the first message of each field, group children under their dotted keys", () => {
    // Of two messages the first wins; an empty list, an empty message and a bare text yield no
    // entry.
    const error = new ApiError(422, "VALIDATION_FAILED", "Periksa isian.", {
      fieldErrors: { email: ["Sudah dipakai.", "Lagi"], "onvif.host": ["Tidak terjangkau."], nip: [], name: [""], x: "teks" },
    });
    expect(serverFieldErrors(error)).toEqual({ email: "Sudah dipakai.", "onvif.host": "Tidak terjangkau." });
  });

  test.each([
    ["a plain error", new Error("x")],
    ["no details", new ApiError(500, "SERVER", "x")],
    ["details without a map", new ApiError(422, "V", "x", { fieldErrors: ["a"] })],
  ])("%s carries none", (_, error) => {
    expect(serverFieldErrors(error)).toEqual({});
  });
});

describe("one-time secrets", () => {
  test.each([
    [{ id: 1, secret: "sk_live_abc" }, "sk_live_abc"],
    [{ id: 1, secret: "" }, null],
    [{ id: 1, secret: "  " }, null],
    [{ id: 1, secret: 42 }, null],
    [{ id: 1 }, null],
    [null, null],
    [["sk"], null],
  ])("%j gives %j", (data, expected) => {
    expect(saveSecret(data)).toBe(expected);
  });
});
