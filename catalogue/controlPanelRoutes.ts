/**
 * `CONTROL_PANEL_ROUTES`: every page of the administrators' area, keyed by its route. A row
 * gives the screen the route opens and the page's title, description and icon (its page header
 * and its link card); a "list" row names the list route of its list, a "settings" row the
 * configuration namespace (absent: every namespace) and key prefix it shows.
 */
import type { IconName } from "./kitTypes";
import { ownEntry } from "@/lib/read";
import type { ScreenKey } from "./screenKeys";

/**
 * One shape serves every kind of row, and `screen` decides which of the optional fields mean
 * something. The compiler does not tie them together: a "list" row without `listRoute`, or a
 * "wallet" row with a `namespace`, still satisfies this type, and it is the table's tests that
 * reject them. For example, the classes page sets only `listRoute` ("/classes"), the payment
 * gateway page sets `namespace` and `keyPrefix` together, and the wallet page sets none of the
 * three. A new optional field needs its own rule in those tests.
 */
export type ControlPanelRoute = {
  /**
   * The key does not identify a page by itself, since many rows share one: 33 rows say "list" and
   * 12 say "settings", and their target fields tell them apart. The other 16 rows each have a key
   * no other row uses, and need no target. Code that starts from a screen key therefore can't find
   * its way back to one route for "list" or "settings"; the route has to be kept alongside. The
   * bare key "cp" must not appear in a row, which the tests check.
   */
  screen: ScreenKey;
  /**
   * Text shown to the user, so it is not an identifier. Both log pages are titled "API Logs",
   * while one list can appear under two titles: "/cp/portals" is "Portal" on one page and "Menu
   * Portal" on another. The title belongs to the route and not to the list behind it, and reading
   * it from the list would make such pairs look alike. Rewording is free for most rows, but the
   * tests pin "API Logs" and "Kelas", and require the two portal pages and the two school-year
   * pages to differ.
   */
  title: string;
  /**
   * Required on each row and written for the user, in Indonesian. Like the title it follows the
   * route: the two pages on "/cp/portals" describe themselves differently, while the two on
   * "/cp/years" share one sentence. Some descriptions state behaviour and not just a subject, so
   * they must change together with it. The gateway page says that a secret key can be replaced but
   * not viewed again, and the attendance page says that opening the same session twice continues
   * the existing one.
   */
  description: string;
  /**
   * Held as a name and not as a component, which keeps a row plain data: it can be compared field
   * by field, and the table needs nothing from the icon set at run time beyond a type that is
   * erased. Names may repeat, as "ShieldCheck" does for the roles, the security page and the
   * security policy, so an icon does not tell pages apart. The two log rows must keep the same
   * one, because their test compares the rows whole.
   */
  icon: IconName;
  /** "list" rows only: the list-spec key of the list the page shows. */
  listRoute?: string;
  /** "settings" rows only; absent: every namespace the user may see. */
  namespace?: string;
  /** "settings" rows only: show only configuration keys that start with it. */
  keyPrefix?: string;
};

/**
 * Keys are full canonical paths, and a parent path is a page just when it has a row itself:
 * "/control-panel/portals" has one, "/control-panel/access" has none although six pages lie below
 * it. Nothing is inherited from a parent row. `Readonly` guards the keys at compile time and does
 * not freeze the object or its rows, which callers share, so a changed row would change for
 * everyone. Indexing by an unknown string is typed as if a row came back, which is why lookups go
 * through `controlPanelRoute`. Adding a row means updating the counts in the tests.
 */
export const CONTROL_PANEL_ROUTES: Readonly<Record<string, ControlPanelRoute>> = {
  "/control-panel": {
    screen: "cp-home",
    title: "Control Panel",
    description: "Pengaturan, peran, katalog, dan integrasi seluruh sistem.",
    icon: "SlidersHorizontal",
  },
  "/control-panel/system/general": {
    screen: "settings",
    title: "Pengaturan Sistem",
    description: "Konfigurasi berlapis. Setiap nilai menunjukkan dari lapisan mana ia berasal.",
    icon: "Settings",
  },
  "/control-panel/system/localization": {
    screen: "settings",
    title: "Lokalisasi",
    description: "Bahasa, zona waktu, dan mata uang yang dipakai seluruh sistem.",
    icon: "Settings",
    namespace: "system.general",
  },
  "/control-panel/system/theme": {
    screen: "settings",
    title: "Tema",
    description: "Warna, radius sudut, dan lebar sidebar antarmuka.",
    icon: "Palette",
    namespace: "ui.theme",
  },
  "/control-panel/system/branding": {
    screen: "list",
    title: "Branding",
    description: "Logo dan gambar yang membawa identitas sekolah.",
    icon: "Palette",
    listRoute: "/cp/branding",
  },
  "/control-panel/system/maintenance": {
    screen: "cp-maintenance",
    title: "Mode Pemeliharaan",
    description: "Menutup sistem sementara, dengan pengecualian yang jelas.",
    icon: "Wrench",
  },
  "/control-panel/system/calendar": {
    screen: "list",
    title: "Kalender Akademik",
    description: "Tahun ajaran dan periode penilaian.",
    icon: "CalendarRange",
    listRoute: "/cp/years",
  },
  "/control-panel/system/schools": {
    screen: "list",
    title: "Sekolah",
    description: "Seluruh sekolah yang terdaftar di platform ini.",
    icon: "School",
    listRoute: "/schools",
  },
  "/control-panel/portals": {
    screen: "list",
    title: "Portal",
    description: "Portal yang tersedia beserta menunya.",
    icon: "LayoutGrid",
    listRoute: "/cp/portals",
  },
  "/control-panel/portals/access": {
    screen: "cp-portal-access",
    title: "Akses Portal",
    description: "Peran mana yang boleh membuka portal mana.",
    icon: "KeyRound",
  },
  "/control-panel/portals/menus": {
    screen: "list",
    title: "Menu Portal",
    description: "Susunan menu tiap portal.",
    icon: "LayoutGrid",
    listRoute: "/cp/portals",
  },
  "/control-panel/portals/dashboards": {
    screen: "cp-dashboards",
    title: "Dashboard Builder",
    description: "Widget yang tampil di beranda tiap portal.",
    icon: "LayoutGrid",
  },
  "/control-panel/access/users": {
    screen: "list",
    title: "Pengguna",
    description: "Akun, peran, dan statusnya.",
    icon: "Users",
    listRoute: "/cp/users",
  },
  "/control-panel/access/roles": {
    screen: "list",
    title: "Peran",
    description: "Peran beserta izin yang dipegangnya.",
    icon: "ShieldCheck",
    listRoute: "/cp/roles",
  },
  "/control-panel/access/permissions": {
    screen: "list",
    title: "Izin",
    description: "Katalog izin yang dikenal sistem.",
    icon: "KeyRound",
    listRoute: "/cp/permissions",
  },
  "/control-panel/access/groups": {
    screen: "list",
    title: "Grup Pengguna",
    description: "Kumpulan pengguna untuk pemberian akses massal.",
    icon: "UsersRound",
    listRoute: "/cp/groups",
  },
  "/control-panel/access/sessions": {
    screen: "list",
    title: "Sesi",
    description: "Sesi yang sedang aktif, dan cara mengakhirinya.",
    icon: "MonitorSmartphone",
    listRoute: "/cp/sessions",
  },
  "/control-panel/access/devices": {
    screen: "list",
    title: "Perangkat",
    description: "Perangkat yang dipakai masuk ke sistem.",
    icon: "MonitorSmartphone",
    listRoute: "/cp/login-devices",
  },
  "/control-panel/features": {
    screen: "list",
    title: "Fitur",
    description: "Fitur yang bisa dinyalakan per sekolah.",
    icon: "ToggleRight",
    listRoute: "/cp/features",
  },
  "/control-panel/features/modules": {
    screen: "list",
    title: "Modul",
    description: "Modul yang terpasang beserta statusnya.",
    icon: "Boxes",
    listRoute: "/cp/modules",
  },
  "/control-panel/builder/theme": {
    screen: "settings",
    title: "Theme Builder",
    description: "Warna, radius sudut, dan lebar sidebar. Nilainya mewarisi rantai konfigurasi.",
    icon: "Palette",
    namespace: "ui.theme",
  },
  "/control-panel/builder/login": {
    screen: "settings",
    title: "Halaman Login",
    description: "Judul, subjudul, dan opsi yang tampil di halaman masuk.",
    icon: "FormInput",
    namespace: "login.settings",
  },
  "/control-panel/builder/widgets": {
    screen: "list",
    title: "Katalog Widget",
    description: "Widget yang bisa dipasang di dashboard portal.",
    icon: "Blocks",
    listRoute: "/cp/widgets",
  },
  "/control-panel/builder/forms": {
    screen: "list",
    title: "Form Builder",
    description: "Formulir yang disusun sendiri oleh sekolah.",
    icon: "FormInput",
    listRoute: "/cp/forms",
  },
  "/control-panel/builder/custom-fields": {
    screen: "list",
    title: "Custom Field",
    description: "Kolom tambahan pada entitas bawaan.",
    icon: "SquarePlus",
    listRoute: "/cp/custom-fields",
  },
  "/control-panel/academic/settings": {
    screen: "settings",
    title: "Pengaturan Akademik",
    description: "Tahun ajaran berjalan, KKM, dan aturan akademik lainnya.",
    icon: "Settings",
    namespace: "academic.settings",
  },
  "/control-panel/academic/years": {
    screen: "list",
    title: "Tahun Ajaran",
    description: "Tahun ajaran dan periode penilaian.",
    icon: "CalendarRange",
    listRoute: "/cp/years",
  },
  "/control-panel/academic/subjects": {
    screen: "list",
    title: "Mata Pelajaran",
    description: "Mata pelajaran beserta kelompok dan KKM-nya.",
    icon: "BookOpen",
    listRoute: "/cp/subjects",
  },
  "/control-panel/academic/classes": {
    screen: "list",
    title: "Kelas",
    description: "Kelas yang berada dalam cakupan akses Anda.",
    icon: "School",
    listRoute: "/classes",
  },
  "/control-panel/academic/teaching": {
    screen: "list",
    title: "Penugasan Mengajar",
    description: "Siapa mengajar apa, di kelas mana.",
    icon: "GraduationCap",
    listRoute: "/teaching",
  },
  "/control-panel/academic/attendance": {
    screen: "attendance-session",
    title: "Absensi",
    description: "Satu daftar hadir per kelas per hari. Membuka absensi yang sama dua kali akan melanjutkan yang sudah ada, bukan membuat yang baru.",
    icon: "CalendarCheck",
  },
  "/control-panel/academic/grades": {
    screen: "settings",
    title: "Pengaturan Nilai",
    description: "Komponen penilaian, bobot, dan penerbitan rapor.",
    icon: "GraduationCap",
    namespace: "grades.settings",
  },
  "/control-panel/admissions": {
    screen: "list",
    title: "PPDB",
    description: "Gelombang pendaftaran, berkas, dan keputusan penerimaan.",
    icon: "UserPlus",
    listRoute: "/ppdb",
  },
  "/control-panel/finance/settings": {
    screen: "settings",
    title: "Pengaturan Keuangan",
    description: "Mata uang, penomoran tagihan, denda, dan payment gateway.",
    icon: "Settings",
    namespace: "finance.settings",
  },
  "/control-panel/finance/gateway": {
    screen: "settings",
    title: "Payment Gateway",
    description: "Kredensial penyedia pembayaran. Kunci rahasia hanya dapat diganti, tidak dapat dilihat kembali.",
    icon: "CreditCard",
    namespace: "finance.settings",
    keyPrefix: "finance.gateway.",
  },
  "/control-panel/finance/fees": {
    screen: "list",
    title: "Tarif & SPP",
    description: "Berapa yang ditagihkan, kepada siapa.",
    icon: "Wallet",
    listRoute: "/fees",
  },
  "/control-panel/finance/wallet": {
    screen: "wallet",
    title: "Dompet",
    description: "Saldo dompet siswa untuk pembayaran kantin.",
    icon: "Wallet",
  },
  "/control-panel/canteen/settings": {
    screen: "settings",
    title: "Pengaturan Kantin",
    description: "Batas belanja, metode pembayaran, dan jam operasional kantin.",
    icon: "Settings",
    namespace: "canteen.settings",
  },
  "/control-panel/canteen/products": {
    screen: "list",
    title: "Produk Kantin",
    description: "Katalog dan stok yang dijual di kantin sekolah.",
    icon: "ShoppingBasket",
    listRoute: "/products",
  },
  "/control-panel/communication/announcements": {
    screen: "announcements",
    title: "Pengumuman",
    description: "Kabar dan pemberitahuan dari sekolah.",
    icon: "Megaphone",
  },
  "/control-panel/communication/notifications": {
    screen: "notifications",
    title: "Notifikasi",
    description: "Pemberitahuan yang ditujukan kepada Anda.",
    icon: "Bell",
  },
  "/control-panel/communication/templates": {
    screen: "list",
    title: "Template Pesan",
    description: "Naskah pemberitahuan yang dipakai ulang sistem.",
    icon: "FileText",
    listRoute: "/cp/templates",
  },
  "/control-panel/workflow": {
    screen: "list",
    title: "Workflow",
    description: "Rangkaian persetujuan yang harus dilalui perubahan tertentu.",
    icon: "GitBranch",
    listRoute: "/cp/workflows",
  },
  "/control-panel/workflow/automation": {
    screen: "list",
    title: "Aturan Otomatis",
    description: "Tindakan yang berjalan sendiri ketika sesuatu terjadi.",
    icon: "Zap",
    listRoute: "/cp/automation",
  },
  "/control-panel/workflow/events": {
    screen: "cp-events",
    title: "Katalog Peristiwa",
    description: "Peristiwa yang bisa memicu otomasi.",
    icon: "Radio",
  },
  "/control-panel/integrations/api-keys": {
    screen: "list",
    title: "API Key",
    description: "Kunci untuk sistem lain yang memanggil Kestrova.",
    icon: "KeyRound",
    listRoute: "/cp/api-keys",
  },
  "/control-panel/integrations/webhooks": {
    screen: "list",
    title: "Webhook",
    description: "Alamat yang dipanggil Kestrova ketika sesuatu terjadi.",
    icon: "Radio",
    listRoute: "/cp/webhooks",
  },
  "/control-panel/integrations/services": {
    screen: "settings",
    title: "Layanan Eksternal",
    description: "Sambungan ke layanan luar beserta kredensialnya.",
    icon: "Boxes",
    namespace: "integrations.services",
  },
  "/control-panel/data/import": {
    screen: "cp-import",
    title: "Impor Data",
    description: "Memasukkan data massal dari berkas.",
    icon: "Upload",
  },
  "/control-panel/data/export": {
    screen: "cp-export",
    title: "Ekspor Data",
    description: "Mengeluarkan data ke berkas.",
    icon: "Download",
  },
  "/control-panel/data/backup": {
    screen: "cp-backup",
    title: "Backup & Restore",
    description: "Cadangan basis data dan cara memulihkannya.",
    icon: "DatabaseBackup",
  },
  "/control-panel/security": {
    screen: "cp-security",
    title: "Keamanan",
    description: "Kebijakan, jejak audit, dan persetujuan.",
    icon: "ShieldCheck",
  },
  "/control-panel/security/policy": {
    screen: "settings",
    title: "Kebijakan Keamanan",
    description: "Kebijakan kata sandi, penguncian akun, dan masa berlaku sesi.",
    icon: "ShieldCheck",
    namespace: "security.settings",
  },
  "/control-panel/security/audit": {
    screen: "list",
    title: "Jejak Audit",
    description: "Siapa mengubah apa, kapan, dan dari mana.",
    icon: "ScrollText",
    listRoute: "/cp/audit",
  },
  "/control-panel/security/approvals": {
    screen: "list",
    title: "Persetujuan",
    description: "Permintaan perubahan yang menunggu keputusan Anda.",
    icon: "CheckCheck",
    listRoute: "/approvals",
  },
  "/control-panel/reports": {
    screen: "reports",
    title: "Laporan",
    description: "Susun dan jalankan laporan dari sumber data yang boleh dibaca.",
    icon: "FileBarChart",
  },
  "/control-panel/reports/documents": {
    screen: "list",
    title: "Surat & Dokumen",
    description: "Register surat dan dokumen resmi yang sudah diterbitkan.",
    icon: "FileText",
    listRoute: "/documents",
  },
  "/control-panel/developer/logs": {
    screen: "list",
    title: "API Logs",
    description: "Setiap permintaan yang masuk: rute, status, durasi.",
    icon: "ScrollText",
    listRoute: "/logs",
  },
  "/control-panel/developer/api-logs": {
    screen: "list",
    title: "API Logs",
    description: "Setiap permintaan yang masuk: rute, status, durasi.",
    icon: "ScrollText",
    listRoute: "/logs",
  },
  "/control-panel/developer/monitoring": {
    screen: "monitoring",
    title: "System Monitoring",
    description: "Kondisi sistem dalam sekilas pandang.",
    icon: "Gauge",
  },
  "/control-panel/developer/info": {
    screen: "cp-system-info",
    title: "System Information",
    description: "Versi, basis data, dan angka pemakaian platform.",
    icon: "Info",
  },
};

/**
 * The row of a control-panel route, matched exactly: no alias folding, no case folding, no
 * trailing "/". Callers pass a canonical route.
 */
export function controlPanelRoute(route: string): ControlPanelRoute | null {
  // The lookup has to see just the table's own keys. A plain index with "constructor" would return
  // the function inherited from Object.prototype, and `??` would let it through because it is not
  // undefined; the tests expect null for such names. `?? null` gives callers a single value for
  // "no row". So "/control-panel/access/users" yields the users row, while
  // "/control-panel/access/users/", "/Control-Panel" and "" yield null. The row is handed out as
  // the table holds it unless `ownEntry` copies it, so treat it as read-only.
  return ownEntry(CONTROL_PANEL_ROUTES, route) ?? null;
}
