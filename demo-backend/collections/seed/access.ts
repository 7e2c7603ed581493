/** Seeded users, roles, the permission catalogue, groups, sign-in sessions and sign-in devices. */
import { USERS } from "../../seed";
import type { CollectionRecord } from "../engine";
import { at, pick } from "./common";

/** The demo accounts as the user list shows them, plus one that cannot sign in here. */
export function users(): CollectionRecord[] {
  // Members are named one by one, so whatever else an account holds stays out of the list. A
  // missing display name becomes null, which keeps the member present in JSON, and the NIS
  // identifier is added only for accounts that have one.
  const accounts = USERS.map((u) => ({
    id: u.id,
    name: u.name,
    displayName: u.displayName ?? null,
    identifiers: [
      { type: "EMAIL", value: u.email },
      { type: "USERNAME", value: u.username },
      ...(u.nis ? [{ type: "NIS", value: u.nis }] : []),
    ],
    userRoles: u.roles.map((role) => ({ role: { id: role.id, key: role.key, name: role.name } })),
    status: "ACTIVE",
    isPlatformUser: u.isPlatformUser,
  }));
  // The extra row has no identifiers and no roles, so lists and searches over those members meet
  // empty arrays here.
  return [
    ...accounts,
    {
      id: "u-lama", name: "Hadi Kusnadi", displayName: "Pak Hadi",
      identifiers: [], userRoles: [], status: "SUSPENDED", isPlatformUser: false,
    },
  ];
}

/**
 * The id is built from the key, so changing a role's key also changes its id.
 */
export function roles(): CollectionRecord[] {
  // INACTIVE goes to the seventh row by position, here `canteen_staff`; reordering the rows would
  // move that status to another role.
  return [
    ["student", "Siswa", "Akses siswa ke tugas, nilai, dan kantin", 14, 642, "SCHOOL", true],
    ["parent", "Orang Tua/Wali", null, 11, 598, "SCHOOL", true],
    ["teacher", "Guru", "Mengajar, menilai, dan mengisi presensi", 38, 54, "SCHOOL", true],
    ["homeroom_teacher", "Wali Kelas", "Pendampingan kelas perwalian", 22, 18, "SCHOOL", true],
    ["school_admin", "Admin Sekolah", "Pengelola data dan pengaturan sekolah", 120, 3, "SCHOOL", true],
    ["librarian", "Pustakawan", "Katalog dan peminjaman buku", 12, 2, "SCHOOL", false],
    ["canteen_staff", "Petugas Kantin", "Kasir dan stok kantin", 9, 4, "SCHOOL", false],
    ["foundation_admin", "Admin Yayasan", "Ringkasan seluruh sekolah yayasan", 40, 2, "FOUNDATION", false],
  ].map(([key, name, description, permissions, members, level, isSystem], i) => ({
    id: `r-${key}`,
    key,
    name,
    description,
    level,
    isSystem,
    status: i === 6 ? "INACTIVE" : "ACTIVE",
    _count: { permissions, userRoles: members },
  }));
}

/**
 * Each entry is a module with its resources, and each resource with its actions. The order written
 * here is the order of the flat list, and so of the nested answer when that list is passed on
 * unsorted.
 */
const CATALOGUE: [string, [string, string[]][]][] = [
  ["academic", [["students", ["view", "create", "update", "delete"]], ["grades", ["view", "create"]], ["schedules", ["view", "delete"]]]],
  ["finance", [["invoices", ["view", "create"]], ["payments", ["view", "verify"]]]],
  ["users", [["users", ["view", "create", "update", "delete", "impersonate"]]]],
  ["config", [["settings", ["view", "update"]]]],
  ["assets", [["cctv", ["view", "sync"]]]],
];
/**
 * Every action used in CATALOGUE needs an entry here, because `permissions` puts the looked-up
 * word straight into the name; a missing one would read "undefined students".
 */
const ACTION_NAMES: Record<string, string> = {
  view: "Melihat", create: "Membuat", update: "Mengubah", delete: "Menghapus", verify: "Memverifikasi",
  impersonate: "Masuk sebagai", sync: "Menyinkronkan",
};

/** The permissions, flat; the answer nests them by module and resource. */
export function permissions(): CollectionRecord[] {
  // The two outer levels flatten what the inner map returns, giving 21 rows in one list. The
  // actions "verify" on payments yields the key "finance.payments.verify" and the name
  // "Memverifikasi payments". Sensitivity takes the first matching test: deleting and
  // impersonating are HIGH, updating under `config` is CRITICAL, viewing is LOW, and the rest,
  // such as "academic.students.update", is MEDIUM.
  return CATALOGUE.flatMap(([module, resources]) =>
    resources.flatMap(([resource, actions]) =>
      actions.map((action) => ({
        id: `perm-${module}-${resource}-${action}`,
        key: `${module}.${resource}.${action}`,
        name: `${ACTION_NAMES[action]} ${resource}`,
        module,
        resource,
        action,
        sensitivity: action === "delete" || action === "impersonate" ? "HIGH" : module === "config" && action === "update" ? "CRITICAL" : action === "view" ? "LOW" : "MEDIUM",
      })),
    ),
  );
}

const MODULE_NAMES: Record<string, string> = {
  academic: "Akademik", finance: "Keuangan", users: "Pengguna", config: "Konfigurasi", assets: "Aset",
};

/** `{ modules: [{ key, name, resources: [{ key, permissions }] }] }`, in the order first met. */
export function permissionCatalogue(records: CollectionRecord[]) {
  // Starts empty and grows only from the records passed in, so a module with no matching
  // permission does not appear, and an empty list answers `{ modules: [] }`.
  const modules: { key: string; name: string; resources: { key: string; permissions: CollectionRecord[] }[] }[] = [];
  // Groups are looked up rather than assumed to be adjacent, so the records may come in any order,
  // filtered or not.
  for (const permission of records) {
    const moduleKey = String(permission.module);
    let module = modules.find((m) => m.key === moduleKey);
    if (!module) {
      // An unknown module shows its key as its name. The own-member check keeps a key such as
      // "constructor" from picking up an inherited function instead of a label.
      module = { key: moduleKey, name: Object.hasOwn(MODULE_NAMES, moduleKey) ? MODULE_NAMES[moduleKey] : moduleKey, resources: [] };
      modules.push(module);
    }
    const resourceKey = String(permission.resource);
    // The search stays inside the current module, so two modules may each have a resource with the
    // same key without their permissions being mixed.
    let resource = module.resources.find((r) => r.key === resourceKey);
    if (!resource) {
      resource = { key: resourceKey, permissions: [] };
      module.resources.push(resource);
    }
    // The record itself is added, not a copy, so the nested answer shares its objects with the
    // list passed in.
    resource.permissions.push(permission);
  }
  return { modules };
}

/**
 * The second group has a null description, and the last is the only inactive one; both cases come
 * from the rows, not from their position.
 */
export function groups(): CollectionRecord[] {
  return [
    ["guru-mipa", "Guru MIPA", "Guru rumpun matematika dan IPA", 14, "ACTIVE"],
    ["wali-kelas-x", "Wali Kelas X", null, 6, "ACTIVE"],
    ["panitia-ppdb", "Panitia PPDB 2027", "Akses sementara ke data pendaftar", 9, "ACTIVE"],
    ["osis", "Pengurus OSIS", "Pengumuman kegiatan siswa", 21, "INACTIVE"],
  ].map(([key, name, description, members, status]) => ({
    id: `grp-${key}`, key, name, description, status, _count: { members },
  }));
}

export function signInSessions(): CollectionRecord[] {
  // The second session has a device whose name and model are null, while the third has no device
  // at all, so readers need to check both levels. Sessions start between 21 and 25 December and
  // activity falls on 26 December, so activity follows creation; the third session has none
  // recorded.
  return [
    [{ name: "Samsung", model: "Galaxy A55", platform: "android" }, "114.124.8.21", "admin", null, true],
    [{ name: null, model: null, platform: "web" }, "36.85.2.140", "finance", null, false],
    [null, "182.1.44.9", "principal", null, false],
    [{ name: "Xiaomi", model: "Redmi Note 13", platform: "android" }, "114.124.9.3", "student", "u-admin", false],
    [{ name: "Oppo", model: null, platform: "android" }, "140.213.4.77", "teacher", null, true],
  ].map(([device, ip, portal, impersonatorId, rememberMe], i) => ({
    id: `ses-${i + 1}`,
    device,
    ip,
    activePortalKey: portal,
    impersonatorId,
    rememberMe,
    createdAt: at(20 + i, 2),
    lastActivityAt: i === 2 ? null : at(25, 3, i * 9),
  }));
}

export function signInDevices(): CollectionRecord[] {
  // The last two columns are independent, so the fourth device is both trusted and blocked. The
  // blocked flag is not kept: it becomes a time or null in `blockedAt`, which is what the
  // `blocked` filter of /devices reads. Creation times use negative day offsets, the first being 1
  // November 2026.
  return [
    ["Galaxy A55 Dewi", "SM-A556E", "Dewi Lestari", "android", "1.4.0", true, false],
    [null, "Redmi Note 13", "Budi Santoso", "android", "1.4.0", false, false],
    [null, null, "Siti Rahmawati", "ios", "1.3.2", false, false],
    ["Laptop Tata Usaha", null, "Agus Prasetyo", "web", null, true, true],
    ["HP lama", "Vivo Y12", "Rina Wulandari", "android", "1.1.0", false, true],
  ].map(([name, model, owner, platform, appVersion, trusted, blocked], i) => ({
    id: `ldv-${i + 1}`,
    name,
    model,
    user: { id: `u-ldv-${i + 1}`, name: owner },
    platform,
    appVersion,
    fingerprintTail: pick(["9f3a2c", "a71e08", "04bd9e", "c2f615", "7d0e4b"], i),
    sessionCount: (i * 3) % 5,
    lastSeenAt: i === 2 ? null : at(25 - i, 4, i * 11),
    trusted,
    blockedAt: blocked ? at(10 + i, 2) : null,
    createdAt: at(-30 + i * 5, 2),
  }));
}
