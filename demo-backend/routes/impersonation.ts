/**
 * POST and DELETE /auth/impersonate: an administrator views the app as another account of the
 * school. The sign-in session itself switches to the other account, so every request made
 * meanwhile is that account's; stopping switches it back to the administrator and the portal
 * they had open.
 *
 * A running impersonation belongs to the administrator's account, not to one sign-in: signing in
 * again meanwhile lands in the same impersonation (with its banner), and stopping it from any of
 * those sessions ends it for all of them.
 *
 * The "commitThenFail" fault starts or stops it and then loses the answer, so that a client can be
 * shown to find out from the session what the server did.
 */
import { requirePermission, requireSession } from "../auth";
import { collectionFor } from "../collections";
import { collectionRecords } from "../collections/engine";
import { fail, noContent, route, text, type RouteDef } from "../http";
import { lostAnswer } from "../lostAnswer";
import { featureState, type Account, type DemoState, type SignInSession } from "../state";

/** Who may start an impersonation in the demo school. */
export const IMPERSONATE_PERMISSION = "users.users.update";
export const MIN_REASON_LENGTH = 10;

type Impersonation = {
  impersonatorId: string;
  impersonatorName: string;
  targetId: string;
  reason: string;
  startedAt: string;
};

/** A sign-in session that views the app as someone else, and the portal to give back afterwards. */
type Borrowed = { impersonatorId: string; previousPortalKey: string | null };

type Store = {
  /** Running impersonations by the impersonating account's id. */
  running: Map<string, Impersonation>;
  /** Impersonating sign-in sessions by session id. */
  borrowed: Map<string, Borrowed>;
};

function store(state: DemoState): Store {
  return featureState(state, "impersonation", () => ({ running: new Map(), borrowed: new Map() }) as Store);
}

function runningFor(state: DemoState, session: SignInSession | undefined): Impersonation | undefined {
  const borrowed = session ? store(state).borrowed.get(session.id) : undefined;
  return borrowed ? store(state).running.get(borrowed.impersonatorId) : undefined;
}

/** Turns a sign-in session into one that views the app as the impersonated account. */
function borrow(state: DemoState, session: SignInSession, running: Impersonation): void {
  const target = state.accounts.get(running.targetId);
  if (!target) return;
  store(state).borrowed.set(session.id, { impersonatorId: running.impersonatorId, previousPortalKey: session.activePortalKey });
  session.userId = target.id;
  session.activePortalKey = target.portalKeys[0] ?? null;
}

/** Called for every new sign-in: an account with a running impersonation signs in to it. */
export function resumeImpersonation(state: DemoState, session: SignInSession, account: Account): void {
  const running = store(state).running.get(account.id);
  if (running) borrow(state, session, running);
}

/** The `impersonation` member of the session as GET /auth/me shows it. */
export function impersonationView(state: DemoState, session: SignInSession | undefined) {
  const running = runningFor(state, session);
  if (!running) return { active: false };
  return {
    active: true,
    impersonator: { id: running.impersonatorId, name: running.impersonatorName },
    reason: running.reason,
    startedAt: running.startedAt,
  };
}

/** What `GET /__demo/impersonation` shows: the running impersonations, by who runs them. */
export function impersonationSnapshot(state: DemoState) {
  return { running: [...store(state).running.values()] };
}

/** Whether the user list shows the id as a platform operator's account. */
function isPlatformEntry(state: DemoState, userId: string): boolean {
  const users = collectionFor("/users");
  return !!users && collectionRecords(state, users).some((user) => user.id === userId && user.isPlatformUser === true);
}

export const impersonationRoutes: RouteDef[] = [
  route("POST", "/auth/impersonate", async (ctx) => {
    const { session, account } = requireSession(ctx);
    if (runningFor(ctx.state, session) || store(ctx.state).running.has(account.id)) {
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
    if (target?.isPlatformUser || (!target && isPlatformEntry(ctx.state, userId))) {
      fail(403, "IMPERSONATION_FORBIDDEN", "Akun platform tidak dapat di-impersonate.");
    }
    if (!target) fail(404, "NOT_FOUND", "Pengguna tidak ditemukan.");
    if (target.id === account.id) fail(422, "IMPERSONATION_SELF", "Anda tidak dapat melihat sebagai diri sendiri.");

    const running: Impersonation = {
      impersonatorId: account.id,
      impersonatorName: account.name,
      targetId: target.id,
      reason,
      startedAt: new Date(ctx.state.config.now()).toISOString(),
    };
    store(ctx.state).running.set(account.id, running);
    borrow(ctx.state, session, running);
    return lostAnswer(ctx) ?? noContent();
  }),

  route("DELETE", "/auth/impersonate", (ctx) => {
    const { session } = requireSession(ctx);
    const running = runningFor(ctx.state, session);
    if (!running) fail(409, "IMPERSONATION_INACTIVE", "Tidak ada impersonation yang sedang berjalan.");
    const { running: byAccount, borrowed } = store(ctx.state);
    byAccount.delete(running.impersonatorId);
    for (const [sessionId, entry] of [...borrowed]) {
      if (entry.impersonatorId !== running.impersonatorId) continue;
      borrowed.delete(sessionId);
      const other = ctx.state.sessions.get(sessionId);
      if (!other) continue;
      other.userId = running.impersonatorId;
      other.activePortalKey = entry.previousPortalKey;
    }
    return lostAnswer(ctx) ?? noContent();
  }),
];
