/**
 * Which of the browser's history entries lie before the latest fresh start. The router writes an
 * id into the state of every entry it records; the fence sorts those ids into the ones written
 * since the fresh start and the ones written before it.
 *
 * The fresh start takes effect at the first entry written after it: the router records the reset
 * navigation into the entry it is on (after stepping back, when the reset shortened the history),
 * and that entry belongs to the new session.
 */
export type FenceStorage = {
  read(): string | null;
  write(text: string): void;
};

export type HistoryFence = {
  written(id: string): void;
  startAfresh(): void;
  /** True for an entry recorded before the latest fresh start. */
  isBefore(id: string): boolean;
};

type Saved = { before: string[]; since: string[] };

function savedOf(text: string | null): Saved {
  try {
    const value = JSON.parse(text ?? "") as Partial<Saved>;
    const ids = (list: unknown) => (Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : []);
    return { before: ids(value.before), since: ids(value.since) };
  } catch {
    return { before: [], since: [] };
  }
}

export function createHistoryFence(storage: FenceStorage): HistoryFence {
  // Kept across a reload of the page, whose history the browser keeps too.
  const saved = savedOf(storage.read());
  const before = new Set(saved.before);
  const since = new Set(saved.since);
  let startPending = false;
  const save = () => storage.write(JSON.stringify({ before: [...before], since: [...since] }));

  return {
    written(id) {
      if (startPending) {
        startPending = false;
        for (const old of since) before.add(old);
        since.clear();
      }
      since.add(id);
      before.delete(id);
      save();
    },
    startAfresh() {
      startPending = true;
    },
    isBefore: (id) => before.has(id),
  };
}
