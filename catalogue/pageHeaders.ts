/**
 * `PAGE_HEADERS`: the icon, title and one-sentence description drawn above a screen opened for a
 * route outside the control panel (control-panel routes take theirs from their own rows). Keys
 * are canonical routes, or "<portal key>:<route>" for a header that replaces the route's own
 * inside one portal.
 */
import type { IconName } from "./kitTypes";
import { ownEntry } from "@/lib/read";

/**
 * One row of the table, and also what the lookup returns. All three fields are required, so a
 * portal-specific row has to be complete: it replaces the route's row as a whole and nothing is
 * merged. The foundation's "/schools" row, for instance, repeats the "School" icon although only
 * its title and description differ from the general one.
 */
export type PageHeaderEntry = {
  /**
   * Shares its type with the icons of menu items. An icon may serve several screens, as "Cctv"
   * does for "/cctv", "/devices" and "/kamera", so it can't be used to identify a route.
   */
  icon: IconName;
  /**
   * Display text, not an identifier: "/loans" and "/returns" are both titled "Peminjaman", and one
   * route can have several titles. "/attendance" reads "Kehadiran Anak" for a parent, "Absensi
   * Saya" for a student and "Kehadiran" elsewhere. Tests compare some of these titles literally,
   * so rewording one may need a matching change there.
   */
  title: string;
  /**
   * Often speaks to the reader as "Anda", which is why the wording can depend on the portal: a
   * parent reads about the child's attendance, a student about their own. A text may run to two
   * sentences, as for "/counseling" and "/monitoring".
   */
  description: string;
};

/**
 * Rows with the same content are separate literals, not references: "/books" and "/library",
 * "/loans" and "/returns", "/cases" and "/counseling", "/products" and "/stock". A change to one
 * has to be made to its twin, and the tests compare the pairs. The same goes for the homeroom,
 * principal and teacher rows, which repeat "/attendance", and the developer row, which repeats
 * "/schools". The Record type promises an entry for any string, so an unknown key would look
 * defined to the type checker; read the table through pageHeaderFor, which admits that a row may
 * be absent.
 */
export const PAGE_HEADERS: Readonly<Record<string, PageHeaderEntry>> = {
  "/academic": {
    icon: "Award",
    title: "Performa Akademik",
    description: "Rata-rata nilai akhir per mata pelajaran dan per kelas.",
  },
  "/akses-kamera": {
    icon: "KeyRound",
    title: "Akses Kamera",
    description: "Siapa boleh melihat kamera yang mana.",
  },
  "/announcements": {
    icon: "Megaphone",
    title: "Pengumuman",
    description: "Kabar dan pemberitahuan dari sekolah.",
  },
  "/approvals": {
    icon: "CheckCheck",
    title: "Persetujuan",
    description: "Permintaan perubahan yang menunggu keputusan Anda.",
  },
  "/assets": {
    icon: "Boxes",
    title: "Sarana & Prasarana",
    description: "Inventaris aset sekolah, lokasinya, dan kondisinya.",
  },
  "/assignments": {
    icon: "ClipboardList",
    title: "Tugas",
    description: "Tugas yang diberikan untuk kelas Anda.",
  },
  "/attendance": {
    icon: "CalendarCheck",
    title: "Kehadiran",
    description: "Rekap kehadiran dan pengambilan presensi kelas.",
  },
  "/biometric": {
    icon: "Fingerprint",
    title: "Biometrik Saya",
    description: "Pendaftaran sidik jari HP dan wajah untuk absensi.",
  },
  "/biometric-enrollment": {
    icon: "Users",
    title: "Status Pendaftaran Biometrik",
    description: "Siapa yang sudah mendaftarkan HP dan wajah untuk absensi.",
  },
  "/books": {
    icon: "Library",
    title: "Katalog Buku",
    description: "Koleksi perpustakaan beserta jumlah eksemplar yang tersedia.",
  },
  "/canteen": {
    icon: "UtensilsCrossed",
    title: "Kantin",
    description: "Pilih menu, pesan sendiri, bayar dengan QRIS atau dompet sekolah.",
  },
  "/cases": {
    icon: "HeartHandshake",
    title: "Kasus Bimbingan Konseling",
    description: "Daftar kasus yang Anda tangani. Catatan konseling tidak ditampilkan di sini.",
  },
  "/cctv": {
    icon: "Cctv",
    title: "Koneksi CCTV",
    description: "Hubungkan NVR yang sudah ada di sekolah. Seluruh kanalnya masuk sendiri.",
  },
  "/check-in": {
    icon: "Fingerprint",
    title: "Absen Biometrik",
    description: "Absen dari HP Anda sendiri dengan sidik jari dan/atau wajah.",
  },
  "/children": {
    icon: "Users",
    title: "Anak Saya",
    description: "Data anak Anda yang terdaftar di sekolah ini.",
  },
  "/classes": {
    icon: "School",
    title: "Kelas",
    description: "Kelas yang berada dalam cakupan akses Anda.",
  },
  "/counseling": {
    icon: "HeartHandshake",
    title: "Kasus Bimbingan Konseling",
    description: "Daftar kasus yang Anda tangani. Catatan konseling tidak ditampilkan di sini.",
  },
  "/devices": {
    icon: "Cctv",
    title: "Perangkat Sekolah",
    description: "CCTV, NVR, kontrol pintu, dan terminal absensi.",
  },
  "/documents": {
    icon: "FileText",
    title: "Surat & Dokumen",
    description: "Register surat dan dokumen resmi yang sudah diterbitkan sekolah.",
  },
  "/exams": {
    icon: "FileQuestion",
    title: "Ujian",
    description: "Jadwal ujian beserta cakupannya.",
  },
  "/fees": {
    icon: "Wallet",
    title: "Tarif & SPP",
    description: "Berapa yang ditagihkan, kepada siapa, dan siapa yang membayar kurang.",
  },
  "/finance": {
    icon: "Receipt",
    title: "Keuangan",
    description: "Ringkasan tagihan dan penerimaan sekolah.",
  },
  "/grades": {
    icon: "GraduationCap",
    title: "Nilai",
    description: "Nilai per mata pelajaran dan komponen penilaian.",
  },
  "/guardians": {
    icon: "Users2",
    title: "Data Orang Tua",
    description: "Orang tua dan wali dari siswa yang berada dalam cakupan akses Anda.",
  },
  "/impersonate": {
    icon: "UserCheck",
    title: "Impersonation",
    description: "Masuk sebagai pengguna lain untuk menelusuri masalah yang mereka laporkan.",
  },
  "/invoices": {
    icon: "FileText",
    title: "Tagihan",
    description: "Seluruh tagihan siswa beserta status pembayarannya.",
  },
  "/kamera": {
    icon: "Cctv",
    title: "Kamera",
    description: "Hanya kamera yang aksesnya diberikan kepada Anda.",
  },
  "/library": {
    icon: "Library",
    title: "Katalog Buku",
    description: "Koleksi perpustakaan beserta jumlah eksemplar yang tersedia.",
  },
  "/loans": {
    icon: "BookUp",
    title: "Peminjaman",
    description: "Buku yang sedang dipinjam, jatuh temponya, dan denda keterlambatan.",
  },
  "/logs": {
    icon: "ScrollText",
    title: "API Logs",
    description: "Setiap permintaan yang masuk: rute, status, durasi, dan asalnya.",
  },
  "/maintenance": {
    icon: "Wrench",
    title: "Mode Pemeliharaan",
    description: "Kunci sementara akses ke sistem atau satu modul.",
  },
  "/materials": {
    icon: "BookOpen",
    title: "Materi",
    description: "Bahan belajar yang dibagikan guru untuk kelas Anda.",
  },
  "/monitoring": {
    icon: "Gauge",
    title: "System Monitoring",
    description: "Kondisi sistem dalam sekilas pandang. Angka diambil dari perhitungan murah — tidak ada pemindaian tabel.",
  },
  "/notifications": {
    icon: "Bell",
    title: "Notifikasi",
    description: "Pemberitahuan yang ditujukan kepada Anda.",
  },
  "/orders": {
    icon: "ClipboardList",
    title: "Pesanan Kantin",
    description: "Transaksi kantin beserta kaitannya dengan dompet siswa.",
  },
  "/parental-controls": {
    icon: "ShieldCheck",
    title: "Kontrol Orang Tua",
    description: "Batas belanja, kategori terblokir, dan jam belanja anak Anda di kantin.",
  },
  "/payments": {
    icon: "CreditCard",
    title: "Pembayaran",
    description: "Setiap pembayaran yang masuk, beserta tagihan yang dilunasinya.",
  },
  "/pos": {
    icon: "ShoppingCart",
    title: "Kasir Kantin",
    description: "Pilih siswa, pilih produk, bayar dari dompet.",
  },
  "/ppdb": {
    icon: "UserPlus",
    title: "PPDB",
    description: "Gelombang pendaftaran, berkas yang masuk, dan keputusan penerimaan.",
  },
  "/products": {
    icon: "ShoppingBasket",
    title: "Produk Kantin",
    description: "Katalog dan stok yang dijual di kantin sekolah.",
  },
  "/profile": {
    icon: "User",
    title: "Profil",
    description: "Data diri Anda sebagaimana tercatat di sekolah.",
  },
  "/report-card": {
    icon: "FileBadge",
    title: "Rapor",
    description: "Rapor per periode beserta catatan wali kelas.",
  },
  "/reports": {
    icon: "FileBarChart",
    title: "Laporan",
    description: "Susun dan jalankan laporan dari sumber data yang boleh Anda baca.",
  },
  "/returns": {
    icon: "BookUp",
    title: "Peminjaman",
    description: "Buku yang sedang dipinjam, jatuh temponya, dan denda keterlambatan.",
  },
  "/schedule": {
    icon: "CalendarRange",
    title: "Jadwal",
    description: "Jadwal pelajaran mingguan.",
  },
  "/schools": {
    icon: "School",
    title: "Schools",
    description: "Seluruh tenant yang dapat Anda lihat, beserta ukurannya.",
  },
  "/staff-attendance": {
    icon: "UserCheck",
    title: "Absensi Pegawai",
    description: "Presensi harian guru dan tenaga kependidikan.",
  },
  "/stock": {
    icon: "ShoppingBasket",
    title: "Produk Kantin",
    description: "Katalog dan stok yang dijual di kantin sekolah.",
  },
  "/students": {
    icon: "Users",
    title: "Data Siswa",
    description: "Siswa yang berada dalam cakupan akses Anda.",
  },
  "/teachers": {
    icon: "GraduationCap",
    title: "Data Guru",
    description: "Guru yang terdaftar di sekolah ini.",
  },
  "/teaching": {
    icon: "GraduationCap",
    title: "Penugasan Mengajar",
    description: "Siapa mengajar apa, di kelas mana — terpisah dari jam pelajarannya.",
  },
  "/transfers": {
    icon: "ArrowLeftRight",
    title: "Mutasi Siswa",
    description: "Pengajuan mutasi masuk, mutasi keluar, dan pindah kelas.",
  },
  "/visits": {
    icon: "HeartPulse",
    title: "Kunjungan UKS",
    description: "Siswa yang datang ke UKS hari-hari terakhir.",
  },
  "/wallet": {
    icon: "Wallet",
    title: "Dompet",
    description: "Saldo dompet siswa untuk pembayaran kantin.",
  },
  "developer:/schools": {
    icon: "School",
    title: "Schools",
    description: "Seluruh tenant yang dapat Anda lihat, beserta ukurannya.",
  },
  "foundation:/schools": {
    icon: "School",
    title: "Sekolah",
    description: "Sekolah di bawah yayasan Anda, beserta ukurannya.",
  },
  "homeroom:/attendance": {
    icon: "CalendarCheck",
    title: "Kehadiran",
    description: "Rekap kehadiran dan pengambilan presensi kelas.",
  },
  "parent:/attendance": {
    icon: "CalendarCheck",
    title: "Kehadiran Anak",
    description: "Rekap kehadiran anak Anda di sekolah.",
  },
  "principal:/attendance": {
    icon: "CalendarCheck",
    title: "Kehadiran",
    description: "Rekap kehadiran dan pengambilan presensi kelas.",
  },
  "student:/attendance": {
    icon: "CalendarCheck",
    title: "Absensi Saya",
    description: "Rekap kehadiran Anda pada rentang tanggal terpilih.",
  },
  "teacher:/attendance": {
    icon: "CalendarCheck",
    title: "Kehadiran",
    description: "Rekap kehadiran dan pengambilan presensi kelas.",
  },
};

/**
 * The header of a route, first as seen inside the portal, then the route's own; null when the
 * table has neither. The route is taken as given (callers canonicalise it), and an empty portal
 * key never forms a combined key.
 */
export function pageHeaderFor(portalKey: string, route: string): PageHeaderEntry | null {
  // Without this check an empty portal would look up ":/attendance". The portal key is otherwise
  // used as it comes, with no trimming or change of case, so "Parent" forms a key that has no row
  // and ends in the route's own header.
  if (portalKey !== "") {
    // "parent" and "/attendance" form "parent:/attendance", which has a row, while "parent" and
    // "/grades" form a key that has none. The lookup accepts own keys only, so a combined key is
    // matched against the rows written above and never against a name that objects inherit.
    const inPortal = ownEntry(PAGE_HEADERS, `${portalKey}:${route}`);
    // A portal row wins outright and the general row is not consulted, so this step must stay
    // ahead of the plain lookup; the other way round, a parent would see "Kehadiran" instead of
    // "Kehadiran Anak". When there is no such row, control falls through.
    if (inPortal) return inPortal;
  }
  // Reached with an empty portal key or when the portal has no row for the route. ownEntry answers
  // undefined for an absent key and ?? turns that into null, the one "no header" value callers
  // have to handle; "/dashboard" and "/grades/" both end that way. A hit is the table's own
  // object, shared by all callers, so changing a field of it would change the header for the rest
  // of the session.
  return ownEntry(PAGE_HEADERS, route) ?? null;
}
