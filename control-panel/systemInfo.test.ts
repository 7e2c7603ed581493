/*
 * Checks how the system page turns one server answer into display text. Three small formatters are
 * tested alone, then `systemInfoView` is given a full answer, an extended one and none at all.
 * Missing data has to show as a dash and must not break the page.
 */
import { buildNumberText, environmentTone, systemInfoView, uptime } from "./systemInfo";

describe("uptime", () => {
  // Only the two largest units are shown and the rest is cut off, not rounded: 90061 seconds are 1
  // day, 1 hour, 1 minute and 1 second, shown as "1 hari 1 jam". Negative and NaN inputs count as
  // zero.
  test.each([
    [0, "0 menit"],
    [59, "0 menit"],
    [60, "1 menit"],
    [3_600, "1 jam 0 menit"],
    [86_399, "23 jam 59 menit"],
    [86_400, "1 hari 0 jam"],
    [90_061, "1 hari 1 jam"],
    [10 * 86_400 + 5 * 3_600 + 59 * 60, "10 hari 5 jam"],
    [-5, "0 menit"],
    [Number.NaN, "0 menit"],
  ])("%d seconds: %s", (seconds, text) => {
    expect(uptime(seconds)).toBe(text);
  });
});

describe("environment tone", () => {
  // Only the exact text "production" earns the success tone; another case or a trailing space is a
  // warning.
  test.each([
    ["production", "success"],
    ["Production", "warning"],
    ["production ", "warning"],
    ["staging", "warning"],
    [null, "warning"],
  ])("%j: %s", (environment, tone) => {
    expect(environmentTone(environment)).toBe(tone);
  });
});

// Build 0 stands for no build, and 10000 is shown without a thousands separator.
test.each([
  [null, "—"],
  [0, "—"],
  [undefined, "—"],
  [42, "42"],
  [10000, "10000"],
])("build number %j shows %j", (value, text) => {
  expect(buildNumberText(value)).toBe(text);
});

/**
 * Shared by the tests below, which spread it into new objects and never change it, so they do not
 * depend on their order.
 */
const INFO = {
  application: { environment: "production", uptimeSeconds: 90_061, release: "2026.5.1", node: "v22.11.0" },
  database: { engine: "PostgreSQL 16.4", migrationsApplied: 1187 },
  catalogue: { modules: 12, modulesEnabled: 9, features: 40, featuresEnabledByDefault: 31, permissions: 1250, roles: 15, portals: 8 },
};

describe("systemInfoView", () => {
  test("the three cards every answer has, with counts as plain numbers", () => {
    const view = systemInfoView(INFO);
    expect([view.environment, view.environmentTone, view.uptime]).toEqual(["production", "success", "1 hari 1 jam"]);
    expect(view.cards.map((card) => [card.title, card.lines.map((line) => `${line.label}: ${line.value}`)])).toEqual([
      ["Aplikasi", ["Rilis: 2026.5.1", "Node.js: v22.11.0"]],
      ["Basis data", ["Mesin: PostgreSQL 16.4", "Migrasi diterapkan: 1187"]],
      ["Katalog", ["Modul: 9 dari 12 aktif", "Fitur: 31 dari 40 aktif bawaan", "Izin: 1250", "Peran: 15", "Portal: 8"]],
    ]);
  });

  test("tenants and the app release appear only when sent; build 0 and no minimum show as —", () => {
    const view = systemInfoView({
      ...INFO,
      application: { ...INFO.application, release: null },
      tenants: { schools: 3, users: 2140 },
      release: { platform: "android", version: "1.4.0", buildNumber: 0, minSupported: null, publishedAt: "2026-05-02T03:00:00Z" },
    });
    // The release line stays in its place with a dash when the release is null; a line is not
    // removed for lacking a value.
    expect(view.cards[0].lines[0]).toEqual({ label: "Rilis", value: "—" });
    // The optional cards follow the three fixed ones, hence the slice from 3. The time 03:00 in
    // UTC is expected as 10.00, seven hours ahead.
    expect(view.cards.slice(3)).toEqual([
      { key: "tenants", title: "Penyewa", lines: [{ label: "Sekolah", value: "3" }, { label: "Pengguna", value: "2140" }] },
      {
        key: "release",
        title: "Rilis aplikasi",
        badge: "android 1.4.0",
        lines: [
          { label: "Build", value: "—" },
          { label: "Minimum", value: "—" },
          { label: "Diterbitkan", value: "2 Mei 2026, 10.00" },
        ],
      },
    ]);
  });

  test("an answer without its members still gives a page, with — in place of what is missing", () => {
    const view = systemInfoView(null);
    // A missing uptime is a dash, unlike the "0 menit" that `uptime` itself gives for NaN, so
    // unknown does not look like just started.
    expect([view.environment, view.environmentTone, view.uptime]).toEqual(["—", "warning", "—"]);
    expect(view.cards.map((card) => card.title)).toEqual(["Aplikasi", "Basis data", "Katalog"]);
    expect(view.cards[2].lines[0].value).toBe("— dari — aktif");
  });
});
