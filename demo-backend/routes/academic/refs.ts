/** The related records that academic answers carry, built from the seeded names. */
import { listAnswer, type CollectionRecord } from "../../collections/engine";
import type { Reply } from "../../http";
import { classById, subjectById, teacherById } from "./seed";

export function subjectRef(id: string | null) {
  const subject = subjectById(id);
  return subject ? { id: subject.id, name: subject.name, code: subject.code } : null;
}

export function classRef(id: string | null) {
  const room = classById(id);
  return room ? { id: room.id, code: room.code, name: room.name } : null;
}

export function teacherRef(id: string | null) {
  const teacher = teacherById(id);
  return teacher ? { id: teacher.id, user: { name: teacher.name } } : null;
}

/** A list answer paged as every list of the platform is (`page`, `perPage`), with extra meta. */
export function pagedList(records: readonly unknown[], query: URLSearchParams, meta: Record<string, unknown>): Reply {
  return listAnswer({ path: "", seed: () => [], meta: () => meta }, records as CollectionRecord[], query);
}

/** "12 KB", "1,4 MB": a file size for display, in the Indonesian way of writing decimals. */
export function sizeLabel(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1).replace(".", ",")} MB`;
}
