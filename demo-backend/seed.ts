/**
 * The seeded demo school. Everything is deterministic; the password is a setting
 * (DEMO_PASSWORD) whose documented default is "Demo#2026".
 */
export const DEFAULT_DEMO_PASSWORD = "Demo#2026";

/**
 * Accounts and sessions refer to a portal by `key`, not by `id`: `portalKeys` and
 * `activePortalKey` hold "student", never "p-student". Both fields are plain strings, so the
 * compiler does not notice when the two are swapped or a key is misspelt.
 */
export type SeedPortal = { id: string; key: string; name: string; description: string; icon: string };

/**
 * `createState` turns each of these into an account with a shallow spread, adding the password
 * hash and `lastLoginAt`. Setting a field on an account therefore stays within that state, but
 * changing `roles` or `permissions` in place changes the seed too, and with it every state in the
 * process that was built from it.
 */
export type SeedUser = {
  /**
   * Key of the `accounts` map and the `userId` of a session. It must be unique: a second entry
   * with the same id would silently replace the first when the map is filled.
   */
  id: string;
  name: string;
  displayName?: string;
  /**
   * Must be stored in lower case and without outer spaces. `findAccount` trims and lower-cases
   * what the user typed, but compares it with this value as it stands.
   */
  email: string;
  /**
   * Under the same rule as `email`: typing " Admin " looks for "admin", so an entry stored as
   * "Admin" could never be found. Email, username and student number are searched together and the
   * first account that fits wins, so a value must not recur in another account under any of the
   * three.
   */
  username: string;
  /** Student number, a third kind of identifier. */
  nis?: string;
  /**
   * Filled with the objects of `ROLE` themselves, not copies; two teacher accounts point at the
   * same role object.
   */
  roles: { id: string; key: string; name: string }[];
  /**
   * The order matters: `openSession` makes the first key the active portal, and an empty list
   * gives a session with none. Someone with "teacher" and "homeroom" thus starts in "teacher",
   * without the extra rights of "homeroom".
   */
  portalKeys: string[];
  /**
   * Held whichever portal is active. Accounts may share one array, as both teachers do, so a right
   * pushed onto one account's list appears on the other's; assign a new array instead.
   */
  permissions: string[];
  /** Held only while the named portal is the active one, on top of `permissions`. */
  portalPermissions?: Readonly<Record<string, readonly string[]>>;
  /**
   * True for `u-baru` alone. The flag does not alter the starting password, since `createState`
   * gives every account the same hash.
   */
  mustChangePassword: boolean;
  /**
   * True for `u-operator` alone, which has the platform role and portal and none of the school
   * ones.
   */
  isPlatformUser: boolean;
  /**
   * Ids of student records, the same kind of id as `studentId`, not account ids. "st-1" is the
   * record behind the login `u-siswa`, while "st-2" has no login among the seeded users.
   */
  childrenIds?: string[];
  /** The student record of a student's own account (their canteen wallet, orders and invoices). */
  /** The student record the account stands for (a student's own login). */
  studentId?: string;
};

/**
 * One shared object that `createState` does not copy, so a write to it would outlast the state in
 * use and be seen by the next one.
 */
export const SCHOOL = {
  id: "sch-1",
  name: "SMA Nusantara Harapan",
  npsn: "20104321",
  foundation: { id: "fnd-1", name: "Yayasan Pendidikan Nusantara" },
};

/**
 * Every key used in a `portalKeys` list has its entry here, and each portal is open to at least
 * one seeded account. Keep both true when adding a portal, or it can't be reached by signing in
 * with a demo account.
 */
export const PORTALS: SeedPortal[] = [
  { id: "p-student", key: "student", name: "Portal Siswa", description: "Tugas, nilai, jadwal, dan kantin.", icon: "GraduationCap" },
  { id: "p-parent", key: "parent", name: "Portal Orang Tua", description: "Pantau anak, tagihan, dan kontrol belanja.", icon: "Users" },
  { id: "p-teacher", key: "teacher", name: "Portal Guru", description: "Presensi kelas, tugas, dan penilaian.", icon: "BookOpen" },
  { id: "p-homeroom", key: "homeroom", name: "Portal Wali Kelas", description: "Rekap dan pendampingan kelas perwalian.", icon: "School" },
  { id: "p-admin", key: "admin", name: "Portal Admin Sekolah", description: "Data sekolah, pengguna, dan pengaturan.", icon: "Settings" },
  { id: "p-principal", key: "principal", name: "Portal Kepala Sekolah", description: "Ringkasan akademik dan keuangan sekolah.", icon: "Award" },
  { id: "p-finance", key: "finance", name: "Portal Keuangan", description: "Tagihan, pembayaran, dan dompet siswa.", icon: "Wallet" },
  { id: "p-canteen", key: "canteen", name: "Portal Kantin", description: "Kasir, produk, dan pesanan kantin.", icon: "Store" },
  { id: "p-services", key: "services", name: "Portal Layanan Sekolah", description: "Tata usaha, PPDB, perpustakaan, UKS, BK, dan sarana.", icon: "Building2" },
  { id: "p-platform", key: "platform", name: "Portal Operator Platform", description: "Kesehatan sistem, lalu lintas API, dan keamanan.", icon: "ServerCog" },
];

/**
 * The property name is only a handle for this code; `key` is the role's own identifier and often
 * differs, as in `ROLE.homeroom` with "homeroom_teacher". Role keys are not portal keys either:
 * the `office` role goes with the "services" portal.
 */
export const ROLE = {
  student: { id: "r-student", key: "student", name: "Siswa" },
  parent: { id: "r-parent", key: "parent", name: "Orang Tua/Wali" },
  teacher: { id: "r-teacher", key: "teacher", name: "Guru" },
  homeroom: { id: "r-homeroom", key: "homeroom_teacher", name: "Wali Kelas" },
  admin: { id: "r-admin", key: "school_admin", name: "Admin Sekolah" },
  principal: { id: "r-principal", key: "principal", name: "Kepala Sekolah" },
  finance: { id: "r-finance", key: "finance", name: "Keuangan" },
  canteen: { id: "r-canteen", key: "canteen_staff", name: "Petugas Kantin" },
  office: { id: "r-office", key: "administration_office", name: "Staf Tata Usaha" },
  platform: { id: "r-platform", key: "platform_operator", name: "Operator Platform" },
};

/**
 * Permissions are plain strings in three dotted parts. No type lists the valid ones, so a misspelt
 * name compiles and simply never equals the one a check asks for.
 */
export const STUDENT_PERMISSIONS = [
  "academic.assignments.view",
  "academic.grades.view",
  "academic.schedules.view",
  "canteen.orders.create",
  "wallet.wallets.view",
  "announcements.announcements.view",
];

/**
 * Leaves out `attendance.attendance.correct` on purpose of scope: `u-guru` gets it through
 * `portalPermissions`, only while "homeroom" is active. Adding it here would give it to every
 * teacher account in every portal.
 */
const TEACHER_PERMISSIONS = [
  "academic.assignments.view",
  "academic.assignments.create",
  "academic.assignments.update",
  "academic.grades.view",
  "academic.grades.create",
  "academic.schedules.view",
  "attendance.sessions.view",
  "attendance.sessions.create",
  "attendance.attendance.create",
  "announcements.announcements.view",
];

/** What the record forms of the school and control-panel collections ask of the administrator. */
const RECORD_FORM_PERMISSIONS = [
  "teachers.teachers.create", "teachers.teachers.update", "teachers.teachers.delete",
  "students.guardians.create", "students.guardians.update", "students.guardians.delete",
  "academic.classes.create", "academic.classes.update", "academic.classes.delete",
  "library.books.create", "library.loans.create", "health.visits.create",
  "counseling.cases.create", "counseling.cases.update",
  "assets.assets.create", "assets.assets.update",
  "canteen.products.create", "canteen.products.update", "canteen.orders.update",
  "academic.teaching.create", "academic.teaching.update", "academic.teaching.delete",
  "students.students.transfer",
  "finance.fees.create", "finance.fees.update", "finance.fees.delete", "finance.payments.create",
  "academic.years.create", "academic.years.update", "academic.years.delete",
  "academic.subjects.create", "academic.subjects.update", "academic.subjects.delete",
  "admissions.applicants.update",
  "assets.devices.create", "assets.devices.update", "assets.devices.delete",
  "reports.issued.create", "reports.issued.revoke",
  "platform.schools.create",
  "users.roles.create", "users.roles.update", "users.roles.delete", "users.groups.create",
  "users.devices.update", "users.sessions.delete",
  "notifications.templates.create", "notifications.templates.update", "notifications.templates.delete",
  "assets.cctv.create", "assets.cctv.update", "assets.cctv.delete", "assets.cctv.grant",
  "security.approvals.review",
  "portals.portals.create", "portals.portals.update",
  "integrations.webhooks.create", "integrations.webhooks.update", "integrations.webhooks.delete",
  "integrations.api_keys.create", "integrations.api_keys.update", "integrations.api_keys.delete",
  "ui.custom_fields.create", "ui.forms.create",
  "features.modules.toggle", "features.features.toggle",
  "workflow.workflows.create", "workflow.automations.create",
];

/** What the canteen till asks of its cashier: find a student, see their wallet, sell. */
const CASHIER_PERMISSIONS = [
  "canteen.pos.create",
  "canteen.orders.view",
  "canteen.products.view",
  "academic.students.view",
  "wallet.wallets.view",
  "announcements.announcements.view",
];

/** What the school-services staff read: the student register and the school's notices. */
const OFFICE_PERMISSIONS = ["academic.students.view", "announcements.announcements.view"];
/** What the platform operator's screens ask: health, the user list and viewing the app as a user. */
const PLATFORM_OPERATOR_PERMISSIONS = [
  "system.health.view",
  "users.users.view",
  "users.users.update",
  "announcements.announcements.view",
];

/** What the camera-connection list's sync pill and its status sheet ask of the administrator. */
const CAMERA_CONNECTION_PERMISSIONS = ["assets.cctv.view", "assets.cctv.sync"];

/**
 * The two spread lists are read while the module loads, so they must be declared above this one.
 * Spreading does not remove duplicates, so check them before adding a name here. The one account
 * that uses the list holds all of it in each of its three portals.
 */
const ADMIN_PERMISSIONS = [
  "config.settings.view",
  "config.settings.update",
  "data.backups.create",
  "data.backups.restore",
  "users.users.view",
  "users.users.create",
  "users.users.update",
  "students.students.update",
  "users.users.delete",
  "academic.students.view",
  "academic.students.create",
  "academic.students.update",
  "academic.students.delete",
  "academic.classes.view",
  "academic.schedules.view",
  "academic.schedules.delete",
  "finance.invoices.view",
  "finance.wallets.view",
  "finance.summary.view",
  "announcements.announcements.view",
  "announcements.announcements.create",
  "system.health.view",
  "attendance.attendance.correct",
  ...RECORD_FORM_PERMISSIONS,
  ...CAMERA_CONNECTION_PERMISSIONS,
];

/**
 * The order of this list becomes the order of the `accounts` map, which is the order `findAccount`
 * searches in.
 */
export const USERS: SeedUser[] = [
  {
    id: "u-siswa",
    name: "Budi Santoso",
    email: "budi@demo.sch.id",
    username: "budi.santoso",
    nis: "20240017",
    roles: [ROLE.student],
    portalKeys: ["student"],
    permissions: STUDENT_PERMISSIONS,
    mustChangePassword: false,
    isPlatformUser: false,
    studentId: "st-1",
  },
  {
    id: "u-wali",
    name: "Siti Rahmawati",
    displayName: "Ibu Siti",
    email: "siti@demo.sch.id",
    username: "siti.rahma",
    roles: [ROLE.parent],
    portalKeys: ["parent"],
    permissions: ["wallet.wallets.view", "finance.invoices.view", "canteen.controls.update", "announcements.announcements.view"],
    mustChangePassword: false,
    isPlatformUser: false,
    childrenIds: ["st-1", "st-2"],
  },
  {
    id: "u-guru",
    name: "Agus Prasetyo",
    displayName: "Pak Agus",
    email: "agus@demo.sch.id",
    username: "agus.prasetyo",
    roles: [ROLE.teacher, ROLE.homeroom],
    portalKeys: ["teacher", "homeroom"],
    permissions: TEACHER_PERMISSIONS,
    // The homeroom teacher answers for the class's registers once they are closed.
    portalPermissions: { homeroom: ["attendance.attendance.correct"] },
    mustChangePassword: false,
    isPlatformUser: false,
  },
  {
    id: "u-admin",
    name: "Dewi Lestari",
    email: "admin@demo.sch.id",
    username: "admin",
    roles: [ROLE.admin, ROLE.principal, ROLE.finance],
    portalKeys: ["admin", "principal", "finance"],
    permissions: ADMIN_PERMISSIONS,
    mustChangePassword: false,
    isPlatformUser: false,
  },
  {
    id: "u-kasir",
    name: "Rudi Hartono",
    email: "kasir@demo.sch.id",
    username: "kasir",
    roles: [ROLE.canteen],
    portalKeys: ["canteen"],
    permissions: CASHIER_PERMISSIONS,
    mustChangePassword: false,
    isPlatformUser: false,
  },
  {
    id: "u-layanan",
    name: "Yuliana Safitri",
    displayName: "Bu Yuli",
    email: "layanan@demo.sch.id",
    username: "layanan",
    roles: [ROLE.office],
    portalKeys: ["services"],
    permissions: OFFICE_PERMISSIONS,
    mustChangePassword: false,
    isPlatformUser: false,
  },
  {
    id: "u-baru",
    name: "Rina Wulandari",
    email: "rina@demo.sch.id",
    username: "rina.wulandari",
    roles: [ROLE.teacher],
    portalKeys: ["teacher"],
    permissions: TEACHER_PERMISSIONS,
    mustChangePassword: true,
    isPlatformUser: false,
  },
  {
    id: "u-operator",
    name: "Yusuf Hidayat",
    email: "operator@demo.sch.id",
    username: "operator",
    roles: [ROLE.platform],
    portalKeys: ["platform"],
    permissions: PLATFORM_OPERATOR_PERMISSIONS,
    mustChangePassword: false,
    isPlatformUser: true,
  },
];
