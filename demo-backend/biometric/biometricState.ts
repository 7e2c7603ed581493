/**
 * The demo school's biometric attendance: its policy, and per user the consents, registered
 * passkeys, enrolled face samples, check-in records and failed attempts, plus the single-use
 * challenges and the face codes the server has handed out. All in memory, per demo state.
 */
import type { JsonWebKey } from "node:crypto";

import { featureState, type DemoState } from "../state";
import { createChallengeStore } from "../webauthn/challenges";

export type BiometricFactor = "DEVICE" | "FACE";
export const FACTORS: readonly BiometricFactor[] = ["DEVICE", "FACE"];

export type BiometricPolicy = {
  required: BiometricFactor[];
  deviceEnabled: boolean;
  faceEnabled: boolean;
  maxDevices: number;
  faceSamples: number;
  geofenced: boolean;
  geofenceRadiusM: number;
  noticeVersion: string;
};

/** What the school sets beyond the policy the app sees: its point, the day's start and the windows. */
export type SchoolRules = {
  latitude: number;
  longitude: number;
  /** Arrival after this (Jakarta time, "HH:MM") is late by the minutes past it. */
  startTime: string;
  /** When arrival and departure are accepted (Jakarta time, "HH:MM", end exclusive; "24:00" is the day's end). */
  windows: Record<"IN" | "OUT", { from: string; to: string }>;
  /** Failed verifications in a row that lock the account's check-in, and for how long. */
  lockAfterFailures: number;
  lockMs: number;
};

export type Consent = { factor: BiometricFactor; noticeVersion: string; grantedAt: string };

export type StoredPasskey = {
  id: string;
  label: string;
  platform: string | null;
  publicKey: JsonWebKey;
  signCount: number;
  transports: string[];
  registeredAt: string;
  lastUsedAt: string | null;
};

export type FaceEnrolment = {
  samples: number[][];
  model: string;
  updatedAt: string;
  revokedAt: string | null;
  revokeReason: string | null;
};

export type AttendanceRecord = {
  id: string;
  userId: string;
  /** The Jakarta calendar day, "YYYY-MM-DD". */
  day: string;
  status: string;
  checkInAt: string;
  checkOutAt: string | null;
  lateMinutes: number;
};

export type Subject = "STUDENT" | "EMPLOYEE" | "NONE";

export type BiometricUser = {
  consents: Map<BiometricFactor, Consent>;
  passkeys: StoredPasskey[];
  face: FaceEnrolment | null;
  failures: number;
  lockedUntil: number;
};

/** Who each demo account stands for: the guardian is linked to no student and no employee. */
const SUBJECTS: Record<string, Subject> = {
  "u-siswa": "STUDENT",
  "u-guru": "EMPLOYEE",
  "u-admin": "EMPLOYEE",
  "u-baru": "EMPLOYEE",
  "u-wali": "NONE",
};

export const DEMO_FACE_MODEL = "demo-v1";

export function defaultPolicy(): BiometricPolicy {
  return {
    required: ["DEVICE", "FACE"],
    deviceEnabled: true,
    faceEnabled: true,
    maxDevices: 2,
    faceSamples: 3,
    geofenced: true,
    geofenceRadiusM: 150,
    noticeVersion: "2026.1",
  };
}

export function defaultRules(): SchoolRules {
  return {
    // The school yard of the seeded school in Jakarta.
    latitude: -6.2088,
    longitude: 106.8456,
    startTime: "07:00",
    // Open all day, so the demo can be tried at any hour; tests narrow them.
    windows: { IN: { from: "00:00", to: "24:00" }, OUT: { from: "00:00", to: "24:00" } },
    lockAfterFailures: 5,
    lockMs: 15 * 60_000,
  };
}

function createBiometricState() {
  return {
    policy: defaultPolicy(),
    rules: defaultRules(),
    /** The recognition model the server computes face codes with now. */
    faceModel: DEMO_FACE_MODEL,
    users: new Map<string, BiometricUser>(),
    challenges: createChallengeStore<{ webauthnChallenge?: string }>(),
    /** Face codes handed out, by their text, each accepted once. */
    issuedCodes: new Map<string, { userId: string; used: boolean }>(),
    attendance: [] as AttendanceRecord[],
    /** Extra origins accepted in client data, such as an Android app's "android:apk-key-hash:…". */
    extraOrigins: (process.env.DEMO_WEBAUTHN_ORIGINS ?? "")
      .split(",")
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}

export type BiometricState = ReturnType<typeof createBiometricState>;

export function biometricState(state: DemoState): BiometricState {
  return featureState(state, "biometric", createBiometricState);
}

export function subjectOf(userId: string): Subject {
  return Object.hasOwn(SUBJECTS, userId) ? SUBJECTS[userId] : "NONE";
}

export function userOf(bio: BiometricState, userId: string): BiometricUser {
  let user = bio.users.get(userId);
  if (!user) {
    user = { consents: new Map(), passkeys: [], face: null, failures: 0, lockedUntil: 0 };
    bio.users.set(userId, user);
  }
  return user;
}

export function consentState(bio: BiometricState, user: BiometricUser, factor: BiometricFactor) {
  const consent = user.consents.get(factor);
  return { granted: !!consent, current: !!consent && consent.noticeVersion === bio.policy.noticeVersion };
}

export function faceEnrolled(user: BiometricUser): boolean {
  return !!user.face && user.face.revokedAt === null && user.face.samples.length > 0;
}

/** The check-in records of a user, oldest first. */
export function attendanceOf(state: DemoState, userId: string): AttendanceRecord[] {
  return biometricState(state).attendance.filter((record) => record.userId === userId);
}
