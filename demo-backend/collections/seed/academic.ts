/** Seeded teachers, guardians, classes, teaching assignments, applicants, transfers and schools. */
import { SCHOOL } from "../../seed";
import type { CollectionRecord } from "../engine";
import { ACADEMIC_YEARS, CLASSES, STUDENTS, SUBJECTS, TEACHERS, at, day, pad, pick, ref } from "./common";

/**
 * The trailing null is a real slot. `pick` wraps around these four entries, so the fourth, eighth
 * and twelfth teachers have no department, and readers of the record must accept null there.
 */
const DEPARTMENTS = [
  { id: "dep-mipa", name: "MIPA" },
  { id: "dep-bahasa", name: "Bahasa" },
  { id: "dep-ips", name: "IPS" },
  null,
];

/**
 * Every varying value comes from the position in TEACHERS, so inserting a name in the middle
 * changes the numbers, departments and statuses of those after it.
 */
export function teachers(): CollectionRecord[] {
  // The remainders hold each inserted digit group to a fixed width, so every `nip` has 18 digits:
  // the first teacher gets 197001152000011000. The twelfth has null instead, and the eleventh is
  // the inactive one.
  return TEACHERS.map((t, i) => ({
    id: t.id,
    nip: i === 11 ? null : `19${pad(70 + i, 2)}0${(i % 9) + 1}1520${pad(i, 2)}0${(i % 2) + 1}100${i % 10}`,
    user: { id: `u-${t.id}`, name: t.name, email: `${t.name.split(" ")[0].toLowerCase()}@demo.sch.id` },
    department: pick(DEPARTMENTS, i),
    status: i === 10 ? "INACTIVE" : "ACTIVE",
    _count: { homeroomOf: i < CLASSES.length ? 1 : 0, schedules: 6 + ((i * 5) % 14) },
  }));
}

/**
 * Builds one guardian for each of the first fourteen students. The last keeps a name derived from
 * the fourteenth student but has an empty `children` list, which covers a guardian with nobody
 * linked.
 */
export function guardians(): CollectionRecord[] {
  return Array.from({ length: 14 }, (_, i) => {
    const child = STUDENTS[i];
    // Guardians 1, 6 and 11 also take the next student, who has a guardian of their own as well.
    // Student 2 thus appears under guardians 1 and 2, so a child is not unique across guardians.
    const sibling = i % 5 === 0 ? STUDENTS[i + 1] : null;
    const family = child.name.split(" ").slice(-1)[0];
    // The test `i % 3 === 1` is repeated for `relationship`, where it comes before the "Wali"
    // test, so that name and relationship agree. For i = 4 both tests hold: the name is "Ibu Dewi
    // Nugroho" and the relationship is "Ibu", not "Wali".
    const parentName = i % 3 === 1 ? `Ibu ${pick(["Sri", "Wati", "Ratna", "Yuni", "Dewi"], i)} ${family}` : `${pick(["Slamet", "Hadi", "Sutrisno", "Darmawan", "Supriyadi"], i)} ${family}`;
    return {
      id: `gd-${i + 1}`,
      name: i === 0 ? "Siti Rahmawati" : parentName,
      relationship: i === 0 || i % 3 === 1 ? "Ibu" : i % 5 === 4 ? "Wali" : "Ayah",
      phone: i === 7 ? null : `08${pad(1200000000 + i * 7345913, 10)}`,
      email: i % 4 === 0 ? `wali${i + 1}@contoh.id` : null,
      status: i === 9 ? "INACTIVE" : "ACTIVE",
      children: i === 13 ? [] : [ref(child), ...(sibling ? [ref(sibling)] : [])],
    };
  });
}

// By class: Agus (the first teacher) keeps XI IPA 1, the class of the demo student.
const HOMEROOM_OF_CLASS = [2, 1, 0, 3, 4, 5];

/**
 * HOMEROOM_OF_CLASS is read by class position and holds teacher positions, so it needs an entry
 * for each class given a homeroom; without one, reading `.id` would throw. The fifth class has
 * none, and its homeroom is null.
 */
export function classes(): CollectionRecord[] {
  // The years are spread into new objects, so a change to one class's year does not reach the
  // shared constant. Capacities run 32, 36, null, 36, 32, null.
  return CLASSES.map((c, i) => ({
    id: c.id,
    code: c.code,
    name: c.name,
    gradeLevel: c.gradeLevel,
    capacity: i % 3 === 2 ? null : 32 + (i % 2) * 4,
    status: "ACTIVE",
    academicYear: i === 5 ? { ...ACADEMIC_YEARS[1] } : { ...ACADEMIC_YEARS[0] },
    homeroom: i === 4 ? null : { id: TEACHERS[HOMEROOM_OF_CLASS[i]].id, user: { name: TEACHERS[HOMEROOM_OF_CLASS[i]].name } },
    _count: { enrollments: 28 + ((i * 3) % 6), schedules: 8 + i },
  }));
}

/**
 * The repeated entry sets the proportion: over 18 assignments, twelve are "Pengampu" and six
 * "Pendamping".
 */
const TEACHING_ROLES = ["Pengampu", "Pengampu", "Pendamping"];

export function teachingAssignments(): CollectionRecord[] {
  return Array.from({ length: 18 }, (_, i) => {
    // There are nine subjects, so rows 1 to 9 cover each once and rows 10 to 18 repeat them in the
    // same order.
    const subject = pick(SUBJECTS, i);
    // Agus's first assignment is mathematics in his own homeroom class.
    const room = i === 0 ? CLASSES[2] : pick(CLASSES, i);
    // The extra step after every six rows shifts teachers against the six classes. Without it, row
    // 13 would pair the first class with the first teacher again; here i = 12 gives 12 + 2 = 14,
    // which wraps to the third teacher.
    const teacher = pick(TEACHERS, i + Math.floor(i / 6));
    return {
      id: `ta-${i + 1}`,
      subject: { id: subject.id, name: subject.name, code: subject.code },
      classRoom: { id: room.id, name: room.name, code: room.code },
      teacher: ref(teacher),
      role: pick(TEACHING_ROLES, i),
      academicYear: { id: ACADEMIC_YEARS[0].id, name: ACADEMIC_YEARS[0].name },
      status: i === 17 ? "INACTIVE" : "ACTIVE",
    };
  });
}

const APPLICANTS = [
  "Alya Rahmadani", "Bima Sakti", "Cahya Kirana", "Daffa Alfarizi", "Elvira Syafitri", "Fikri Haikal",
  "Gita Savitri", "Hafiz Kurniawan", "Indah Sari", "Jihan Aulia", "Kevin Sanjaya", "Luthfi Hakim",
];
/**
 * Six statuses over twelve applicants give four submitted, four verified, two accepted and two
 * rejected.
 */
const APPLICANT_STATUSES = ["SUBMITTED", "VERIFIED", "ACCEPTED", "SUBMITTED", "REJECTED", "VERIFIED"];

export function applicants(): CollectionRecord[] {
  // Every fourth applicant has no score yet. The others stay between 70 and 98, with a half point
  // at odd positions: i = 5 gives 70 + 35 % 28 + 0.5 = 77.5.
  return APPLICANTS.map((name, i) => ({
    id: `app-${i + 1}`,
    name,
    registrationNo: `PPDB-2027-${pad(i + 1, 4)}`,
    nisn: i === 6 ? null : `00${pad(91234560 + i * 37, 8)}`,
    wave: { id: i < 8 ? "wave-1" : "wave-2", name: i < 8 ? "Gelombang 1" : "Gelombang 2" },
    submittedAt: at(i + 2, 3, 15),
    score: i % 4 === 3 ? null : 70 + ((i * 7) % 28) + (i % 2) * 0.5,
    status: pick(APPLICANT_STATUSES, i),
  }));
}

/**
 * The direction decides which ends are filled: OUT has a class and a destination school, IN an
 * origin school and a class, INTERNAL two classes. The unused ends are null rather than absent.
 */
export function transfers(): CollectionRecord[] {
  const rooms = CLASSES.map((c) => ({ id: c.id, name: c.name }));
  // Effective dates step by three days from 2026-12-21 to 2027-01-05, except in the third row,
  // which has none. The fifth row has no requester.
  return [
    { dir: "OUT", label: "Keluar", from: rooms[0], fromSchool: null, to: null, toSchool: "SMA Negeri 3 Bandung", status: "PENDING" },
    { dir: "IN", label: "Masuk", from: null, fromSchool: "SMA Bina Bangsa Bekasi", to: rooms[2], toSchool: null, status: "APPROVED" },
    { dir: "INTERNAL", label: "Pindah kelas", from: rooms[1], fromSchool: null, to: rooms[0], toSchool: null, status: "PENDING" },
    { dir: "OUT", label: "Keluar", from: rooms[4], fromSchool: null, to: null, toSchool: "MA Al-Hikmah Depok", status: "REJECTED" },
    { dir: "IN", label: "Masuk", from: null, fromSchool: "SMA Harapan Bangsa Bogor", to: rooms[3], toSchool: null, status: "APPROVED" },
    { dir: "INTERNAL", label: "Pindah kelas", from: rooms[3], fromSchool: null, to: rooms[2], toSchool: null, status: "CANCELLED" },
  ].map((t, i) => ({
    id: `tr-${i + 1}`,
    student: ref(STUDENTS[i + 6]),
    direction: t.dir,
    directionLabel: t.label,
    fromClassRoom: t.from,
    fromSchoolName: t.fromSchool,
    toClassRoom: t.to,
    toSchoolName: t.toSchool,
    effectiveDate: i === 2 ? null : day(20 + i * 3),
    requestedBy: i === 4 ? null : { id: "u-admin", name: "Dewi Lestari" },
    isMine: i % 2 === 0,
    reason: pick(["Mengikuti orang tua pindah tugas", "Permintaan orang tua", "Penyesuaian peminatan"], i),
    status: t.status,
  }));
}

const CITIES = ["Jakarta Selatan", "Bandung", "Depok", "Bogor", "Bekasi", "Tangerang"];

export function schools(): CollectionRecord[] {
  const others = [
    ["SMP Nusantara Harapan", "SMP-NH", "20104322", "SMP"],
    ["SD Nusantara Harapan", "SD-NH", "20104323", "SD"],
    ["SMK Nusantara Teknologi", "SMK-NT", "20104324", "SMK"],
    ["SMA Nusantara Bandung", "SMA-NB", "20219876", "SMA"],
    ["TK Nusantara Ceria", "TK-NC", null, "TK"],
  ] as const;
  // The app's own school comes first with its own id and the first city, so the others are
  // numbered from "sch-2" and read the cities from the second on. The fourth of them belongs to a
  // different foundation; the fifth is suspended and has no `npsn`.
  return [
    {
      id: SCHOOL.id, name: SCHOOL.name, code: "SMA-NH", npsn: SCHOOL.npsn, level: "SMA", city: CITIES[0],
      foundation: SCHOOL.foundation, status: "ACTIVE", _count: { students: 642, memberships: 731 },
    },
    ...others.map(([name, code, npsn, level], i) => ({
      id: `sch-${i + 2}`, name, code, npsn, level, city: pick(CITIES, i + 1),
      foundation: i === 3 ? { id: "fnd-2", name: "Yayasan Cendekia Priangan" } : SCHOOL.foundation,
      status: i === 4 ? "SUSPENDED" : "ACTIVE",
      _count: { students: 120 + i * 97, memberships: 140 + i * 105 },
    })),
  ];
}
