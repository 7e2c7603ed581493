/**
 * GET /system/health: the installation's health at a glance, limited to the caller's scope (the
 * demo has one school, so a school account sees all of it). Call and session counts are live;
 * the rest is a seeded record in the demo state that tests may change (`healthRecord`).
 */
import { requirePermission } from "../auth";
import { collectionFor } from "../collections";
import { collectionRecords } from "../collections/engine";
import { ok, route, type RouteDef } from "../http";
import { featureState, type DemoState } from "../state";

export const HEALTH_PERMISSION = "system.health.view";

const HOUR_MS = 60 * 60 * 1000;
/** Calls of the hour before the demo started, so the error rate reads like a real installation's. */
const BASELINE_CALLS_1H = 1240;

export type HealthRecord = {
  status: string;
  maintenance: { active: boolean; message: string | null; scope: string | null; endsAt: string | null };
  database: { reachable: boolean; latencyMs: number };
  counters: { apiErrors1h: number; failedLogins24h: number; criticalEvents24h: number };
};

const SEED: HealthRecord = {
  status: "operational",
  maintenance: { active: false, message: null, scope: null, endsAt: null },
  database: { reachable: true, latencyMs: 4 },
  counters: { apiErrors1h: 12, failedLogins24h: 2, criticalEvents24h: 0 },
};

/** The seeded part of the health report of this demo state; changing it changes the answer. */
export function healthRecord(state: DemoState): HealthRecord {
  return featureState(state, "systemHealth", () => structuredClone(SEED));
}

function activeUsers(state: DemoState): number {
  const users = collectionFor("/users");
  return users ? collectionRecords(state, users).filter((user) => user.status === "ACTIVE").length : 0;
}

export const systemHealthRoutes: RouteDef[] = [
  route("GET", "/system/health", (ctx) => {
    requirePermission(ctx, HEALTH_PERMISSION);
    const now = ctx.state.config.now();
    const record = healthRecord(ctx.state);
    const apiCalls1h = BASELINE_CALLS_1H + ctx.state.log.filter((entry) => entry.at > now - HOUR_MS).length;
    const { apiErrors1h, failedLogins24h, criticalEvents24h } = record.counters;
    return ok({
      status: record.status,
      checkedAt: new Date(now).toISOString(),
      maintenance: { ...record.maintenance },
      database: { ...record.database },
      counters: {
        apiErrors1h,
        apiCalls1h,
        errorRatePercent: Math.round((apiErrors1h / apiCalls1h) * 10000) / 100,
        activeUsers: activeUsers(ctx.state),
        activeSessions: ctx.state.sessions.size,
        failedLogins24h,
        criticalEvents24h,
      },
    });
  }),
];
