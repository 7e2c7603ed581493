/**
 * The control panel's read-only system pages: the maintenance windows and the system information.
 *
 * The windows cover each state the page tells apart: a module window in force now with no end,
 * a whole-system window switched on for next week, and a finished one without exempt roles.
 * The information counts the seeded catalogues, so its numbers agree with the control-panel
 * lists; the tenant counts and the mobile release go only to platform administrators.
 */
import { requirePermission } from "../auth";
import { collectionFor } from "../collections";
import { collectionRecords } from "../collections/engine";
import { ok, route, type Context, type RouteDef } from "../http";
import { featureState } from "../state";

export const CONTROL_PANEL_VIEW = "config.settings.view";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** How long the demo pretends the server had already run when it started. */
const EARLIER_UPTIME_SECONDS = 3 * 86_400 + 4 * 3_600 + 12 * 60;

type SystemState = { startedAt: number; windows: Record<string, unknown>[] };

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

function systemState(ctx: Context): SystemState {
  return featureState<SystemState>(ctx.state, "control-panel-system", () => {
    const now = ctx.state.config.now();
    const nextWeek = Math.floor(now / DAY_MS) * DAY_MS + 7 * DAY_MS + 15 * HOUR_MS;
    return {
      startedAt: now,
      windows: [
        {
          id: "mw-canteen",
          moduleKey: "canteen",
          message: "Stok opname kantin akhir bulan.",
          live: true,
          active: true,
          startsAt: iso(now - 2 * HOUR_MS),
          endsAt: null,
          openEnded: true,
          allowRoles: ["Admin Sekolah", "Keuangan"],
        },
        {
          id: "mw-upgrade",
          moduleKey: null,
          message: "Pembaruan basis data terjadwal.",
          live: false,
          active: true,
          startsAt: iso(nextWeek),
          endsAt: iso(nextWeek + 2 * HOUR_MS),
          openEnded: false,
          allowRoles: ["Operator Platform"],
        },
        {
          id: "mw-finance",
          moduleKey: "finance",
          message: null,
          live: false,
          active: false,
          startsAt: iso(now - 9 * DAY_MS),
          endsAt: iso(now - 9 * DAY_MS + 3 * HOUR_MS),
          openEnded: false,
          allowRoles: [],
        },
      ],
    };
  });
}

function records(ctx: Context, path: string): Record<string, unknown>[] {
  const def = collectionFor(path);
  return def ? collectionRecords(ctx.state, def) : [];
}

function systemInfo(ctx: Context, platformUser: boolean) {
  const { startedAt } = systemState(ctx);
  const now = ctx.state.config.now();
  const modules = records(ctx, "/modules");
  const features = records(ctx, "/features");
  return {
    application: {
      environment: "production",
      uptimeSeconds: EARLIER_UPTIME_SECONDS + Math.floor((now - startedAt) / 1000),
      release: "2026.05.2",
      node: process.version,
    },
    database: { engine: "PostgreSQL 16.4", migrationsApplied: 187 },
    catalogue: {
      modules: modules.length,
      modulesEnabled: modules.filter((m) => m.status === "ACTIVE").length,
      features: features.length,
      featuresEnabledByDefault: features.filter((f) => f.defaultEnabled === true).length,
      permissions: records(ctx, "/permissions").length,
      roles: records(ctx, "/roles").length,
      portals: records(ctx, "/portals").length,
    },
    ...(platformUser
      ? {
          tenants: { schools: records(ctx, "/schools").length, users: records(ctx, "/users").length },
          release: {
            platform: "android",
            version: "1.4.0",
            buildNumber: 140,
            minSupported: "1.2.0",
            publishedAt: iso(startedAt - 5 * DAY_MS),
          },
        }
      : {}),
  };
}

export const controlPanelSystemRoutes: RouteDef[] = [
  route("GET", "/system/maintenance", (ctx) => {
    requirePermission(ctx, CONTROL_PANEL_VIEW);
    return ok({ windows: structuredClone(systemState(ctx).windows) });
  }),
  route("GET", "/system/info", (ctx) => {
    const { account } = requirePermission(ctx, CONTROL_PANEL_VIEW);
    return ok(systemInfo(ctx, account.isPlatformUser));
  }),
];
