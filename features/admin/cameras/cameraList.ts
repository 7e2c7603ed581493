/**
 * The camera list's vocabulary and rules: the camera record as the list reads it, the list
 * request, the tiles, when the search shows, and each row's badge. Access is per camera, so a
 * row's badge follows the camera's own scopes, not the user's role.
 */
import type { Query } from "@/lib/apiClient";
import { boolOf, objectsOf, stringOf, textOf } from "@/lib/read";
import type { BadgeVariant, SelectOption, StatCardTone } from "@/ui";

export type CctvCamera = {
  readonly id: string;
  readonly name: string;
  readonly location: string | null;
  readonly online: boolean;
  readonly scopes: readonly string[];
  readonly subCodec: string | null;
};

export type StreamQuality = "sub" | "main";

export const QUALITY_OPTIONS: readonly (SelectOption & { readonly value: StreamQuality })[] = [
  { value: "sub", label: "Hemat data" },
  { value: "main", label: "Kualitas penuh" },
];

export function isStreamQuality(value: string): value is StreamQuality {
  return value === "sub" || value === "main";
}

export const CAMERAS_PATH = "/cctv/cameras";
export const CAMERAS_PER_PAGE = 50;
export const CAMERA_SEARCH_DEBOUNCE_MS = 350;
/** Above this many cameras the list offers its search. */
export const SEARCH_FROM_COUNT = 7;

/** The scope that lets a user watch a camera live. */
export const LIVE_SCOPE = "live";

/** The cameras of the list's answer, in the server's order; entries without an id are left out. */
export function camerasOf(data: unknown): CctvCamera[] {
  return objectsOf(data).flatMap((record) => {
    const id = textOf(record.id);
    if (id === undefined || id === "") return [];
    return [
      {
        id,
        // A camera the school has not named yet is still told apart by its id.
        name: stringOf(record.name) || id,
        location: stringOf(record.location) || null,
        online: boolOf(record.online) === true,
        scopes: Array.isArray(record.scopes) ? record.scopes.filter((scope): scope is string => typeof scope === "string") : [],
        subCodec: stringOf(record.subCodec) || null,
      },
    ];
  });
}

/** The list request: 50 per page, and the applied search as `q` only while there is one. */
export function cameraQuery(appliedSearch: string): Query {
  return appliedSearch === "" ? { perPage: CAMERAS_PER_PAGE } : { perPage: CAMERAS_PER_PAGE, q: appliedSearch };
}

export function canWatch(camera: CctvCamera): boolean {
  return camera.scopes.includes(LIVE_SCOPE);
}

/** The search stays while one is applied, so that a search that leaves few cameras can be changed. */
export function searchShown(cameraCount: number, appliedSearch: string): boolean {
  return cameraCount >= SEARCH_FROM_COUNT || appliedSearch !== "";
}

/**
 * Whether the field is drawn now (`cameraCount` null while no list is at hand). With a list the
 * list decides; while one loads, or after it failed, the field stays as it was: taking it away
 * mid-word would drop the focus and every key typed after it.
 */
export function searchFieldShown(cameraCount: number | null, appliedSearch: string, shownBefore: boolean): boolean {
  return cameraCount === null ? shownBefore || appliedSearch !== "" : searchShown(cameraCount, appliedSearch);
}

export type CameraTiles = { readonly total: number; readonly online: number; readonly onlineTone: StatCardTone };

export function cameraTiles(cameras: readonly CctvCamera[]): CameraTiles {
  const online = cameras.filter((camera) => camera.online).length;
  return { total: cameras.length, online, onlineTone: online < cameras.length ? "warning" : "success" };
}

export type CameraBadge = { readonly label: string; readonly variant: BadgeVariant };

const ONLINE_BADGE: CameraBadge = { label: "Online", variant: "success" };
const OFFLINE_BADGE: CameraBadge = { label: "Offline", variant: "destructive" };
const NO_ACCESS_BADGE: CameraBadge = { label: "Tanpa izin", variant: "muted" };

/** The state the player's header shows: online or offline, as the list record says. */
export function onlineBadge(camera: CctvCamera): CameraBadge {
  return camera.online ? ONLINE_BADGE : OFFLINE_BADGE;
}

/** A row's badge: the camera's state when it may be watched, else "Tanpa izin" whatever its state. */
export function rowBadge(camera: CctvCamera): CameraBadge {
  return canWatch(camera) ? onlineBadge(camera) : NO_ACCESS_BADGE;
}

export const CAMERA_TEXTS = {
  loading: "Memuat kamera…",
  searchPlaceholder: "Cari kamera atau lokasi…",
  emptyTitle: "Tidak ada kamera untuk Anda",
  emptyDescription: "Daftar ini hanya berisi kamera yang aksesnya diberikan kepada Anda. Akses diberikan lewat QR di versi web.",
  footnote:
    "Yang tampil di sini ditentukan pemberian akses, bukan peran — seorang wali kelas dengan satu koridor dan kepala sekolah dengan tiga puluh kamera memakai layar yang sama.",
  connecting: "Menyambung…",
  noPicture: "Tidak ada gambar",
  stoppedTitle: "Siaran dihentikan",
  close: "Tutup",
  qualityCaption: "Kualitas penuh membangunkan NVR sekolah lewat koneksi internetnya sendiri. Hemat data cukup untuk memastikan keadaan.",
} as const;
