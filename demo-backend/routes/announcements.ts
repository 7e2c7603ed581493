/**
 * GET /announcements and POST /announcements: the school's board. Everyone signed in reads the
 * published announcements that have not expired; accounts that may publish
 * ("announcements.announcements.create") also see drafts, and `meta.canPublish` tells the app
 * whether to offer writing. A POST is checked as strictly as the compose sheet checks it, since
 * the sheet's checks are only a convenience.
 */
import { requirePermission, requireSession } from "../auth";
import { fail, field, ok, route, type RouteDef } from "../http";
import { featureState, type DemoState } from "../state";

/**
 * Decides two things: who may POST, and whether GET includes drafts and reports canPublish.
 */
export const PUBLISH_PERMISSION = "announcements.announcements.create";

export type DemoAnnouncement = {
  id: string;
  title: string;
  body: string;
  pinned: boolean;
  publishedAt: string | null;
  createdAt: string;
  expiresAt: string | null;
  authorId: string;
};

/**
 * One day in milliseconds, 86,400,000, the unit of the clock values it is added to.
 */
const DAY = 24 * 60 * 60 * 1000;

// Days before the moment the board is first read, so the seed is never out of date.
const SEED: { title: string; body: string; pinned: boolean; publishedDaysAgo: number | null; writtenDaysAgo: number; expiresInDays: number | null }[] = [
  { title: "Libur semester gasal", body: "Libur semester dimulai 22 Desember 2026. Kegiatan belajar kembali pada 5 Januari 2027.", pinned: false, publishedDaysAgo: 1, writtenDaysAgo: 2, expiresInDays: 14 },
  { title: "Tata tertib seragam", body: "Seragam batik dipakai setiap hari Kamis.\nSepatu hitam wajib setiap hari.", pinned: true, publishedDaysAgo: 40, writtenDaysAgo: 41, expiresInDays: null },
  { title: "Pembagian rapor", body: "Rapor semester gasal dibagikan kepada orang tua pada 19 Desember 2026 pukul 08.00.", pinned: false, publishedDaysAgo: 6, writtenDaysAgo: 7, expiresInDays: null },
  { title: "Rencana karyawisata", body: "Draf: karyawisata kelas XI ke Yogyakarta, menunggu persetujuan komite.", pinned: false, publishedDaysAgo: null, writtenDaysAgo: 3, expiresInDays: null },
];

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Hands out the live list held in the feature state, not a copy: POST pushes onto this same array,
 * so callers must not reorder or trim it. GET therefore copies before reversing.
 */
export function announcementsOf(state: DemoState): DemoAnnouncement[] {
  return featureState(state, "announcements", () => {
    // Read once for the whole seed, so all its dates are offsets from the same moment. Expiry also
    // counts from here and not from the publishing day: an item published 1 day ago with 14 days
    // to run expires 14 days from now.
    const today = state.config.now();
    return SEED.map((a, i) => ({
      id: `ann-${i + 1}`,
      title: a.title,
      body: a.body,
      pinned: a.pinned,
      publishedAt: a.publishedDaysAgo === null ? null : iso(today - a.publishedDaysAgo * DAY),
      createdAt: iso(today - a.writtenDaysAgo * DAY),
      expiresAt: a.expiresInDays === null ? null : iso(today + a.expiresInDays * DAY),
      authorId: "u-admin",
    }));
  });
}

/**
 * Reads a query number without ever failing. A missing value becomes Number(null), which is 0, and
 * so takes the fallback, as do "abc", "2.5" and "-3"; a value above max is cut to it, so
 * perPage=250 gives 100.
 */
function positive(value: string | null, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Drops authorId from what clients receive. Both routes send announcements through here, so a new
 * internal field has to be removed here as well.
 */
function view({ authorId: _author, ...announcement }: DemoAnnouncement) {
  return announcement;
}

/** The body's problem in the app's own words, or null; the same limits as the compose sheet. */
export function announcementBodyProblem(body: unknown): { field: string; message: string } | null {
  const title = field(body, "title");
  const text = field(body, "body");
  const days = field(body, "expiresInDays");
  // Checks run in a fixed order and stop at the first problem, so an answer names one field at
  // most. Lengths are measured after trimming, matching the trimmed text that POST stores.
  if (typeof title !== "string" || title.trim().length < 3) return { field: "title", message: "Judul minimal 3 huruf." };
  if (title.trim().length > 200) return { field: "title", message: "Judul maksimal 200 huruf." };
  if (typeof text !== "string" || text.trim() === "") return { field: "body", message: "Isi pengumuman tidak boleh kosong." };
  if (text.trim().length > 8000) return { field: "body", message: "Isi maksimal 8000 huruf." };
  // A missing value and null both mean no expiry. Number.isInteger does not convert its argument,
  // so the text "14" is refused along with 0, 1.5 and 366.
  if (days !== undefined && days !== null && !(Number.isInteger(days) && (days as number) >= 1 && (days as number) <= 365)) {
    return { field: "expiresInDays", message: "Masa berlaku diisi 1 sampai 365 hari, atau dikosongkan." };
  }
  // Either flag may be left out, and POST then treats it as false; null is refused because its
  // type is not boolean.
  for (const name of ["pinned", "publish"]) {
    const flag = field(body, name);
    if (flag !== undefined && typeof flag !== "boolean") return { field: name, message: "Nilai tidak sah." };
  }
  return null;
}

export const announcementRoutes: RouteDef[] = [
  route("GET", "/announcements", (ctx) => {
    const { account } = requireSession(ctx);
    const canPublish = account.permissions.includes(PUBLISH_PERMISSION);
    const now = ctx.state.config.now();
    // Expiry applies to publishers too, drafts included; an item whose expiry equals the current
    // moment is already gone.
    const visible = announcementsOf(ctx.state).filter(
      (a) => (canPublish || a.publishedAt !== null) && (a.expiresAt === null || Date.parse(a.expiresAt) > now),
    );
    // Newest written first; the app puts pinned items on top itself.
    const list = [...visible].reverse();
    const perPage = positive(ctx.query.get("perPage"), 20, 100);
    const total = list.length;
    // An empty board still counts as one page, so the page number below never drops to 0.
    const totalPages = Math.max(1, Math.ceil(total / perPage));
    // A page past the end becomes the last one. With 45 items at 20 per page there are 3 pages, so
    // page=9 is answered as page 3, and slice(40, 60) yields the last 5 items.
    const page = Math.min(positive(ctx.query.get("page"), 1, Number.MAX_SAFE_INTEGER), totalPages);
    return ok(list.slice((page - 1) * perPage, page * perPage).map(view), {
      pagination: { page, perPage, total, totalPages },
      publishedOnly: !canPublish,
      canPublish,
    });
  }),
  route("POST", "/announcements", async (ctx) => {
    // The permission is checked before the body is read, so a caller without it gets that refusal
    // even when the body is invalid too.
    const { account } = requirePermission(ctx, PUBLISH_PERMISSION);
    const body = await ctx.json();
    const problem = announcementBodyProblem(body);
    // Nothing below repeats these checks: the string casts on title and body hold only because
    // fail ends the request here.
    if (problem) fail(422, "VALIDATION_ERROR", problem.message, { fieldErrors: { [problem.field]: [problem.message] } });
    const now = ctx.state.config.now();
    const days = field(body, "expiresInDays");
    const list = announcementsOf(ctx.state);
    // The id joins the next position with the time in base 36. Nothing here removes items, and no
    // await stands between reading the length and the push, so two posts in the same millisecond
    // still get different ids. With only the four seeded items, the first post starts with
    // "ann-5-".
    const created: DemoAnnouncement = {
      id: `ann-${list.length + 1}-${now.toString(36)}`,
      title: (field(body, "title") as string).trim(),
      body: (field(body, "body") as string).trim(),
      pinned: field(body, "pinned") === true,
      publishedAt: field(body, "publish") === true ? iso(now) : null,
      createdAt: iso(now),
      expiresAt: typeof days === "number" ? iso(now + days * DAY) : null,
      authorId: account.id,
    };
    // Appending matters: GET reverses the list, so the latest post comes out first.
    list.push(created);
    return ok(view(created), undefined, 201);
  }),
];
