/** Seeded approvals, documents, fees, payments, staff attendance, devices, cameras and API logs. */
import type { CollectionRecord } from "../engine";
import { ACADEMIC_YEARS, STUDENTS, TEACHERS, at, day, pad, pick, ref } from "./common";

/**
 * Every approval is PENDING, including the expired one: expiry is a separate flag and does not
 * change the status.
 */
export function approvals(): CollectionRecord[] {
  // The fourth row has no requester, so `requester` is null as a whole rather than an object with
  // a null name. The second is the only one marked as the viewer's own request.
  return [
    ["Perubahan nilai akhir Matematika X IPA 1", "Koreksi salah input nilai UTS", "Agus Prasetyo", false, false],
    ["Penghapusan tagihan SPP Oktober", "Siswa penerima beasiswa penuh", "Dewi Lestari", false, true],
    ["Mutasi keluar Yoga Saputra", "Orang tua pindah tugas ke Bandung", "Rina Wulandari", false, false],
    ["Pembukaan ulang absensi 12 Desember", "Server sempat tidak bisa diakses", null, true, false],
    ["Pengembalian dana kantin", "Pesanan ganda karena sinyal", "Hendra Gunawan", false, false],
  ].map(([label, reason, requester, expired, self], i) => ({
    id: `apr-${i + 1}`,
    label,
    reason,
    status: "PENDING",
    requester: requester === null ? null : { id: `u-apr-${i + 1}`, name: requester },
    createdAt: at(20 + i, 2, 30),
    expired,
    selfRequested: self,
  }));
}

/**
 * The number is built from the row's position and type: the first document is
 * "041/SMA-NH/SKAS/XII/2026". Inserting a row renumbers those after it.
 */
export function documents(): CollectionRecord[] {
  // The third column is a position in STUDENTS, not an id; 6 is Yoga Saputra, the student whose
  // transfer also stands among the approvals. The cast is needed because the mixed rows give each
  // column a union type. The one revoked document was issued on 16 December and revoked on the
  // 23rd.
  return [
    ["Surat Keterangan Aktif Sekolah", "SKAS", 0, false],
    ["Surat Keterangan Berkelakuan Baik", "SKBB", 1, false],
    ["Surat Rekomendasi Beasiswa", "REKOM", 2, false],
    ["Surat Keterangan Pindah", "SKP", 6, true],
    ["Surat Dispensasi Lomba", "DISP", 3, false],
  ].map(([title, type, student, revoked], i) => ({
    id: `doc-${i + 1}`,
    title,
    number: `${pad(i + 41, 3)}/SMA-NH/${type}/XII/2026`,
    type,
    student: ref(STUDENTS[student as number]),
    issuedAt: at(3 + i * 4, 3),
    issuedBy: { id: "u-admin", name: "Dewi Lestari" },
    revokedAt: revoked ? at(22, 5) : null,
  }));
}

export function fees(): CollectionRecord[] {
  // Amounts are decimal strings with two places, so they must be parsed before any arithmetic. A
  // null grade marks a fee tied to no single grade. The sixth row is the archived one and belongs
  // to the previous year, and each fee gets its own copy of the year.
  return [
    ["SPP Kelas X", "SPP-X", "SPP", 10, "850000.00", "MONTHLY", "ACTIVE", 214],
    ["SPP Kelas XI", "SPP-XI", "SPP", 11, "850000.00", "MONTHLY", "ACTIVE", 198],
    ["SPP Kelas XII", "SPP-XII", "SPP", 12, "900000.00", "MONTHLY", "ACTIVE", 187],
    ["Uang Gedung", "GDG", "Pembangunan", null, "7500000.00", "ONCE", "ACTIVE", 96],
    ["Study Tour Kelas XI", "TOUR-XI", "Kegiatan", 11, "2350000.00", "ONCE", "INACTIVE", 0],
    ["SPP Kelas X 2025/2026", "SPP-X-25", "SPP", 10, "800000.00", "MONTHLY", "ARCHIVED", 2480],
  ].map(([name, code, category, grade, amount, frequency, status, invoices], i) => ({
    id: `fee-${i + 1}`,
    name,
    code,
    category,
    gradeLevel: grade,
    amount,
    frequency,
    academicYear: i === 5 ? { ...ACADEMIC_YEARS[1] } : { ...ACADEMIC_YEARS[0] },
    status,
    _count: { invoices },
  }));
}

const METHODS = ["VA_BCA", "QRIS", "TRANSFER", "CASH", "VA_MANDIRI"];
/**
 * Eight statuses run against five methods. The two lengths share no factor, so a pair of status
 * and method would first repeat after 40 rows, and the twelve payments all differ.
 */
const PAYMENT_STATUSES = ["SUCCESS", "SETTLED", "PENDING", "VERIFIED", "FAILED", "SUCCESS", "PENDING", "SETTLED"];

export function payments(): CollectionRecord[] {
  // The last payment has no invoice, and the eleventh has an invoice without a student, so a path
  // such as `invoice.student.name` can end at either level.
  return Array.from({ length: 12 }, (_, i) => {
    // Decides `paidAt` below: PENDING and FAILED leave it null, and the other statuses set it ten
    // minutes after creation.
    const status = pick(PAYMENT_STATUSES, i);
    // The fee depends on the method alone, not on the amount. The fourth payment is CASH, so its
    // fee is "0.00" although the amount is "2500000.00".
    const method = pick(METHODS, i);
    return {
      id: `pay-${i + 1}`,
      number: `PAY-202612-${pad(i + 1, 4)}`,
      invoice: i === 11
        ? null
        : {
            id: `inv-${i + 1}`,
            number: `INV/2026/12/${pad(i + 101, 4)}`,
            title: i % 4 === 3 ? "Uang Gedung" : "SPP Desember 2026",
            student: i === 10 ? null : ref(STUDENTS[i]),
          },
      method,
      amount: i % 4 === 3 ? "2500000.00" : "850000.00",
      fee: method === "CASH" ? "0.00" : method === "QRIS" ? "5950.00" : "4000.00",
      status,
      paidAt: status === "PENDING" || status === "FAILED" ? null : at(10 + i, 3, 12),
      createdAt: at(10 + i, 3, 2),
    };
  });
}

/**
 * Read in two ways by `staffAttendance`: the eight teachers alternate between the first two
 * entries, both "Guru", and the two other staff take the third and fourth through `i - 6`.
 */
const POSITIONS = ["Guru", "Guru", "Staf Tata Usaha", "Pustakawan", "Petugas UKS", "Satpam"];

export function staffAttendance(): CollectionRecord[] {
  const staff = [...TEACHERS.slice(0, 8).map((t) => t.name), "Yanti Kurniasih", "Asep Saepudin"];
  // Each of the ten people gets two rows, one for each day, which flatMap joins into one list of
  // twenty.
  return staff.flatMap((name, i) =>
    [0, 1].map((d) => {
      // Numbers the rows from 0 to 19 across people and days, so ids stay unique and each row gets
      // its own status.
      const n = i * 2 + d;
      // Absence is tested first and wins where both remainders match: n = 5 fits both tests and is
      // ABSENT. An absent row has neither check-in nor check-out; the second day has no check-out
      // for anyone.
      const status = n % 7 === 5 ? "ABSENT" : n % 4 === 1 ? "LATE" : "PRESENT";
      // Only LATE rows reach the formula, and for them `n % 4` is 1, so the result is 5 + 10 = 15
      // minutes and the check-in falls at 00:45 UTC.
      const late = status === "LATE" ? 5 + (n % 4) * 10 : 0;
      return {
        id: `sa-${n + 1}`,
        user: { id: `u-staff-${i + 1}`, name },
        position: i < 8 ? pick(POSITIONS, i % 2) : pick(POSITIONS, i - 6),
        employeeId: i === 9 ? null : `PEG-${pad(101 + i, 4)}`,
        date: day(24 + d),
        checkInAt: status === "ABSENT" ? null : at(24 + d, 0, late === 0 ? 15 + (n % 20) : 30 + late),
        checkOutAt: status === "ABSENT" || d === 1 ? null : at(24 + d, 8, 30),
        lateMinutes: late,
        corrected: n === 3,
        status,
      };
    }),
  );
}

export function biometricEnrollment(): CollectionRecord[] {
  // The ids repeat the `u-` prefix that `teachers` gives its users, so an enrollment row and a
  // teacher record point to the same user.
  const staff = [...TEACHERS.map((t) => ({ id: `u-${t.id}`, name: t.name })), { id: "u-admin", name: "Dewi Lestari" }];
  return staff.map((person, i) => {
    // Every third person, starting with the first, has no device; the others have two at odd
    // positions and one at even ones.
    const devices = i % 3 === 0 ? 0 : (i % 2) + 1;
    // Every fourth person, starting with the first, has no face enrolled, and then zero samples.
    // Only positions 0 and 12 lack both a face and a device, and only they have a null
    // `lastUsedAt`.
    const faceEnrolled = i % 4 !== 0;
    return {
      userId: person.id,
      name: person.name,
      devices,
      faceEnrolled,
      faceSamples: faceEnrolled ? 3 + (i % 3) : 0,
      lastUsedAt: devices > 0 || faceEnrolled ? at(24, 0, 20 + i) : null,
    };
  });
}

export function deviceRegistry(): CollectionRecord[] {
  // The last column is null for the recorder and 0 for devices shared with nobody, so the two are
  // distinct. An offline device was last seen on 21 December, the others on 26 December, five
  // minutes apart by position.
  return [
    ["Kamera Gerbang Utama", "CAMERA", "Gerbang depan", "CAM-01", "Hikvision", "DS-2CD1043", "ONLINE", 3],
    ["Kamera Kantin", "CAMERA", "Kantin", "CAM-02", "Dahua", null, "ONLINE", 1],
    ["Kamera Lapangan", "CAMERA", "Lapangan upacara", "CAM-03", "Hikvision", "DS-2CD1123", "OFFLINE", 0],
    ["NVR Gedung A", "NVR", "Ruang server", "NVR-01", "Hikvision", "DS-7608NI", "ONLINE", null],
    ["Pintu Laboratorium", "ACCESS_CONTROL", "Lab Komputer", "ACC-01", "ZKTeco", "F22", "ONLINE", 0],
    ["Terminal Absensi Guru", "ATTENDANCE_TERMINAL", "Ruang Guru", "ATT-01", "ZKTeco", "SpeedFace V5L", "MAINTENANCE", 0],
    ["Sensor Ruang Server", "OTHER", "Ruang server", "OTH-01", null, null, "ONLINE", 0],
  ].map(([name, kind, location, code, vendor, model, status, shared], i) => ({
    id: `dev-${i + 1}`,
    name,
    kind,
    location,
    code,
    vendor,
    model,
    status,
    lastSeenAt: status === "OFFLINE" ? at(20, 3) : at(25, 1, i * 5),
    sharedWith: shared,
  }));
}

/**
 * The school's cameras, in the order the school lists them. Camera 4 has not been named yet; two
 * are offline; one sends its data-saving stream in H.265.
 */
export function cameras(): CollectionRecord[] {
  // Ids come from the position, and `cameraGrants` names cameras by those ids, so a new camera
  // belongs at the end; inserting one earlier would shift existing grants to other cameras. The
  // connection ids refer to rows of `cctvConnections`, numbered by position in the same way.
  return [
    ["Kamera Gerbang Utama", "CH-01", "Gerbang depan", "cc-1", "ONLINE", "H.264"],
    ["Kamera Kantin", "CH-02", "Kantin", "cc-1", "ONLINE", "H.264"],
    ["Kamera Lapangan", "CH-03", "Lapangan upacara", "cc-1", "OFFLINE", "H.264"],
    [null, "CH-04", null, "cc-2", "ONLINE", null],
    ["Kamera Koridor Lantai 2", "CH-05", "Gedung A, depan kelas XI IPA 1", "cc-1", "ONLINE", "H.264"],
    ["Kamera Perpustakaan", "CH-06", "Gedung B lantai 1", "cc-1", "ONLINE", "H.264"],
    ["Kamera Parkir Motor", "CH-07", "Parkiran belakang", "cc-1", "OFFLINE", "H.265"],
    ["Kamera Laboratorium Komputer", "CH-08", "Gedung C lantai 2", "cc-1", "ONLINE", "H.264"],
    ["Kamera Aula", "CH-09", "Aula serbaguna", "cc-2", "ONLINE", "H.264"],
    ["Kamera Pos Satpam", "CH-10", "Gerbang samping", "cc-2", "ONLINE", "H.264"],
  ].map(([name, label, location, connectionId, status, subCodec], i) => ({
    id: `cam-${i + 1}`,
    name,
    label,
    location,
    connectionId,
    status,
    subCodec,
  }));
}

/**
 * Who may watch which camera. The demo accounts among them see these cameras on their camera
 * screen: the guardian the gate and the canteen, the homeroom teacher one corridor, the
 * principal nearly every camera (one of them expired); an expired camera is listed without access.
 */
export function cameraGrants(): CollectionRecord[] {
  // Names are read from `cameras` so that a grant shows the same name as the camera list. An
  // unnamed camera falls back to its label: cam-4 appears as "CH-04".
  const named = new Map(cameras().map((camera) => [camera.id, (camera.name ?? camera.label) as string]));
  // Each grant holds a user id, a name, the capabilities and pairs of camera id and expired flag.
  // The capabilities cover the whole grant, while expiry is set for each camera, so one person can
  // hold live and expired cameras together.
  const grants: [string, string, string[], [string, boolean][]][] = [
    ["u-wali", "Siti Rahmawati", ["LIVE_VIEW"], [["cam-1", false], ["cam-2", false]]],
    ["u-guru", "Agus Prasetyo", ["LIVE_VIEW"], [["cam-5", false]]],
    ["u-grant-3", "Slamet Pratama", ["LIVE_VIEW", "PLAYBACK"], [["cam-3", true], ["cam-1", false], ["cam-2", false]]],
    ["u-baru", "Rina Wulandari", ["LIVE_VIEW"], [["cam-2", true]]],
    [
      "u-admin",
      "Dewi Lestari",
      ["LIVE_VIEW", "PLAYBACK", "SNAPSHOT"],
      [["cam-1", false], ["cam-2", false], ["cam-3", false], ["cam-4", false], ["cam-5", false], ["cam-6", false], ["cam-7", false], ["cam-8", true]],
    ],
  ];
  // The date follows from the flag, so the two cannot disagree: expired cameras ended on 11
  // December 2026 and the others run to 30 January 2027. An id that matches no camera is shown as
  // its own name.
  return grants.map(([userId, name, capabilities, granted]) => ({
    userId,
    name,
    capabilities,
    cameras: granted.map(([cameraId, expired]) => ({
      cameraId,
      cameraName: named.get(cameraId) ?? cameraId,
      expired,
      expiresAt: expired ? at(10, 0) : at(60, 0),
    })),
  }));
}

/**
 * The const assertion keeps each entry a pair, so destructuring gives a method and a path with
 * their exact types.
 */
const ENDPOINTS = [
  ["GET", "/api/v1/dashboard"], ["GET", "/api/v1/navigation"], ["POST", "/api/v1/auth/login"],
  ["GET", "/api/v1/library/books"], ["POST", "/api/v1/canteen/orders"], ["GET", "/api/v1/finance/invoices"],
  ["PATCH", "/api/v1/students/st-4"], ["POST", "/api/v1/files"], ["DELETE", "/api/v1/academic/schedules/sc-9"],
] as const;

export function apiLogs(): CollectionRecord[] {
  return Array.from({ length: 60 }, (_, i) => {
    // Stepping by seven through nine endpoints visits all nine before repeating, and mixes them
    // instead of following the written order.
    const [method, endpoint] = pick(ENDPOINTS, i * 7);
    // The first matching test wins, so the order sets how often each outcome occurs. Row 39 (i =
    // 38) fits both error tests and becomes SERVER_ERROR. TIMEOUT remains only for i = 22, since i
    // = 45 is already a CLIENT_ERROR.
    const outcome = i % 11 === 5 ? "SERVER_ERROR" : i % 7 === 3 ? "CLIENT_ERROR" : i % 23 === 22 ? "TIMEOUT" : "SUCCESS";
    // Maps the outcome to its status code; only success depends on the method, with 201 for POST
    // and 200 otherwise.
    const statusCode = { SUCCESS: method === "POST" ? 201 : 200, CLIENT_ERROR: 422, SERVER_ERROR: 500, TIMEOUT: 504 }[outcome];
    return {
      id: `log-${pad(i + 1, 3)}`,
      method,
      endpoint,
      statusCode,
      durationMs: 12 + ((i * 37) % 480),
      outcome,
      errorMessage:
        outcome === "SERVER_ERROR" ? "Koneksi basis data terputus" :
        outcome === "CLIENT_ERROR" ? "Validasi gagal: kolom wajib kosong" :
        outcome === "TIMEOUT" ? "Batas waktu permintaan terlampaui" : null,
      ip: `10.20.${i % 4}.${10 + i}`,
      createdAt: at(24, 23 - Math.floor(i / 3), (i * 17) % 60),
    };
  });
}

/**
 * These rows become "cc-1" to "cc-4" by position, and `cameras` refers to the first two by id, so
 * their order matters beyond this list.
 */
export function cctvConnections(): CollectionRecord[] {
  // The pending connection has neither a sync time nor an error, and the registered one has a sync
  // time only. The offline and failed ones have both, so a past sync does not mean the connection
  // works now. `vendor` is the label in capitals, and String() is needed because the mixed columns
  // are not typed as plain strings.
  return [
    ["NVR Gedung A", "ONVIF", "Hikvision", "NVR-01", 8, "REGISTERED", at(25, 1), null],
    ["NVR Gedung B", "RTSP", "Dahua", "NVR-02", 4, "OFFLINE", at(18, 6), "Perangkat tidak menjawab dalam 10 detik"],
    ["DVR Kantin", "ONVIF", "Uniview", null, 0, "PENDING", null, null],
    ["NVR Asrama", "ONVIF", "Hikvision", "NVR-04", 2, "ERROR", at(12, 2), "Kredensial ditolak perangkat"],
  ].map(([label, protocol, vendor, deviceRef, cameraCount, status, lastSyncAt, lastError], i) => ({
    id: `cc-${i + 1}`,
    label,
    protocol,
    protocolLabel: protocol,
    vendor: String(vendor).toUpperCase(),
    vendorLabel: vendor,
    deviceRef,
    cameraCount,
    status,
    lastSyncAt,
    lastError,
  }));
}
