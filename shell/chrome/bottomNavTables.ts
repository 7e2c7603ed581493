/**
 * Which menu items the bottom bar prefers in each portal, and the short tab labels of some items.
 * Both are keyed by the server's menu keys; a key the table lacks has no preference or keeps its
 * own label.
 */
import { ownEntry } from "@/lib/read";

export const BOTTOM_NAV_PREFERENCES: Readonly<Record<string, readonly string[]>> = {
  student: ["st.dashboard", "st.schedule", "st.assignments", "st.notifications"],
  parent: ["pr.dashboard", "pr.children", "pr.billing", "pr.notifications"],
  teacher: ["tc.dashboard", "tc.schedule", "tc.attendance", "tc.assignments"],
  homeroom: ["hr.dashboard", "hr.students", "hr.attendance", "hr.grades"],
  "school-admin": ["sa.dashboard", "sa.students", "sa.schedules", "sa.announcements"],
  tu: ["tu.dashboard", "tu.students", "tu.documents", "tu.approvals"],
  finance: ["fi.dashboard", "fi.invoices", "fi.payments", "fi.reports"],
  principal: ["pc.dashboard", "pc.attendance", "pc.approvals", "pc.reports"],
  canteen: ["ct.dashboard", "ct.pos", "ct.orders", "ct.products"],
  library: ["lb.dashboard", "lb.books", "lb.loans", "lb.returns"],
  uks: ["uk.dashboard", "uk.visits", "uk.students"],
  counseling: ["bk.dashboard", "bk.cases", "bk.students"],
  sarpras: ["sp.dashboard", "sp.assets", "sp.maintenance", "sp.devices"],
  foundation: ["yy.dashboard", "yy.schools", "yy.finance", "yy.academic"],
  developer: ["dev.dashboard", "dev.schools", "dev.monitor", "dev.logs"],
};

export const BOTTOM_NAV_SHORT_LABELS: Readonly<Record<string, string>> = {
  "st.dashboard": "Beranda",
  "pr.dashboard": "Beranda",
  "tc.dashboard": "Beranda",
  "hr.dashboard": "Beranda",
  "sa.dashboard": "Beranda",
  "tu.dashboard": "Beranda",
  "fi.dashboard": "Beranda",
  "pc.dashboard": "Beranda",
  "ct.dashboard": "Beranda",
  "lb.dashboard": "Beranda",
  "uk.dashboard": "Beranda",
  "bk.dashboard": "Beranda",
  "sp.dashboard": "Beranda",
  "yy.dashboard": "Beranda",
  "dev.dashboard": "Beranda",
  "pr.billing": "Tagihan",
  "pr.children": "Anak",
  "tc.schedule": "Jadwal",
  "hr.students": "Siswa",
  "hr.attendance": "Kehadiran",
  "hr.grades": "Nilai",
  "sa.announcements": "Info",
  "tu.documents": "Surat",
  "tu.approvals": "Approval",
  "fi.invoices": "Tagihan",
  "fi.payments": "Bayar",
  "fi.reports": "Laporan",
  "pc.attendance": "Kehadiran",
  "pc.approvals": "Approval",
  "pc.reports": "Laporan",
  "ct.pos": "Kasir",
  "sp.maintenance": "Perawatan",
  "sp.devices": "Perangkat",
  "yy.schools": "Sekolah",
  "yy.finance": "Keuangan",
  "yy.academic": "Akademik",
  "dev.monitor": "Monitor",
  "dev.schools": "Sekolah",
};

/** The portal's preferred item keys; none for a missing portal key or one the table lacks. */
export function bottomNavPreferences(portalKey: string | null | undefined): readonly string[] {
  return portalKey ? (ownEntry(BOTTOM_NAV_PREFERENCES, portalKey) ?? []) : [];
}

export function bottomNavShortLabel(itemKey: string): string | undefined {
  return ownEntry(BOTTOM_NAV_SHORT_LABELS, itemKey);
}
