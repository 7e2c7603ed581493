/**
 * What the system-information page shows, worked out from the answer of `GET /system/info`
 * without drawing anything. The answer is read defensively: a missing member shows as "—"
 * rather than breaking the page, and the optional cards appear only when the server sends them.
 */
import { timeText } from "@/catalogue/listRowHelpers";
import { at, MISSING, numberOf, recordOf, textOf } from "@/lib/read";

const DAY = 86_400;
const HOUR = 3_600;
const MINUTE = 60;

/** How long the server has run, in its two largest units: "1 hari 1 jam", "1 jam 0 menit", "0 menit". */
export function uptime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const days = Math.floor(total / DAY);
  const hours = Math.floor((total % DAY) / HOUR);
  const minutes = Math.floor((total % HOUR) / MINUTE);
  if (days > 0) return `${days} hari ${hours} jam`;
  if (hours > 0) return `${hours} jam ${minutes} menit`;
  return `${minutes} menit`;
}

/** Only the exact text "production" is the live environment; anything else is worth a second look. */
export function environmentTone(environment: unknown): "success" | "warning" {
  return environment === "production" ? "success" : "warning";
}

/** A build number of 0 is what an unnumbered build reports, so it shows as no number. */
export function buildNumberText(buildNumber: unknown): string {
  const n = numberOf(buildNumber);
  return n === undefined || n === 0 ? MISSING : String(n);
}

/** A count as plain decimal text (no grouping), "—" when absent. */
export function countText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? MISSING : String(n);
}

function textOr(value: unknown, fallback = MISSING): string {
  const text = textOf(value);
  return text === undefined || text === "" ? fallback : text;
}

export type InfoLine = { readonly label: string; readonly value: string };
export type InfoCard = { readonly key: string; readonly title: string; readonly badge?: string; readonly lines: readonly InfoLine[] };

export type SystemInfoView = {
  readonly environment: string;
  readonly environmentTone: "success" | "warning";
  readonly uptime: string;
  readonly cards: readonly InfoCard[];
};

export function systemInfoView(data: unknown): SystemInfoView {
  const application = at(data, "application");
  const database = at(data, "database");
  const catalogue = at(data, "catalogue");
  const seconds = numberOf(at(application, "uptimeSeconds"));
  const cards: InfoCard[] = [
    {
      key: "application",
      title: "Aplikasi",
      lines: [
        { label: "Rilis", value: textOr(at(application, "release")) },
        { label: "Node.js", value: textOr(at(application, "node")) },
      ],
    },
    {
      key: "database",
      title: "Basis data",
      lines: [
        { label: "Mesin", value: textOr(at(database, "engine")) },
        { label: "Migrasi diterapkan", value: countText(at(database, "migrationsApplied")) },
      ],
    },
    {
      key: "catalogue",
      title: "Katalog",
      lines: [
        { label: "Modul", value: `${countText(at(catalogue, "modulesEnabled"))} dari ${countText(at(catalogue, "modules"))} aktif` },
        {
          label: "Fitur",
          value: `${countText(at(catalogue, "featuresEnabledByDefault"))} dari ${countText(at(catalogue, "features"))} aktif bawaan`,
        },
        { label: "Izin", value: countText(at(catalogue, "permissions")) },
        { label: "Peran", value: countText(at(catalogue, "roles")) },
        { label: "Portal", value: countText(at(catalogue, "portals")) },
      ],
    },
  ];
  const tenants = recordOf(at(data, "tenants"));
  if (tenants) {
    cards.push({
      key: "tenants",
      title: "Penyewa",
      lines: [
        { label: "Sekolah", value: countText(tenants.schools) },
        { label: "Pengguna", value: countText(tenants.users) },
      ],
    });
  }
  const release = recordOf(at(data, "release"));
  if (release) {
    cards.push({
      key: "release",
      title: "Rilis aplikasi",
      badge: `${textOr(release.platform, "")} ${textOr(release.version, "")}`.trim() || MISSING,
      lines: [
        { label: "Build", value: buildNumberText(release.buildNumber) },
        { label: "Minimum", value: textOr(release.minSupported) },
        { label: "Diterbitkan", value: timeText(release.publishedAt) },
      ],
    });
  }
  return {
    environment: textOr(at(application, "environment")),
    environmentTone: environmentTone(at(application, "environment")),
    uptime: seconds === undefined ? MISSING : uptime(seconds),
    cards,
  };
}
