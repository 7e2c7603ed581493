/**
 * GET /dashboard: the widgets a portal shows, as the platform's dashboard builder would choose
 * them, with the number it withheld for permissions or switched-off features (`hiddenCount`).
 * `portal` names the portal (one of the caller's); without it the session's active portal is used.
 * Each portal also lists a component no client knows ("LeaderboardPanel"), as newer servers do.
 *
 * GET /dashboard/widgets/:slug: the small data record of one widget, the slug being its component
 * name in kebab case ("stat-attendance-today"). Widgets that show what a screen lists (lessons,
 * assignments, grades, announcements, approvals) read that screen's own endpoint instead.
 */
import { requireSession } from "../auth";
import { fail, ok, route, type Json, type RouteDef } from "../http";
import { SERVICE_WIDGET_DATA } from "./dashboardData/services";
import { FINANCE_PLATFORM_WIDGET_DATA } from "./dashboardData/financePlatform";
import { LIVE_WIDGET_DATA } from "./dashboardData/live";

type WidgetSeed = [component: string, data: string, name: string, description: string | null, refreshSeconds: number | null];

// The widgets that read the same records as their screens, by component.
const SCREEN_PATHS: Record<string, string> = {
  ScheduleList: "/academic/schedules",
  TaskList: "/assignments",
  MyGrades: "/grades/summary",
  GradeDistribution: "/grades/summary",
  AnnouncementList: "/announcements",
  ApprovalQueue: "/approvals",
  CanteenQuickOrder: "/canteen/products",
  SystemHealth: "/system/health",
};

const UNKNOWN: WidgetSeed = ["LeaderboardPanel", "leaderboard", "Papan Peringkat", null, null];

// Each widget has a path of its own, even where two read the same record, as the platform does.
const kebab = (component: string) => component.replace(/[A-Z]/g, (c, i: number) => (i > 0 ? "-" : "") + c.toLowerCase());

// Per portal: the widgets in display order and how many the server withheld.
const PORTAL_DASHBOARDS: Record<string, { widgets: WidgetSeed[]; hiddenCount: number }> = {
  student: {
    widgets: [
      ["StatAttendanceToday", "attendance", "Kehadiran", null, 60],
      ["ScheduleList", "", "Jadwal Hari Ini", null, null],
      ["TaskList", "", "Tugas Terbuka", "Urut tenggat terdekat", 120],
      ["MyGrades", "", "Nilai Saya", null, null],
      ["AnnouncementList", "", "Pengumuman", null, 300],
      ["CanteenQuickOrder", "", "Menu Kantin Hari Ini", null, 300],
      UNKNOWN,
    ],
    hiddenCount: 1,
  },
  parent: {
    widgets: [
      ["ChildOverview", "children", "Anak Saya", null, null],
      ["InvoiceSummary", "invoices", "Tagihan Belum Lunas", null, 300],
      ["WalletCard", "wallets", "Dompet Anak", null, 120],
      ["AnnouncementList", "", "Pengumuman", null, 300],
      UNKNOWN,
    ],
    hiddenCount: 0,
  },
  teacher: {
    widgets: [
      ["StatStudents", "stat-students", "Siswa", null, null],
      ["StatAttendanceToday", "attendance", "Kehadiran", null, 60],
      ["ScheduleList", "", "Jadwal Mengajar", null, null],
      ["QuickActions", "", "Akses Cepat", null, null],
      ["AttendanceChart", "attendance", "Tren Kehadiran", "7 hari terakhir", 300],
      ["TaskList", "", "Tugas Kelas", null, 120],
      UNKNOWN,
    ],
    hiddenCount: 2,
  },
  homeroom: {
    widgets: [
      ["AttendanceSummary", "attendance", "Kehadiran Terendah", "Kelas perwalian", 300],
      ["AttendanceDonut", "attendance", "Sebaran Kehadiran", null, 300],
      ["StudentComposition", "composition", "Komposisi Siswa", null, null],
    ],
    hiddenCount: 1,
  },
  admin: {
    widgets: [
      ["StatStudents", "stat-students", "Siswa", null, null],
      ["StatStaff", "stat-staff", "Guru & Pegawai", null, null],
      ["StatAttendanceToday", "attendance", "Kehadiran", null, 60],
      ["StatOutstanding", "finance-summary", "Tunggakan", null, 300],
      ["ApprovalQueue", "", "Menunggu Persetujuan", null, 60],
      ["StudentComposition", "composition", "Komposisi Siswa", null, null],
      ["AnnouncementList", "", "Pengumuman", null, 300],
      UNKNOWN,
    ],
    hiddenCount: 3,
  },
  principal: {
    widgets: [
      ["AttendanceChart", "attendance", "Tren Kehadiran", "7 hari terakhir", 300],
      ["StatStudents", "stat-students", "Siswa", null, null],
      ["StatStaff", "stat-staff", "Guru & Pegawai", null, null],
      ["StaffAttendance", "staff-attendance", "Kehadiran Pegawai", null, 300],
      ["GradeDistribution", "", "Rata-rata Nilai per Kelas", null, 600],
      ["FinanceOverview", "finance-summary", "Keuangan Tahun Ini", null, 600],
    ],
    hiddenCount: 1,
  },
  platform: {
    widgets: [
      ["SystemHealth", "", "Kesehatan Sistem", null, 60],
      ["PlatformCounters", "platform-counters", "Angka Platform", "Seluruh sekolah", 300],
      ["ApiTraffic", "api-traffic", "Lalu Lintas API", null, 300],
      ["SecurityAlerts", "security-alerts", "Peringatan Keamanan", null, 120],
      ["ActivityFeed", "activity-feed", "Aktivitas Terbaru", null, 60],
      UNKNOWN,
    ],
    hiddenCount: 0,
  },
  finance: {
    widgets: [
      ["StatOutstanding", "finance-summary", "Tunggakan", null, 300],
      ["FinanceOverview", "finance-summary", "Penagihan", null, 600],
      ["InvoiceSummary", "invoices", "Tagihan Belum Lunas", null, 300],
      ["WalletFlow", "wallets", "Arus Dompet", null, 300],
      UNKNOWN,
    ],
    hiddenCount: 0,
  },
  canteen: {
    widgets: [
      ["CanteenSales", "canteen-sales", "Penjualan Kantin", null, 120],
      ["CanteenStockAlert", "canteen-stock", "Stok Menipis", null, 300],
      UNKNOWN,
    ],
    hiddenCount: 0,
  },
  services: {
    widgets: [
      ["AdminQueue", "office-queue", "Antrean Tata Usaha", "Surat dan mutasi siswa", 300],
      ["AdmissionsFunnel", "admissions", "PPDB 2027/2028", null, 600],
      ["AssetOverview", "assets", "Sarana & Prasarana", null, 600],
      ["CounselingOverview", "counseling", "Bimbingan Konseling", null, 600],
      ["HealthOverview", "clinic", "Kunjungan UKS", "Pekan ini", 300],
      ["LibraryOverview", "library", "Perpustakaan", null, 600],
      UNKNOWN,
    ],
    hiddenCount: 1,
  },
};

const QUICK_ACTIONS_CONFIG: Json = {
  actions: [
    { label: "Presensi Kelas", route: "/attendance" },
    { label: "Tugas", route: "/assignments" },
    { label: "Jadwal", route: "/schedules" },
    { label: "Pengumuman", href: "/announcements" },
  ],
};

// The data records behind the widget paths: small, with the fields the widgets read.
const WIDGET_DATA: Record<string, Json> = {
  ...FINANCE_PLATFORM_WIDGET_DATA,
  attendance: {
    // Today's rate and records, the week's average and trend and today's breakdown are read from the
    // registers; the breakdown's statuses and labels stand here.
    breakdown: [
      { status: "PRESENT", label: "Hadir" },
      { status: "LATE", label: "Terlambat" },
      { status: "SICK", label: "Sakit" },
      { status: "PERMIT", label: "Izin" },
      { status: "EXCUSED", label: "Dispensasi" },
      { status: "ABSENT", label: "Alfa" },
    ],
    breakdownIsWindow: false,
    // The students with the lowest attendance in the caller's scope are read from the registers.
    students: [],
    scopeLimited: false,
  },
  "staff-attendance": { attendanceToday: { rate: 96.9, recorded: 64, present: 58, late: 4, sick: 1, permit: 1, absent: 0 } },
  "stat-students": { total: 842, newThisYear: 126, academicYear: "2026/2027", classes: 27 },
  "stat-staff": { people: { total: 64, teachers: 48, staff: 16 } },
  composition: {
    total: 842,
    academicYear: "2026/2027",
    byGender: [
      { label: "Laki-laki", count: 411 },
      { label: "Perempuan", count: 431 },
    ],
    byGradeLevel: [
      { gradeLevel: "10", count: 290 },
      { gradeLevel: "11", count: 281 },
      { gradeLevel: "12", count: 271 },
    ],
  },
  leaderboard: [],
  ...SERVICE_WIDGET_DATA,
};

// The record behind each widget path, by the path's last segment.
const DATA_OF_SLUG = new Map<string, string>();
for (const { widgets } of Object.values(PORTAL_DASHBOARDS)) {
  for (const [component, data] of widgets) if (data) DATA_OF_SLUG.set(kebab(component), data);
}

function widgetRecords(portal: string): Json[] {
  return PORTAL_DASHBOARDS[portal].widgets.map(([component, data, name, description, refreshSeconds], i) => ({
    id: `${portal}-${i + 1}`,
    component,
    path: SCREEN_PATHS[component] ?? (data ? `/dashboard/widgets/${kebab(component)}` : ""),
    refreshSeconds,
    config: component === "QuickActions" ? QUICK_ACTIONS_CONFIG : null,
    name,
    description,
  }));
}

export const dashboardRoutes: RouteDef[] = [
  route("GET", "/dashboard", (ctx) => {
    const { session, account } = requireSession(ctx);
    const key = ctx.query.get("portal") || session.activePortalKey || "";
    if (!key) return ok({ widgets: [], hiddenCount: 0 });
    if (!account.portalKeys.includes(key)) fail(403, "PORTAL_FORBIDDEN", "Anda tidak memiliki akses ke portal ini.");
    if (!Object.hasOwn(PORTAL_DASHBOARDS, key)) return ok({ widgets: [], hiddenCount: 0 });
    return ok({ widgets: widgetRecords(key), hiddenCount: PORTAL_DASHBOARDS[key].hiddenCount });
  }),
  route("GET", "/dashboard/widgets/:slug", (ctx) => {
    const { account } = requireSession(ctx);
    const data = DATA_OF_SLUG.get(ctx.params.slug);
    if (data !== undefined && Object.hasOwn(LIVE_WIDGET_DATA, data)) {
      return ok(LIVE_WIDGET_DATA[data](ctx.state, account, Object.hasOwn(WIDGET_DATA, data) ? WIDGET_DATA[data] : null));
    }
    if (data === undefined || !Object.hasOwn(WIDGET_DATA, data)) fail(404, "NOT_FOUND", "Widget tidak ditemukan.");
    return ok(WIDGET_DATA[data]);
  }),
];
