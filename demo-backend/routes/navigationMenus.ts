/**
 * The seeded menu tree of every demo portal, as the platform's menu builder would deliver it.
 * Routes are the app paths the client knows (native screens, control-panel pages, record lists),
 * with a few older aliases ("/billing", "/schedules", "/report-cards") that real servers still send.
 * Item keys carry the portal's prefix ("st.", "pr.", ...), which the bottom bar's preferences name.
 */
export type MenuNode = {
  /**
   * Tells entries apart where label and route cannot. Each key occurs once in the whole table,
   * because the ten portals use ten different prefixes and none repeats a name within itself.
   */
  key: string;
  /**
   * Indonesian text that does not identify an entry: "Rapor" stands for "/report-cards" in the
   * student menu and "/report-card" in the parent menu, and "Tagihan" for "/billing" or
   * "/invoices".
   */
  label: string;
  /**
   * Typed as a plain string, so the compiler accepts a misspelt icon name without complaint.
   */
  icon: string;
  /**
   * Real paths come from `item` and from `Leaf` rows, since `group` takes no route argument. A
   * path is unique neither across portals nor to one label: "/dashboard" occurs in all ten menus.
   */
  route: string;
  /**
   * Position among siblings, counted from 1 and started afresh inside each group, so two values
   * compare only under the same parent. In this table it agrees with the position in the array.
   */
  order: number;
  /**
   * The type allows any depth, but the builders below stop at two levels. It is an empty array
   * rather than null on a childless node, so code that walks the tree can loop over it without a
   * check.
   */
  children: MenuNode[];
};

/**
 * One child entry as a compact row. All four parts are strings, so swapping label and icon still
 * compiles; the element names only help the reader. There is no order here, because `leaves`
 * derives it from the row's place in the list.
 */
type Leaf = [key: string, label: string, icon: string, route: string];

/**
 * Turns rows into childless nodes numbered by position, so moving a row renumbers its group by
 * itself. `group` passes no `start`, so the seven rows of `st.academic` get 1 to 7. An empty list
 * gives an empty array.
 */
function leaves(items: Leaf[], start = 1): MenuNode[] {
  // `i` counts from zero, so the third row gets 1 + 2 = 3. Each node receives its own `children`
  // array; one shared array would make a push into one leaf appear in the others.
  return items.map(([key, label, icon, route], i) => ({ key, label, icon, route, order: start + i, children: [] }));
}

/**
 * A heading over a set of leaves. Its own `order` is given by hand because it stands among the
 * portal's top-level entries, while its children count from 1 again: `st.services` has order 3 and
 * its first child, `st.canteen`, has 1. As it accepts only `Leaf` rows, a group cannot be placed
 * inside another group.
 */
function group(key: string, label: string, icon: string, order: number, items: Leaf[]): MenuNode {
  return { key, label, icon, route: "", order, children: leaves(items) };
}

/**
 * A top-level entry that links directly and has no children. Its `order` is an argument, so
 * putting a new entry in the middle means raising the later ones by hand: one inserted before
 * `ct.pos` moves it from 2 to 3, `ct.shop` to 4 and `ct.info` to 5.
 */
function item(key: string, label: string, icon: string, route: string, order: number): MenuNode {
  return { key, label, icon, route, order, children: [] };
}

/**
 * Built once when the module loads and shared by its readers from then on. The index type takes
 * any string, so by default a direct read with an unknown portal key compiles and yields undefined
 * at run time; `menuFor` covers that case. A new portal has an empty menu until its key is added
 * here.
 */
export const PORTAL_MENUS: Record<string, MenuNode[]> = {
  student: [
    item("st.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    group("st.academic", "Akademik", "GraduationCap", 2, [
      ["st.schedule", "Jadwal Pelajaran", "CalendarDays", "/schedule"],
      ["st.assignments", "Tugas", "ClipboardList", "/assignments"],
      ["st.grades", "Nilai", "GraduationCap", "/grades"],
      ["st.exams", "Ujian", "FileText", "/exams"],
      ["st.materials", "Materi", "BookOpen", "/materials"],
      ["st.report-card", "Rapor", "FileBadge", "/report-cards"],
      ["st.attendance", "Kehadiran", "CalendarCheck", "/attendance"],
    ]),
    group("st.services", "Layanan", "Store", 3, [
      ["st.canteen", "Kantin", "UtensilsCrossed", "/canteen"],
      ["st.wallet", "Dompet", "Wallet", "/wallet"],
      ["st.invoices", "Tagihan", "Receipt", "/billing"],
      ["st.library", "Perpustakaan", "Library", "/library"],
      ["st.check-in", "Presensi Biometrik", "Fingerprint", "/check-in"],
      ["st.biometric", "Biometrik Saya", "ScanFace", "/biometric"],
    ]),
    group("st.info", "Informasi", "Megaphone", 4, [
      ["st.announcements", "Pengumuman", "Megaphone", "/announcements"],
      ["st.notifications", "Notifikasi", "Bell", "/notifications"],
    ]),
    item("st.profile", "Profil", "User", "/profile", 5),
  ],
  parent: [
    item("pr.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    group("pr.family", "Anak", "Users", 2, [
      ["pr.children", "Data Anak", "Users", "/children"],
      ["pr.attendance", "Kehadiran Anak", "CalendarCheck", "/attendance"],
      ["pr.grades", "Nilai Anak", "GraduationCap", "/grades"],
      ["pr.report-card", "Rapor", "FileBadge", "/report-card"],
    ]),
    group("pr.money", "Keuangan", "Wallet", 3, [
      ["pr.billing", "Tagihan Sekolah", "Receipt", "/billing"],
      ["pr.wallet", "Dompet Anak", "Wallet", "/wallet"],
      ["pr.parental-controls", "Kontrol Belanja", "ShieldCheck", "/parental-controls"],
    ]),
    group("pr.info", "Informasi", "Megaphone", 4, [
      ["pr.announcements", "Pengumuman", "Megaphone", "/announcements"],
      ["pr.notifications", "Notifikasi", "Bell", "/notifications"],
      ["pr.kamera", "Kamera Sekolah", "Cctv", "/kamera"],
    ]),
  ],
  teacher: [
    item("tc.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    group("tc.teaching", "Mengajar", "BookOpen", 2, [
      ["tc.schedule", "Jadwal Mengajar", "CalendarDays", "/schedule"],
      ["tc.attendance", "Presensi Kelas", "CalendarCheck", "/attendance"],
      ["tc.assignments", "Tugas", "ClipboardList", "/assignments"],
      ["tc.grades", "Penilaian", "GraduationCap", "/grades"],
      ["tc.exams", "Ujian", "FileText", "/exams"],
      ["tc.materials", "Materi Ajar", "BookOpen", "/materials"],
      ["tc.classes", "Kelas", "School", "/classes"],
    ]),
    group("tc.me", "Kepegawaian", "IdCard", 3, [
      ["tc.check-in", "Presensi Biometrik", "Fingerprint", "/check-in"],
      ["tc.biometric", "Biometrik Saya", "ScanFace", "/biometric"],
      ["tc.staff-attendance", "Kehadiran Pegawai", "UserCheck", "/staff-attendance"],
    ]),
    group("tc.info", "Informasi", "Megaphone", 4, [
      ["tc.announcements", "Pengumuman", "Megaphone", "/announcements"],
      ["tc.notifications", "Notifikasi", "Bell", "/notifications"],
    ]),
  ],
  homeroom: [
    item("hr.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    group("hr.class", "Kelas Perwalian", "School", 2, [
      ["hr.students", "Siswa Perwalian", "Users", "/students"],
      ["hr.attendance", "Rekap Kehadiran", "CalendarCheck", "/attendance"],
      ["hr.grades", "Nilai Kelas", "GraduationCap", "/grades"],
      ["hr.report-card", "Rapor", "FileBadge", "/report-cards"],
      ["hr.cases", "Catatan Konseling", "HeartHandshake", "/counseling"],
    ]),
    item("hr.announcements", "Pengumuman", "Megaphone", "/announcements", 3),
  ],
  admin: [
    item("sa.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    group("sa.school", "Data Sekolah", "School", 2, [
      ["sa.students", "Siswa", "Users", "/students"],
      ["sa.teachers", "Guru", "UserRound", "/teachers"],
      ["sa.guardians", "Orang Tua/Wali", "Users2", "/guardians"],
      ["sa.classes", "Kelas", "School", "/classes"],
      ["sa.schedules", "Jadwal", "CalendarDays", "/schedules"],
      ["sa.teaching", "Pembagian Mengajar", "BookOpen", "/teaching"],
      ["sa.ppdb", "PPDB", "UserPlus", "/ppdb"],
      ["sa.documents", "Surat & Dokumen", "FileText", "/documents"],
    ]),
    group("sa.comms", "Komunikasi", "Megaphone", 3, [
      ["sa.announcements", "Pengumuman", "Megaphone", "/announcements"],
      ["sa.notifications", "Notifikasi", "Bell", "/notifications"],
    ]),
    group("sa.system", "Sistem", "Settings", 4, [
      ["sa.control-panel", "Control Panel", "Settings", "/control-panel"],
      ["sa.impersonate", "Masuk sebagai Pengguna", "UserCog", "/impersonate"],
      ["sa.monitoring", "Pemantauan Sistem", "Activity", "/monitoring"],
      ["sa.reports", "Laporan", "FileBarChart", "/reports"],
      ["sa.kamera", "Kamera Sekolah", "Cctv", "/kamera"],
      ["sa.cctv", "Koneksi Kamera", "Router", "/cctv"],
    ]),
  ],
  principal: [
    item("pc.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    group("pc.overview", "Ringkasan", "ChartColumn", 2, [
      ["pc.academic", "Ringkasan Akademik", "GraduationCap", "/academic"],
      ["pc.finance", "Ringkasan Keuangan", "Landmark", "/finance"],
      ["pc.attendance", "Kehadiran", "CalendarCheck", "/attendance"],
    ]),
    group("pc.work", "Tindak Lanjut", "ClipboardCheck", 3, [
      ["pc.approvals", "Persetujuan", "BadgeCheck", "/approvals"],
      ["pc.reports", "Laporan", "FileChartColumn", "/reports"],
      ["pc.announcements", "Pengumuman", "Megaphone", "/announcements"],
    ]),
  ],
  finance: [
    item("fi.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    group("fi.billing", "Penagihan", "Receipt", 2, [
      ["fi.invoices", "Tagihan", "Receipt", "/invoices"],
      ["fi.payments", "Pembayaran", "CreditCard", "/payments"],
      ["fi.fees", "Jenis Biaya", "HandCoins", "/fees"],
      ["fi.wallet", "Dompet Siswa", "Wallet", "/wallet"],
    ]),
    group("fi.analysis", "Analisis", "ChartColumn", 3, [
      ["fi.finance", "Ringkasan Keuangan", "Landmark", "/finance"],
      ["fi.reports", "Laporan", "FileChartColumn", "/reports"],
    ]),
  ],
  canteen: [
    item("ct.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    item("ct.pos", "Kasir", "ShoppingCart", "/pos", 2),
    group("ct.shop", "Kantin", "Store", 3, [
      ["ct.orders", "Pesanan", "ShoppingBag", "/orders"],
      ["ct.products", "Produk", "Package", "/products"],
      ["ct.stock", "Stok", "Boxes", "/stock"],
    ]),
    group("ct.info", "Informasi", "Megaphone", 4, [["ct.announcements", "Pengumuman", "Megaphone", "/announcements"]]),
  ],
  services: [
    item("ly.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    group("ly.office", "Tata Usaha", "Building2", 2, [
      ["ly.students", "Data Siswa", "Users", "/students"],
      ["ly.documents", "Surat & Dokumen", "FileText", "/documents"],
      ["ly.transfers", "Mutasi Siswa", "ArrowLeftRight", "/transfers"],
      ["ly.ppdb", "PPDB", "UserPlus", "/ppdb"],
    ]),
    group("ly.units", "Unit Layanan", "HeartHandshake", 3, [
      ["ly.library", "Perpustakaan", "Library", "/library"],
      ["ly.loans", "Peminjaman", "BookOpen", "/loans"],
      ["ly.visits", "Kunjungan UKS", "Stethoscope", "/visits"],
      ["ly.counseling", "Bimbingan Konseling", "HeartHandshake", "/counseling"],
      ["ly.assets", "Sarana & Prasarana", "Package", "/assets"],
    ]),
    group("ly.info", "Informasi", "Megaphone", 4, [
      ["ly.announcements", "Pengumuman", "Megaphone", "/announcements"],
      ["ly.notifications", "Notifikasi", "Bell", "/notifications"],
    ]),
    item("ly.profile", "Profil", "User", "/profile", 5),
  ],
  platform: [
    item("op.dashboard", "Dasbor", "LayoutDashboard", "/dashboard", 1),
    group("op.operations", "Operasional", "ServerCog", 2, [
      ["op.monitoring", "Pemantauan Sistem", "Activity", "/monitoring"],
      ["op.impersonate", "Masuk sebagai Pengguna", "UserCog", "/impersonate"],
      ["op.reports", "Laporan", "FileBarChart", "/reports"],
    ]),
    group("op.info", "Informasi", "Megaphone", 3, [["op.announcements", "Pengumuman", "Megaphone", "/announcements"]]),
    item("op.profile", "Profil", "User", "/profile", 4),
  ],
};

/**
 * Answers an unknown portal with an empty menu rather than an error. For a known one it hands out
 * the stored array itself, not a copy, so a caller that sorts it or edits a node in place changes
 * the menu for later calls too; filter or map into a new array instead.
 */
export function menuFor(portalKey: string): MenuNode[] {
  // Only the table's own keys count. With a plain index, a portal key such as "constructor" would
  // find the function inherited from `Object.prototype` and return it as if it were a menu.
  return Object.hasOwn(PORTAL_MENUS, portalKey) ? PORTAL_MENUS[portalKey] : [];
}
