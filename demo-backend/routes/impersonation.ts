/**
 * POST and DELETE /auth/impersonate: an administrator views the app as another account of the
 * school. The sign-in session itself switches to the other account, so every request made
 * meanwhile is that account's; stopping switches it back to the administrator and the portal
 * they had open.
 */
import { requirePermission, requireSession } from "../auth";
import { fail, noContent, route, text, type RouteDef } from "../http";
import { featureState, type DemoState, type SignInSession } from "../state";

/** Who may start an impersonation in the demo school. */
export const IMPERSONATE_PERMISSION = "users.users.update";
export const MIN_REASON_LENGTH = 10;

type Impersonation = {
  impersonatorId: string;
  impersonatorName: string;
  previousPortalKey: string | null;
  reason: string;
  startedAt: string;
};

function impersonations(state: DemoState): Map<string, Impersonation> {
  return featureState(state, "impersonation", () => new Map<string, Impersonation>());
}

/** The `impersonation` member of the session as GET /auth/me shows it. */
export function impersonationView(state: DemoState, session: SignInSession | undefined) {
  const running = session ? impersonations(state).get(session.id) : undefined;
  if (!running) return { active: false };
  return {
    active: true,
    impersonator: { id: running.impersonatorId, name: running.impersonatorName },
    reason: running.reason,
    startedAt: running.startedAt,
  };
}

export const impersonationRoutes: RouteDef[] = [
  route("POST", "/auth/impersonate", async (ctx) => {
    const { session, account } = requireSession(ctx);
    if (impersonations(ctx.state).has(session.id)) {
      fail(409, "IMPERSONATION_ACTIVE", "Hentikan impersonation yang sedang berjalan sebelum memulai yang baru.");
    }
    requirePermission(ctx, IMPERSONATE_PERMISSION);
    const body = await ctx.json();
    const userId = text(body, "userId");
    const reason = text(body, "reason").trim();
    if (reason.length < MIN_REASON_LENGTH) {
      fail(422, "VALIDATION_ERROR", "Alasan minimal 10 karakter.", { fieldErrors: { reason: ["Alasan minimal 10 karakter."] } });
    }
    const target = ctx.state.accounts.get(userId);
    if (!target) fail(404, "NOT_FOUND", "Pengguna tidak ditemukan.");
    if (target.id === account.id) fail(422, "IMPERSONATION_SELF", "Anda tidak dapat melihat sebagai diri sendiri.");
    if (target.isPlatformUser) fail(403, "IMPERSONATION_FORBIDDEN", "Akun platform tidak dapat di-impersonate.");

    impersonations(ctx.state).set(session.id, {
      impersonatorId: account.id,
      impersonatorName: account.name,
      previousPortalKey: session.activePortalKey,
      reason,
      startedAt: new Date(ctx.state.config.now()).toISOString(),
    });
    session.userId = target.id;
    session.activePortalKey = target.portalKeys[0] ?? null;
    return noContent();
  }),

  route("DELETE", "/auth/impersonate", (ctx) => {
    const { session } = requireSession(ctx);
    const running = impersonations(ctx.state).get(session.id);
    if (!running) fail(409, "IMPERSONATION_INACTIVE", "Tidak ada impersonation yang sedang berjalan.");
    impersonations(ctx.state).delete(session.id);
    session.userId = running.impersonatorId;
    session.activePortalKey = running.previousPortalKey;
    return noContent();
  }),
];
