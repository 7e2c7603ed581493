/**
 * How records become rows, list by list: one table of (list, record, expected row) written from
 * what each list is meant to show, plus the unwrapping of the answers that are not bare arrays.
 */
import type { ListRecord, ListRowModel } from "./listSpec";
import { LIST_SPECS } from "./listSpecs";

/**
 * 01.00 UTC plus the seven hours of Jakarta is 08.00 on the same day. The hour therefore pins the
 * time zone: formatting in UTC would give 01.00 and break the cases that expect a time. Where a
 * record has two candidate times, the other one is usually 1 December, so that picking the wrong
 * member shows up as a different day.
 */
const T = "2026-12-05T01:00:00Z"; // 5 Des 2026, 08.00 in Jakarta
/**
 * What the date-only lines must print, with the Indonesian short month and no leading zero on the
 * day. The same text is expected from the full timestamp above and from the bare "2026-12-05" that
 * maintenance, transfer and attendance records carry. As the UTC and the Jakarta day agree for
 * this instant, a case using only this text does not show a wrong time zone.
 */
const DAY = "5 Des 2026";
/**
 * What the lines with a clock time must print, with a full stop between hours and minutes. The
 * comparison is on the exact text, so a list that changes from date to date and time fails its
 * cases: loans expect "Pinjam 5 Des 2026", while payments expect the form with "08.00".
 */
const TIME = "5 Des 2026, 08.00";

/**
 * In order: the route to look up, a few words for the test name, the record as the server would
 * send it, and the row members to check. The last is partial, so a case names only what it is
 * about. Naming a member with the value undefined is not the same as leaving it out: it demands
 * that the row lack that member.
 */
type Case = [string, string, ListRecord, Partial<ListRowModel>];

/**
 * Most lists have several cases, so that each branch is reached. Stock shows the pattern: quantity
 * 0 gives "Habis", 3 with a minimum of 5 gives "Sisa 3", and 48 with a minimum of 12 gives plain
 * "48". Amounts have rules of their own: "3150000.50" prints as Rp3.150.000, a fine of "0.00"
 * drops out of a loan, yet an order total of "0.00" is shown as Rp0. Changing a text or an order
 * of precedence in a spec means changing the matching case here.
 */
const CASES: Case[] = [
  // Teachers
  ["/teachers", "homeroom teacher", { id: "t1", user: { name: "Agus" }, nip: "1970", department: { name: "MIPA" }, status: "ACTIVE", _count: { homeroomOf: 1, schedules: 12 } },
    { key: "t1", title: "Agus", subtitle: "1970 · MIPA", meta: "Wali kelas · 12 jam mengajar", badge: { label: "ACTIVE", variant: "success" } }],
  ["/teachers", "no homeroom, no user", { id: "t2", nip: null, _count: { homeroomOf: 0, schedules: 12 } },
    { title: "Tanpa nama", subtitle: "", meta: "12 jam mengajar", badge: { label: "—", variant: "muted" } }],
  // Guardians
  ["/guardians", "with children", { id: "g1", name: "Siti", relationship: "Ibu", phone: "0812", children: [{ name: "Budi" }, { name: "Ani" }], status: "ACTIVE" },
    { title: "Siti", subtitle: "Ibu · 0812", meta: "Budi, Ani" }],
  ["/guardians", "no children", { id: "g2", name: "Hadi", relationship: "Ayah", phone: null, children: [] }, { subtitle: "Ayah", meta: "" }],
  // Classes
  ["/classes", "without capacity", { id: "c1", name: "X IPA 1", code: "X-1", gradeLevel: 10, homeroom: { user: { name: "Agus" } }, capacity: null, academicYear: { isActive: true }, _count: { enrollments: 30, schedules: 8 } },
    { title: "X IPA 1", subtitle: "X-1 · Tingkat 10 · Wali Agus", meta: "30 siswa · 8 jadwal", badge: { label: "Aktif", variant: "success" } }],
  ["/classes", "with capacity, past year", { id: "c2", name: "XII", code: "XII-1", capacity: 32, academicYear: { isActive: false }, status: "CLOSED", _count: { enrollments: 30, schedules: 8 } },
    { subtitle: "XII-1", meta: "30 siswa dari 32 · 8 jadwal", badge: { label: "CLOSED", variant: "success" } }],
  // Books and the library catalogue
  ["/books", "no author or category, no cover", { id: "b1", title: "Atlas", code: "BK-1", location: "Rak A1", copies: 4, available: 3, coverUrl: null, hasEbook: false },
    { title: "Atlas", subtitle: "BK-1", meta: "Rak A1 · 4 eksemplar", image: null, badge: { label: "3 tersedia", variant: "muted" } }],
  ["/books", "an e-book with a cover", { id: "b2", title: "Bumi", author: "Tere Liye", category: "Novel", copies: 2, available: 0, coverUrl: "/files/b2.jpg", hasEbook: true, ebookUrl: "https://e.id/b2" },
    { subtitle: "Tere Liye · Novel", meta: "2 eksemplar", image: "/files/b2.jpg", link: "https://e.id/b2", badge: { label: "Bisa dibaca", variant: "success" } }],
  ["/books", "all copies out", { id: "b3", title: "Hujan", author: "Tere Liye", copies: 2, available: 0 }, { badge: { label: "Semua dipinjam", variant: "warning" } }],
  ["/library", "the same book without thumbnail or link", { id: "b1", title: "Atlas", code: "BK-1", location: "Rak A1", copies: 4, available: 3, coverUrl: null, ebookUrl: "https://e.id/b1" },
    { subtitle: "BK-1", meta: "Rak A1", image: undefined, link: undefined, badge: { label: "3 tersedia", variant: "success" } }],
  ["/library", "none available", { id: "b4", title: "X", copies: 1, available: 0 }, { subtitle: "", meta: "", badge: { label: "Semua dipinjam", variant: "warning" } }],
  // Loans and returns
  ["/loans", "no fine", { id: "l1", book: { title: "Bumi" }, student: { name: "Budi" }, borrowedAt: T, dueAt: "2026-12-12T01:00:00Z", fine: "0.00", status: "BORROWED", returnedAt: null },
    { title: "Bumi", subtitle: "Budi", meta: `Pinjam ${DAY} · Tempo 12 Des 2026`, badge: { label: "BORROWED", variant: "warning" } }],
  ["/loans", "a fine, no book", { id: "l2", borrowedAt: T, dueAt: T, fine: "2500.00", status: "overdue", returnedAt: null },
    { title: "Buku", subtitle: "", meta: `Pinjam ${DAY} · Tempo ${DAY} · Denda Rp2.500`, badge: { label: "OVERDUE", variant: "destructive" } }],
  ["/returns", "due date", { id: "l3", book: { title: "Bumi" }, student: { name: "Budi" }, dueAt: T, status: "BORROWED", returnedAt: null },
    { title: "Bumi", meta: `Jatuh tempo ${DAY}` }],
  // Sick-room visits
  ["/visits", "0 °C is shown", { id: "v1", student: { name: "Budi" }, complaint: "Pusing", visitedAt: T, temperature: 0, stillInRoom: true, releasedAt: null, feverish: false },
    { title: "Budi", subtitle: "Pusing", meta: `${DAY} · 0°C`, badge: { label: "Masih di UKS", variant: "warning" } }],
  ["/visits", "no temperature", { id: "v2", visitedAt: T, temperature: null, stillInRoom: false, releasedAt: T, feverish: false },
    { title: "Tanpa nama", meta: DAY, badge: { label: "Selesai", variant: "muted" } }],
  ["/visits", "decimal temperature", { id: "v3", visitedAt: T, temperature: 38.5 }, { meta: `${DAY} · 38.5°C` }],
  // Counselling
  ["/cases", "high severity with follow-up", { id: "k1", title: "Terlambat", student: { name: "Raka" }, category: "Kedisiplinan", followUpAt: T, severity: "HIGH", status: "OPEN", closedAt: null },
    { title: "Terlambat", subtitle: "Raka", meta: `Kedisiplinan · Tindak lanjut ${DAY}`, badge: { label: "HIGH", variant: "destructive" } }],
  ["/cases", "medium, no follow-up", { id: "k2", title: "X", category: "Pribadi", followUpAt: null, severity: "MEDIUM", closedAt: null }, { meta: "Pribadi", badge: { label: "MEDIUM", variant: "warning" } }],
  ["/cases", "low", { id: "k3", title: "X", severity: "LOW", closedAt: null }, { meta: "", badge: { label: "LOW", variant: "muted" } }],
  ["/counseling", "badge from status", { id: "k1", title: "Terlambat", category: "Kedisiplinan", severity: "HIGH", status: "OPEN", closedAt: null },
    { meta: "Kedisiplinan", badge: { label: "OPEN", variant: "warning" } }],
  // Assets and maintenance
  ["/assets", "with price", { id: "a1", name: "Mikroskop", code: "INV-1", category: "Lab", location: "Lab Biologi", quantity: 12, price: "3150000.50", condition: "minor_damage" },
    { title: "Mikroskop", subtitle: "INV-1 · Lab · Lab Biologi", meta: "12 unit · Rp3.150.000", badge: { label: "MINOR_DAMAGE", variant: "muted" } }],
  ["/assets", "without price", { id: "a2", name: "Papan", quantity: 4, price: null, condition: "GOOD" }, { subtitle: "", meta: "4 unit", badge: { label: "GOOD", variant: "success" } }],
  ["/maintenance", "scheduled", { id: "m1", title: "Servis", asset: { name: "Proyektor" }, kind: "Servis", scheduledDate: "2026-12-05", status: "PENDING" },
    { title: "Servis", subtitle: "Proyektor", meta: `Servis · ${DAY}`, badge: { label: "PENDING", variant: "warning" } }],
  ["/maintenance", "unscheduled", { id: "m2", title: "Cat", kind: "Perawatan", scheduledDate: null }, { subtitle: "", meta: "Perawatan" }],
  // Canteen products and stock
  ["/products", "available, low stock", { id: "p1", name: "Soto", category: { name: "Makanan" }, sku: "KTN-3", price: "11000.00", isAvailable: true, stock: { quantity: 3, minQuantity: 5 } },
    { title: "Soto", subtitle: "Makanan · KTN-3", meta: "Rp11.000", badge: { label: "Stok 3", variant: "warning" } }],
  ["/products", "available, untracked", { id: "p2", name: "Nasi", category: null, sku: "KTN-1", price: "12000.00", isAvailable: true, stock: null },
    { subtitle: "KTN-1", badge: { label: "Tersedia", variant: "success" } }],
  ["/products", "not on sale", { id: "p3", name: "Keripik", sku: "KTN-8", price: "5000.00", isAvailable: false, stock: { quantity: 0, minQuantity: 5 } },
    { badge: { label: "Tidak tersedia", variant: "muted" } }],
  ["/stock", "low", { id: "p1", name: "Soto", sku: "KTN-3", stock: { quantity: 3, minQuantity: 5 } }, { subtitle: "KTN-3", meta: "Minimum 5", badge: { label: "Sisa 3", variant: "warning" } }],
  ["/stock", "untracked", { id: "p2", name: "Nasi", sku: "KTN-1", stock: null }, { meta: "Stok tidak dilacak", badge: { label: "—", variant: "muted" } }],
  ["/stock", "sold out", { id: "p5", name: "Jus", sku: "KTN-5", stock: { quantity: 0, minQuantity: 5 } }, { badge: { label: "Habis", variant: "destructive" } }],
  ["/stock", "plenty", { id: "p6", name: "Air", sku: "KTN-6", stock: { quantity: 48, minQuantity: 12 } }, { meta: "Minimum 12", badge: { label: "48", variant: "success" } }],
  // Approvals
  ["/approvals", "system request", { id: "ap1", label: "Buka absensi", reason: "Server mati", requester: null, createdAt: T, expired: false, selfRequested: false, status: "PENDING" },
    { title: "Buka absensi", subtitle: "Server mati", meta: `Sistem · ${DAY}`, badge: { label: "PENDING", variant: "warning" } }],
  ["/approvals", "expired beats own", { id: "ap2", label: "X", requester: { name: "Dewi" }, createdAt: T, expired: true, selfRequested: true }, { meta: `Dewi · ${DAY}`, badge: { label: "Kedaluwarsa", variant: "destructive" } }],
  ["/approvals", "own request", { id: "ap3", label: "X", createdAt: T, expired: false, selfRequested: true }, { badge: { label: "Permintaan Anda", variant: "muted" } }],
  // Teaching assignments
  ["/teaching", "full", { id: "ta1", subject: { name: "Fisika" }, classRoom: { name: "X IPA 1" }, teacher: { name: "Agus" }, role: "Pengampu", academicYear: { name: "2026/2027" }, status: "ACTIVE" },
    { title: "Fisika", subtitle: "X IPA 1 · Agus", meta: "Pengampu · 2026/2027" }],
  ["/teaching", "no subject", { id: "ta2" }, { title: "Mata pelajaran", subtitle: "", meta: "" }],
  // Admissions
  ["/ppdb", "scored", { id: "pp1", name: "Alya", registrationNo: "PPDB-1", nisn: "0091", wave: { name: "Gelombang 1" }, submittedAt: T, score: 85.5, status: "SUBMITTED" },
    { title: "Alya", subtitle: "PPDB-1 · 0091", meta: `Gelombang 1 · ${DAY} · Nilai 85.5`, badge: { label: "SUBMITTED", variant: "warning" } }],
  ["/ppdb", "not yet scored", { id: "pp2", name: "Bima", registrationNo: "PPDB-2", nisn: null, submittedAt: T, score: null }, { subtitle: "PPDB-2", meta: DAY }],
  // Transfers
  ["/transfers", "out of a class to another school", { id: "tr1", student: { name: "Yoga" }, directionLabel: "Keluar", fromClassRoom: { name: "X IPA 1" }, fromSchoolName: null, toClassRoom: null, toSchoolName: "SMA Negeri 3 Bandung", effectiveDate: "2026-12-05", requestedBy: { name: "Dewi" }, isMine: true, status: "PENDING" },
    { title: "Yoga", subtitle: "Keluar → X IPA 1 → SMA Negeri 3 Bandung", meta: `Berlaku ${DAY} · Diajukan Dewi · Permintaan Anda` }],
  ["/transfers", "into a class", { id: "tr2", directionLabel: "Masuk", fromSchoolName: "SMA Bina Bangsa", toClassRoom: { name: "XI IPA 1" }, isMine: false },
    { title: "Tanpa nama", subtitle: "Masuk → SMA Bina Bangsa → XI IPA 1", meta: "" }],
  // Documents
  ["/documents", "valid", { id: "d1", title: "Surat Aktif", number: "041/SKAS", type: "SKAS", student: { name: "Budi" }, issuedAt: T, issuedBy: { name: "Dewi" }, revokedAt: null },
    { subtitle: "041/SKAS · SKAS", meta: `Budi · ${DAY} · Dewi`, badge: { label: "Berlaku", variant: "success" } }],
  ["/documents", "revoked", { id: "d2", title: "Surat Pindah", issuedAt: T, revokedAt: T }, { meta: DAY, badge: { label: "Dicabut", variant: "destructive" } }],
  // Fees and payments
  ["/fees", "grade fee", { id: "f1", name: "SPP X", code: "SPP-X", category: "SPP", gradeLevel: 10, amount: "850000.00", frequency: "MONTHLY", academicYear: { name: "2026/2027" }, status: "ACTIVE", _count: { invoices: 214 } },
    { title: "SPP X", subtitle: "SPP-X · SPP · Tingkat 10", meta: "Rp850.000 · MONTHLY · 2026/2027 · 214 tagihan", badge: { label: "ACTIVE", variant: "success" } }],
  ["/fees", "school-wide, archived", { id: "f2", name: "Gedung", code: "GDG", gradeLevel: null, amount: null, status: "ARCHIVED", _count: { invoices: 0 } },
    { subtitle: "GDG", meta: "— · 0 tagihan", badge: { label: "ARCHIVED", variant: "muted" } }],
  ["/payments", "paid with a fee", { id: "py1", number: "PAY-1", invoice: { number: "INV-1", title: "SPP", student: { name: "Budi" } }, method: "QRIS", amount: "850000.00", fee: "5950.00", paidAt: T, createdAt: "2026-12-01T00:00:00Z", status: "SETTLED" },
    { title: "Budi", subtitle: "PAY-1 · INV-1 · QRIS", meta: `Rp850.000 · Biaya Rp5.950 · ${TIME}`, badge: { label: "SETTLED", variant: "muted" } }],
  ["/payments", "pending, no fee, no student", { id: "py2", number: "PAY-2", invoice: { title: "Uang Gedung", student: null }, method: "CASH", amount: "100.00", fee: "0.00", paidAt: null, createdAt: T, status: "PENDING" },
    { title: "Uang Gedung", subtitle: "PAY-2 · CASH", meta: `Rp100 · ${TIME}` }],
  ["/payments", "no invoice at all", { id: "py3", amount: "1.00", createdAt: T }, { title: "Pembayaran" }],
  // Canteen orders
  ["/orders", "two items", { id: "o1", number: "KTN-1", student: { name: "Budi" }, items: [{ quantity: 2, name: "Nasi Goreng" }, { quantity: 1, name: "Es Teh" }], total: "27000.00", paymentMethod: "WALLET", paidAt: T, createdAt: "2026-12-01T00:00:00Z", status: "PAID", walletTxnId: "w1" },
    { title: "Budi", subtitle: "2× Nasi Goreng, 1× Es Teh", meta: `Rp27.000 · WALLET · ${TIME}`, badge: { label: "PAID", variant: "success" } }],
  ["/orders", "no items, no student", { id: "o2", number: "KTN-2", student: null, items: [], total: "0.00", paymentMethod: "QRIS", paidAt: null, createdAt: T, status: "PENDING", walletTxnId: null },
    { title: "KTN-2", subtitle: "KTN-2", meta: `Rp0 · QRIS · ${TIME}` }],
  // An amount that is not a decimal text or a plain number is never half-read into a figure.
  ["/products", "a price that is not an amount", { id: "p4", name: "Roti", sku: "KTN-9", price: "12,500", isAvailable: true, stock: null }, { meta: "—" }],
  ["/orders", "a total in exponent form", { id: "o3", number: "KTN-3", items: [], total: 1e21, paymentMethod: "QRIS", paidAt: null, createdAt: T, status: "PENDING" },
    { meta: `— · QRIS · ${TIME}` }],
  // Staff attendance
  ["/staff-attendance", "late, corrected", { id: "s1", user: { name: "Agus" }, position: "Guru", employeeId: "PEG-1", date: "2026-12-05", checkInAt: T, checkOutAt: null, lateMinutes: 15, corrected: true, status: "LATE" },
    { title: "Agus", subtitle: "Guru · PEG-1", meta: `${DAY} · Masuk ${TIME} · Telat 15 menit · Dikoreksi`, badge: { label: "LATE", variant: "warning" } }],
  ["/staff-attendance", "absent", { id: "s2", date: "2026-12-05", checkInAt: null, checkOutAt: null, lateMinutes: 0, corrected: false, status: "ABSENT" },
    { title: "Tanpa nama", subtitle: "", meta: DAY, badge: { label: "ABSENT", variant: "destructive" } }],
  // Biometric enrolment
  ["/biometric-enrollment", "phone and face", { userId: "u1", name: "Agus", devices: 2, faceEnrolled: true, faceSamples: 3, lastUsedAt: T },
    { key: "u1", title: "Agus", subtitle: "2 perangkat · Wajah (3 sampel)", meta: `Terakhir dipakai ${TIME}`, badge: { label: "Terdaftar", variant: "success" } }],
  ["/biometric-enrollment", "nothing yet", { userId: "u2", name: "Rina", devices: 0, faceEnrolled: false, lastUsedAt: null },
    { key: "u2", subtitle: "Tanpa perangkat · Tanpa wajah", meta: "", badge: { label: "Belum", variant: "warning" } }],
  ["/biometric-enrollment", "face only", { userId: "u3", name: "Sri", devices: 0, faceEnrolled: true, faceSamples: 5 }, { subtitle: "Tanpa perangkat · Wajah (5 sampel)", badge: { label: "Terdaftar", variant: "success" } }],
  // School devices
  ["/devices", "an attendance terminal", { id: "dv1", name: "Terminal Guru", kind: "ATTENDANCE_TERMINAL", location: "Ruang Guru", code: "ATT-1", vendor: "ZKTeco", model: "F22", lastSeenAt: T, status: "ONLINE" },
    { subtitle: "Terminal Absensi · Ruang Guru · ATT-1", meta: `ZKTeco F22 · Terlihat ${TIME}`, badge: { label: "Online", variant: "success" } }],
  ["/devices", "a kind the labels lack", { id: "dv2", name: "Drone", kind: "DRONE", vendor: null, model: "X1", lastSeenAt: null, status: "MAINTENANCE" },
    { subtitle: "DRONE", meta: "X1", badge: { label: "MAINTENANCE", variant: "muted" } }],
  ["/devices", "offline camera", { id: "dv3", name: "Kamera", kind: "CAMERA", status: "OFFLINE" }, { subtitle: "Kamera", meta: "", badge: { label: "Offline", variant: "destructive" } }],
  // Camera access
  ["/akses-kamera", "one camera expired", { userId: "u9", name: "Siti", cameras: [{ cameraName: "Gerbang", expired: false }, { cameraName: "Kantin", expired: true }] },
    { key: "u9", title: "Siti", subtitle: "Gerbang, Kantin", meta: "2 kamera", badge: { label: "Ada yang berakhir", variant: "warning" } }],
  ["/akses-kamera", "all valid", { userId: "u8", name: "Agus", cameras: [{ cameraName: "Lapangan", expired: false }] }, { meta: "1 kamera", badge: { label: "Berlaku", variant: "success" } }],
  // Schools
  ["/schools", "full", { id: "sc1", name: "SMA NH", code: "SMA-NH", npsn: "2010", level: "SMA", city: "Jakarta", foundation: { name: "Yayasan" }, _count: { students: 642, memberships: 731 }, status: "ACTIVE" },
    { subtitle: "SMA-NH · 2010 · SMA", meta: "Jakarta · Yayasan · 642 siswa · 731 pengguna" }],
  // API logs
  ["/logs", "success", { id: "lg1", method: "GET", endpoint: "/api/v1/dashboard", errorMessage: null, statusCode: 200, durationMs: 35, createdAt: T, outcome: "SUCCESS" },
    { title: "GET /api/v1/dashboard", subtitle: "", meta: `200 · 35 ms · ${TIME}`, badge: { label: "OK", variant: "success" } }],
  ["/logs", "client error", { id: "lg2", method: "POST", endpoint: "/x", errorMessage: "Validasi gagal", statusCode: 422, durationMs: 12, createdAt: T, outcome: "CLIENT_ERROR" },
    { subtitle: "Validasi gagal", badge: { label: "4xx", variant: "warning" } }],
  ["/logs", "a timeout counts as a server error", { id: "lg3", method: "GET", endpoint: "/y", statusCode: 504, durationMs: 30000, createdAt: T, outcome: "TIMEOUT" },
    { badge: { label: "5xx", variant: "destructive" } }],
  // Camera connections
  ["/cctv", "registered and synced", { id: "cc1", label: "NVR A", protocolLabel: "ONVIF", vendorLabel: "Hikvision", deviceRef: "NVR-01", cameraCount: 8, lastSyncAt: T, lastError: null, status: "REGISTERED" },
    { title: "NVR A", subtitle: "ONVIF · Hikvision · NVR-01", meta: `8 kamera · Sinkron ${TIME}`, badge: { label: "Terhubung", variant: "success" } }],
  ["/cctv", "never synced, waiting", { id: "cc2", label: "DVR", protocolLabel: "ONVIF", cameraCount: 0, lastSyncAt: null, status: "PENDING" },
    { meta: "0 kamera · Belum pernah disinkronkan", badge: { label: "Menunggu perangkat", variant: "warning" } }],
  ["/cctv", "offline with an error", { id: "cc3", label: "NVR B", cameraCount: 4, lastSyncAt: null, lastError: "Tidak menjawab", status: "OFFLINE" },
    { meta: "4 kamera · Belum pernah disinkronkan · Tidak menjawab", badge: { label: "Offline", variant: "warning" } }],
  ["/cctv", "any other status", { id: "cc4", label: "NVR C", cameraCount: 2, status: "ERROR" }, { badge: { label: "Galat", variant: "destructive" } }],

  // Control panel: users and access
  ["/cp/users", "display name, roles", { id: "u1", name: "Agus Prasetyo", displayName: "Pak Agus", identifiers: [{ value: "agus@demo.sch.id" }, { value: "agus" }], userRoles: [{ role: { name: "Guru" } }, { role: { name: "Wali Kelas" } }], status: "ACTIVE", isPlatformUser: false },
    { title: "Pak Agus", subtitle: "agus@demo.sch.id", meta: "Guru, Wali Kelas", badge: { label: "ACTIVE", variant: "success" } }],
  ["/cp/users", "no identifiers, no roles", { id: "u2", name: "Hadi", displayName: null, identifiers: [], userRoles: [], status: "SUSPENDED", isPlatformUser: false },
    { title: "Hadi", subtitle: "—", meta: "Tanpa peran", badge: { label: "SUSPENDED", variant: "destructive" } }],
  ["/cp/users", "platform account without roles", { id: "u3", name: "Operator", identifiers: [{ value: "op@k.id" }], userRoles: [], isPlatformUser: true }, { meta: "Akun platform" }],
  ["/cp/roles", "system role", { id: "r1", name: "Guru", description: null, key: "teacher", level: "SCHOOL", isSystem: true, status: "ACTIVE", _count: { permissions: 38, userRoles: 54 } },
    { title: "Guru", subtitle: "teacher", meta: "38 izin · 54 pengguna · SCHOOL", badge: { label: "Sistem", variant: "muted" } }],
  ["/cp/roles", "own role", { id: "r2", name: "Pustakawan", description: "Katalog", key: "lib", level: "SCHOOL", isSystem: false, status: "ACTIVE", _count: { permissions: 0, userRoles: 2 } },
    { subtitle: "Katalog", meta: "0 izin · 2 pengguna · SCHOOL", badge: { label: "ACTIVE", variant: "success" } }],
  ["/cp/permissions", "high sensitivity", { id: "pm1", name: "Menghapus siswa", key: "academic.students.delete", module: "academic", resource: "students", action: "delete", sensitivity: "HIGH" },
    { title: "Menghapus siswa", subtitle: "academic.students.delete", meta: "academic · students.delete", badge: { label: "HIGH", variant: "destructive" } }],
  ["/cp/permissions", "low sensitivity as sent", { id: "pm2", name: "Melihat", key: "a.b.view", module: "a", resource: "b", action: "view", sensitivity: "low" }, { badge: { label: "low", variant: "muted" } }],
  ["/cp/groups", "members", { id: "gr1", name: "Guru MIPA", description: null, key: "guru-mipa", status: "ACTIVE", _count: { members: 14 } },
    { subtitle: "guru-mipa", meta: "14 anggota", badge: { label: "ACTIVE", variant: "success" } }],
  ["/cp/sessions", "named device, remembered", { id: "se1", device: { name: "Samsung", model: "Galaxy A55", platform: "android" }, ip: "1.2.3.4", activePortalKey: "admin", lastActivityAt: T, createdAt: "2026-12-01T00:00:00Z", impersonatorId: null, rememberMe: true },
    { title: "Samsung Galaxy A55", subtitle: "1.2.3.4 · admin", meta: `Aktif ${TIME}`, badge: { label: "Ingat saya", variant: "muted" } }],
  ["/cp/sessions", "platform only, impersonation", { id: "se2", device: { name: null, model: null, platform: "web" }, ip: "1.1.1.1", createdAt: T, lastActivityAt: null, impersonatorId: "u-admin", rememberMe: true },
    { title: "web", meta: `Aktif ${TIME}`, badge: { label: "Impersonasi", variant: "destructive" } }],
  ["/cp/sessions", "no device record", { id: "se3", device: null, ip: "1.1.1.1", createdAt: T, rememberMe: false }, { title: "Peramban", badge: undefined }],
  ["/cp/login-devices", "trusted", { id: "ld1", name: "HP Dewi", model: "SM-A556E", user: { name: "Dewi" }, platform: "android", appVersion: "1.4.0", fingerprintTail: "9f3a2c", sessionCount: 2, lastSeenAt: T, trusted: true, blockedAt: null },
    { title: "HP Dewi", subtitle: "Dewi · android · 1.4.0", meta: `…9f3a2c · 2 sesi · Terlihat ${TIME}`, badge: { label: "Tepercaya", variant: "success" } }],
  ["/cp/login-devices", "unnamed, blocked", { id: "ld2", name: null, model: "Vivo Y12", fingerprintTail: "7d0e4b", sessionCount: 0, lastSeenAt: null, trusted: true, blockedAt: T },
    { title: "Vivo Y12", meta: "…7d0e4b · 0 sesi", badge: { label: "Diblokir", variant: "destructive" } }],
  ["/cp/login-devices", "nothing known", { id: "ld3", fingerprintTail: "04bd9e", sessionCount: 1, trusted: false }, { title: "Perangkat", badge: { label: "Biasa", variant: "muted" } }],
  // Academic calendar and subjects
  ["/cp/years", "the running year", { id: "y1", name: "2026/2027", startDate: "2026-07-01", endDate: "2027-06-30", terms: [{}, {}], isActive: true, status: "ACTIVE", _count: { classRooms: 18 } },
    { title: "2026/2027", subtitle: "1 Jul 2026 – 30 Jun 2027", meta: "2 periode · 18 kelas", badge: { label: "Berjalan", variant: "success" } }],
  ["/cp/years", "a draft year", { id: "y2", name: "2027/2028", startDate: null, endDate: null, terms: [], isActive: false, status: "DRAFT", _count: { classRooms: 0 } },
    { subtitle: "— – —", meta: "0 periode · 0 kelas", badge: { label: "DRAFT", variant: "muted" } }],
  ["/cp/subjects", "subject", { id: "sb1", name: "Matematika", code: "MTK", gradeLevel: "10", status: "ACTIVE", _count: { schedules: 6, grades: 180 } },
    { subtitle: "MTK · 10", meta: "6 jadwal · 180 nilai" }],
  // Templates, workflows, automation
  ["/cp/templates", "without subject", { id: "tp1", name: "Pengingat", subject: null, key: "invoice.reminder", channel: "WHATSAPP", locale: "id", updatedAt: T, status: "ACTIVE" },
    { subtitle: "invoice.reminder", meta: `WHATSAPP · id · ${TIME}` }],
  ["/cp/workflows", "workflow", { id: "wf1", name: "Perubahan nilai", description: "Nilai diubah", key: "grade-change", entity: "Grade", version: 3, steps: [{}, {}], status: "ACTIVE", _count: { instances: 4 } },
    { subtitle: "Nilai diubah", meta: "Grade · v3 · 2 langkah · 4 berjalan" }],
  ["/cp/automation", "listening to an event", { id: "au1", name: "Ingatkan", description: null, key: "overdue", event: { id: "e1", name: "Tagihan jatuh tempo" }, priority: 10, status: "ACTIVE", _count: { runs: 342 } },
    { subtitle: "overdue", meta: "Saat Tagihan jatuh tempo · prioritas 10 · 342 kali berjalan" }],
  ["/cp/automation", "without an event", { id: "au2", name: "Manual", key: "manual", event: null, priority: 40, _count: { runs: 3 } }, { meta: "prioritas 40 · 3 kali berjalan" }],
  // Modules and features
  ["/cp/modules", "core module", { key: "core", name: "Inti", description: null, version: "3.2.0", features: [{}, {}, {}], isCore: true, status: "ACTIVE" },
    { key: "core", subtitle: "core", meta: "v3.2.0 · 3 fitur", badge: { label: "Inti", variant: "muted" } }],
  ["/cp/modules", "without version", { key: "canteen", name: "Kantin", description: "Pesanan", version: null, features: [{}, {}], isCore: false, status: "DISABLED" },
    { meta: "2 fitur", badge: { label: "DISABLED", variant: "muted" } }],
  ["/cp/features", "in a module, on by default", { key: "finance.qris", name: "QRIS", description: null, module: { name: "Keuangan" }, defaultEnabled: true },
    { key: "finance.qris", subtitle: "finance.qris", meta: "Keuangan", badge: { label: "Aktif bawaan", variant: "success" } }],
  ["/cp/features", "no module, off", { key: "beta.dark", name: "Tema gelap", description: "Uji", module: null, defaultEnabled: false },
    { meta: "Tanpa modul", badge: { label: "Mati bawaan", variant: "muted" } }],
  // Builder
  ["/cp/widgets", "system widget", { id: "w1", name: "Kehadiran", description: null, key: "attendance-today", category: "Akademik", component: "AttendanceToday", defaultSize: "md", isSystem: true },
    { subtitle: "attendance-today", meta: "Akademik · AttendanceToday · md", badge: { label: "Sistem", variant: "muted" } }],
  ["/cp/widgets", "school widget", { id: "w2", name: "Tautan", key: "links", category: null, component: "LinkList", defaultSize: null, isSystem: false }, { meta: "LinkList", badge: undefined }],
  ["/cp/forms", "form", { id: "fm1", name: "Izin keluar", description: "Izin", key: "izin", entity: "Student", version: 2, fields: [{}, {}, {}, {}, {}], status: "ACTIVE", _count: { submissions: 48 } },
    { meta: "Student · v2 · 5 kolom · 48 kiriman" }],
  ["/cp/custom-fields", "required field", { id: "cf1", label: "Golongan darah", entity: "Student", key: "bloodType", type: "select", group: "Kesehatan", required: true, status: "ACTIVE", _count: { values: 402 } },
    { title: "Golongan darah", subtitle: "Student.bloodType", meta: "select · Kesehatan · wajib · 402 terisi" }],
  ["/cp/custom-fields", "optional, ungrouped", { id: "cf2", label: "BPJS", entity: "Student", key: "bpjs", type: "text", group: null, required: false, _count: { values: 0 } }, { meta: "text · 0 terisi" }],
  // Integrations
  ["/cp/api-keys", "used key", { id: "k1", name: "Dapodik", prefix: "kst_live_9F2a", rateLimitPerMin: 120, lastUsedAt: T, createdBy: { name: "Dewi" }, revokedAt: null },
    { subtitle: "kst_live_9F2a••••", meta: `120/menit · Dipakai ${TIME} · oleh Dewi`, badge: { label: "Aktif", variant: "success" } }],
  ["/cp/api-keys", "never used, revoked", { id: "k2", name: "Lama", prefix: "kst_test", rateLimitPerMin: null, lastUsedAt: null, createdBy: null, revokedAt: T },
    { meta: "Belum pernah dipakai", badge: { label: "Dicabut", variant: "destructive" } }],
  ["/cp/webhooks", "failures win over status", { id: "wh1", name: "Slack", url: "https://hooks.example/x", events: ["a", "b"], failureCount: 3, lastDeliveryAt: T, status: "ACTIVE", _count: { deliveries: 96 } },
    { subtitle: "https://hooks.example/x", meta: `2 peristiwa · 96 pengiriman · ${TIME}`, badge: { label: "3 gagal", variant: "warning" } }],
  ["/cp/webhooks", "no failures", { id: "wh2", name: "Arsip", url: "https://a.example", events: [], failureCount: 0, lastDeliveryAt: null, status: "DISABLED", _count: { deliveries: 0 } },
    { meta: "0 peristiwa · 0 pengiriman", badge: { label: "DISABLED", variant: "muted" } }],
  ["/cp/portals", "school portal", { id: "pt1", name: "Portal Guru", description: null, path: "/teacher", platform: false, status: "ACTIVE", _count: { menuItems: 12, widgets: 3 }, roles: [{ role: { id: "r", name: "Guru" } }] },
    { subtitle: "/teacher", meta: "12 menu · 3 widget · 1 peran", badge: { label: "ACTIVE", variant: "success" } }],
  ["/cp/portals", "platform portal without roles", { id: "pt2", name: "Dev", description: "Pengembang", path: "/developer", platform: true, _count: { menuItems: 5, widgets: 0 }, roles: [] },
    { subtitle: "Pengembang", meta: "5 menu · 0 widget", badge: { label: "Platform", variant: "muted" } }],
  // Audit and branding
  ["/cp/audit", "critical change by a person", { id: "au1", action: "config.update", entity: "ConfigValue", actorLabel: "Dewi", module: "config", ip: "1.2.3.4", createdAt: T, severity: "CRITICAL" },
    { title: "config.update · ConfigValue", subtitle: "Dewi", meta: `config · 1.2.3.4 · ${TIME}`, badge: { label: "Kritis", variant: "destructive" } }],
  ["/cp/audit", "system entry", { id: "au2", action: "user.login", entity: null, actorLabel: null, module: "auth", ip: null, createdAt: T, severity: "INFO" },
    { title: "user.login", subtitle: "Sistem", meta: `auth · ${TIME}`, badge: { label: "Info", variant: "muted" } }],
  ["/cp/audit", "warning", { id: "au3", action: "invoice.void", severity: "WARNING" }, { badge: { label: "Peringatan", variant: "warning" } }],
  ["/cp/branding", "uploaded logo", { key: "logo", mimeType: "image/png", url: "/files/logo.png", width: 512, height: 512, inherited: false, updatedAt: T },
    { key: "logo", title: "logo", subtitle: "image/png", meta: `512×512 · ${TIME}`, badge: undefined }],
  ["/cp/branding", "inherited, type unknown", { key: "favicon", mimeType: null, url: "/files/favicon.ico", width: 64, height: 64, inherited: true, updatedAt: null },
    { subtitle: "", meta: "64×64 · bawaan platform" }],
  ["/cp/branding", "not uploaded, width only", { key: "login-background", mimeType: null, url: null, width: 1920, height: null, inherited: false, updatedAt: null },
    { subtitle: "belum diunggah", meta: "" }],
];

// Each case makes one row from one record and depends on no other. A trace through "/cp/sessions"
// with platform "web": name and model are null, so the joined title is empty and the platform
// takes over; `lastActivityAt` is null, so the time comes from `createdAt` and reads "Aktif 5 Des
// 2026, 08.00"; the record has both an impersonator and `rememberMe: true`, and the impersonation
// badge wins. Swapping those two badge tests would turn it into "Ingat saya" and fail the case.
describe("rows", () => {
  // The two `%s` take the route and the description, so a failure reads like "/cp/sessions: no
  // device record". `_what` is not used in the body; it has to be in the parameter list because
  // `test.each` passes the tuple's members by position, and without it `record` would receive the
  // description. Two cases of one list should differ in their description, or their names cannot
  // be told apart.
  test.each(CASES)("%s: %s", (route, _what, record, expected) => {
    // The lookup goes through the joined table and not through the control-panel file, because the
    // cases cover the school lists as well. It also shows that the route is really registered
    // there under that exact text, leading slash and "/cp" included.
    const spec = LIST_SPECS[route];
    // A mistyped or unregistered route gives undefined. Checking that here makes the failure point
    // at the route; otherwise the next line would stop with a TypeError about reading `row` of
    // undefined.
    expect(spec).toBeDefined();
    // Called once, and all checks below look at this same result. The record goes in as written in
    // the table, without passing through `unwrap`, so for lists that have one the case has to hold
    // a single, already unwrapped record.
    const row = spec.row(record);
    // A member expected as undefined must be absent from the row, not merely undefined.
    const absent = Object.keys(expected).filter((k) => expected[k as keyof ListRowModel] === undefined);
    // The undefined members have to be taken out before matching, because `toMatchObject` wants
    // every expected property to exist on the row, even one whose expected value is undefined. `{
    // title: "Peramban", badge: undefined }` is thus split in two: `title` is matched for its
    // value, and `badge` goes to the absence check.
    const present = Object.fromEntries(Object.entries(expected).filter(([k]) => !absent.includes(k)));
    // Members of the row that the case does not name are ignored, so a case without a title says
    // nothing about the title. The same holds inside `badge`, which is why the cases give both
    // label and variant. Null is a value here and must match: "/books" expects `image: null` for a
    // book without a cover.
    expect(row).toMatchObject(present);
    // `Object.hasOwn` is stricter than comparing with undefined: a row holding `badge: undefined`
    // would pass such a comparison but fails here. This is what obliges the session and widget
    // rows to spread the badge in conditionally. For the same book, "/library" must have no
    // `image` at all where "/books" has null. When a case expects no absence, the loop has nothing
    // to do.
    for (const member of absent) expect(Object.hasOwn(row, member)).toBe(false);
  });

  // The key is what tells rows of one list apart, so it has to come from the member that is unique
  // in that list. Control-panel rows get it from `keyOf(r)`, or from `keyOf(r, "key")` where the
  // records are known by their key. The records here hold next to nothing else, which also shows
  // that a key does not depend on the rest of the row being filled.
  test("the row key is the record's id unless the list names another member", () => {
    // The plain case: a text id is used unchanged, with no prefix of the route or list added to
    // it.
    expect(LIST_SPECS["/teachers"].row({ id: "t-9" }).key).toBe("t-9");
    // A numeric id is turned into text. `toBe` compares strictly, so a key left as the number 42
    // would fail, just as it would in the property test, which asks for a string.
    expect(LIST_SPECS["/teachers"].row({ id: 42 }).key).toBe("42");
    // The record carries both members on purpose. The "x" is a decoy: if the list went back to the
    // default member, the key would be "x" and not "u-7".
    expect(LIST_SPECS["/biometric-enrollment"].row({ id: "x", userId: "u-7" }).key).toBe("u-7");
    // The same decoy for a control-panel list. Branding passes "key" as the second argument of
    // `keyOf`; dropping that argument would give "x" here, and nothing at all to go by for the
    // branding records above, which have no id.
    expect(LIST_SPECS["/cp/branding"].row({ id: "x", key: "logo" }).key).toBe("logo");
  });
});

// `unwrap` takes the answer's data and returns the rows, for lists whose answer is not a bare
// array. Three kinds are covered: a nested catalogue that is flattened, a single named member that
// holds the rows, and rows that travel with their own pagination. All of them must answer bad
// input with an empty list and not with an exception, because the row functions run on whatever
// comes out.
describe("unwrapping", () => {
  // `unwrap` is optional on a spec, so the `!` is a promise that the route given has one. For a
  // list without it the call throws, which fails the test and so also shows when a spec has lost
  // its `unwrap`. `data` is unknown so that the tests can pass null, arrays and half-filled
  // objects without casts.
  const unwrap = (route: string, data: unknown) => LIST_SPECS[route].unwrap!(data);

  // The order of the rows is part of the expectation: modules in the order sent, within them the
  // resources, within those the permissions. Sorting the rows or collecting them level by level in
  // another order would break it. Modules and resources themselves do not become rows.
  test("the permission catalogue flattens in nesting order; a missing list counts as empty", () => {
    // Module "a" brings two permissions from "r1" and one from "r2", so three in all. The other
    // two modules bring none, each for a different reason: "b" has no list of resources, and "c"
    // has a resource without a list of permissions. The gap is therefore tried at both levels, and
    // neither may stop the walk or leave an empty row behind.
    const data = {
      modules: [
        { key: "a", resources: [{ key: "r1", permissions: [{ id: "p1" }, { id: "p2" }] }, { key: "r2", permissions: [{ id: "p3" }] }] },
        { key: "b" },
        { key: "c", resources: [{ key: "r3" }] },
      ],
    };
    // `toEqual` compares the rows in full, so a key of the enclosing module or resource copied
    // onto a permission would fail. That matters to the "/cp/permissions" row, which reads
    // `module`, `resource` and `action` from the permission record itself; the server has to send
    // them there.
    expect(unwrap("/cp/permissions", data)).toEqual({ rows: [{ id: "p1" }, { id: "p2" }, { id: "p3" }] });
    // With no answer at all the result still has the usual shape. Whoever reads `rows` afterwards
    // gets an empty list and needs no null check.
    expect(unwrap("/cp/permissions", null)).toEqual({ rows: [] });
  });

  // The member name has to be listed because it cannot be worked out from the route:
  // "/cp/custom-fields" keeps its rows under `fields`, "/cp/branding" under `assets` and
  // "/teaching" under `assignments`. All five pairs go through the same three checks, so a further
  // list of this kind needs only one more pair here.
  test.each([
    ["/teaching", "assignments"],
    ["/cp/widgets", "widgets"],
    ["/cp/forms", "forms"],
    ["/cp/custom-fields", "fields"],
    ["/cp/branding", "assets"],
  ])("%s reads its rows from %s and leaves the paging to meta", (route, member) => {
    // The bracketed name puts the list under the member being tested. Entries that are not records
    // are dropped without a trace and the rest keep their order, so four entries become two rows.
    // The result must have no pagination of its own: `toEqual` overlooks a member that is
    // undefined, but `pagination: null` would fail, unlike in the biometric list below, where null
    // is expected.
    expect(unwrap(route, { [member]: [{ id: "1" }, "junk", null, { id: "2" }] })).toEqual({ rows: [{ id: "1" }, { id: "2" }] });
    // An answer without the member counts as an empty list, not as an error, so the screen can
    // show its empty text.
    expect(unwrap(route, {})).toEqual({ rows: [] });
    // A bare array is not accepted as a substitute, even though it holds a perfectly good record:
    // an array has no member such as `widgets`, so nothing is found. If an endpoint were to begin
    // sending a bare array, its list would appear empty until its `unwrap` is removed or changed.
    expect(unwrap(route, [{ id: "1" }])).toEqual({ rows: [] });
  });

  // Here `pagination` belongs to the result in every case, either as a whole record or as null,
  // whereas the lists above leave the member out. The three checks go through the possible states
  // in turn: present and well formed, absent, and present but not usable.
  test("biometric enrolment carries its own pagination, null when missing or malformed", () => {
    // Page 2 of 3, with 60 records in all. It is held in a constant because the same values serve
    // as the input and as the expected output, so the two cannot drift apart.
    const pagination = { page: 2, totalPages: 3, total: 60 };
    // All three figures have to come through unchanged and as numbers. `toEqual` compares by
    // value, so this does not settle whether the same object or a copy is returned. The row has
    // only a `userId`, which is enough, since this list takes its key from there.
    expect(unwrap("/biometric-enrollment", { rows: [{ userId: "u1" }], pagination })).toEqual({ rows: [{ userId: "u1" }], pagination });
    // The absence has to be stated as null. Leaving the member undefined would fail, because
    // `toEqual` treats undefined and null as different values.
    expect(unwrap("/biometric-enrollment", { rows: [] })).toEqual({ rows: [], pagination: null });
    // The page is the text "2", and `totalPages` and `total` are not there. The whole record is
    // then given up and not passed on in part, so nobody has to reckon with a page that lacks its
    // total. The two faults come together, so the case does not show which of them would be enough
    // alone. The rows are missing as well and become an empty list.
    expect(unwrap("/biometric-enrollment", { pagination: { page: "2" } })).toEqual({ rows: [], pagination: null });
  });
});
