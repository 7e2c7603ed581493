/**
 * GET /notifications: the caller's notifications, newest first, paged (`page`, `perPage`), with
 * the unread count in `meta.unread`. The app bar asks with `perPage` 1 for the count alone.
 */
import { requireSession } from "../auth";
import { ok, route, type RouteDef } from "../http";
import { featureState, type DemoState } from "../state";

export type DemoNotification = { id: string; title: string; body: string; createdAt: string; readAt: string | null };

const SEED: Omit<DemoNotification, "id" | "createdAt">[] = [
  { title: "Pengumuman baru", body: "Libur semester dimulai tanggal 22 Desember.", readAt: null },
  { title: "Tagihan jatuh tempo", body: "SPP bulan Januari jatuh tempo minggu depan.", readAt: null },
  { title: "Jadwal berubah", body: "Jam pelajaran Matematika hari Kamis dipindah ke jam ke-3.", readAt: "2026-12-20T03:00:00.000Z" },
  { title: "Selamat datang", body: "Akun Anda siap digunakan di aplikasi sekolah.", readAt: "2026-12-01T02:00:00.000Z" },
];

/** Each account's notifications, created on first use; later features may add to them. */
export function notificationsOf(state: DemoState, userId: string): DemoNotification[] {
  const all = featureState(state, "notifications", () => new Map<string, DemoNotification[]>());
  let mine = all.get(userId);
  if (!mine) {
    const day = 24 * 60 * 60 * 1000;
    const base = Date.parse("2026-12-24T01:00:00.000Z");
    // The spread gives each account its own objects, so marking one read leaves `SEED` and the
    // other accounts alone. Entry `i` lies `i` days before `base`: the second gets an id ending in
    // "-2" and is one day older than the first.
    mine = SEED.map((n, i) => ({ ...n, id: `ntf-${userId}-${i + 1}`, createdAt: new Date(base - i * day).toISOString() }));
    all.set(userId, mine);
  }
  // The live array, not a copy: the PATCH route writes `readAt` into these objects, and the next
  // GET sees it.
  return mine;
}

/**
 * A missing parameter is null, which `Number` turns into 0, so it takes the fallback like "abc",
 * "0" or "2.5". Too large a value is lowered: `perPage` "500" gives 100.
 */
function positive(value: string | null, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

export const notificationRoutes: RouteDef[] = [
  route("GET", "/notifications", (ctx) => {
    const { account } = requireSession(ctx);
    // Sorts a copy, since `sort` would reorder the stored list.
    const list = [...notificationsOf(ctx.state, account.id)].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const perPage = positive(ctx.query.get("perPage"), 20, 100);
    const total = list.length;
    const totalPages = Math.max(1, Math.ceil(total / perPage));
    // A page past the end answers the last one: four entries at three per page make two pages, so
    // page 9 becomes 2 and holds one entry.
    const page = Math.min(positive(ctx.query.get("page"), 1, Number.MAX_SAFE_INTEGER), totalPages);
    return ok(list.slice((page - 1) * perPage, page * perPage), {
      pagination: { page, perPage, total, totalPages },
      unread: list.filter((n) => n.readAt === null).length,
    });
  }),
];
