/**
 * The saves that the form screen has made, by collection. A list whose forms saved one of its
 * records loads again from page 1 (the list beneath the form, and any other list of the same
 * collection that is still open); a list whose forms saved nothing stays exactly as it was.
 */
import { useSyncExternalStore } from "react";

const savesByPath = new Map<string, number>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Told by the form screen after the server has confirmed a save to the collection at `path`. */
export function noteRecordSaved(path: string): void {
  savesByPath.set(path, (savesByPath.get(path) ?? 0) + 1);
  for (const listener of listeners) listener();
}

/** A count that grows with every confirmed save to one of the collections at `paths`. */
export function useRecordSaves(paths: readonly string[]): number {
  return useSyncExternalStore(subscribe, () => paths.reduce((sum, path) => sum + (savesByPath.get(path) ?? 0), 0));
}
