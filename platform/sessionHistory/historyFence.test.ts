/*
 * Checks the fence's sorting of entry ids through fresh starts, repeated sessions and a reload.
 * Each test drives written and startAfresh in the order a browser session would, then asks
 * isBefore. A reload is played by building a second fence over the same storage.
 */
import { createHistoryFence, type FenceStorage } from "./historyFence";

function memoryStorage(initial: string | null = null): FenceStorage & { text: string | null } {
  const store = {
    text: initial,
    read: () => store.text,
    write: (text: string) => {
      store.text = text;
    },
  };
  // The closures read and write this same object, so a later fence sees what an earlier one saved.
  return store;
}

describe("history fence", () => {
  test("entries written before a fresh start lie before it; the entry it is recorded into does not", () => {
    const fence = createHistoryFence(memoryStorage());
    ["cold-start", "login", "home", "list"].forEach((id) => fence.written(id));
    fence.startAfresh();
    // Nothing moves until the fresh start is recorded.
    expect(fence.isBefore("home")).toBe(false);
    // The reset is recorded into the entry the browser stands on.
    fence.written("list");
    // All four ids moved to the earlier side, then "list" was taken back out because the reset was
    // written into it.
    expect(["cold-start", "login", "home"].map((id) => fence.isBefore(id))).toEqual([true, true, true]);
    expect(fence.isBefore("list")).toBe(false);
    fence.written("next");
    expect(fence.isBefore("next")).toBe(false);
  });

  test("each fresh start fences off everything before it, the earlier sessions' entries included", () => {
    const fence = createHistoryFence(memoryStorage());
    fence.written("a1");
    fence.startAfresh();
    fence.written("b1");
    fence.written("b2");
    fence.startAfresh();
    fence.written("c1");
    expect(["a1", "b1", "b2", "c1"].map((id) => fence.isBefore(id))).toEqual([true, true, true, false]);
  });

  test("a reload keeps the fence; unreadable stored text starts an empty one", () => {
    const storage = memoryStorage();
    const first = createHistoryFence(storage);
    first.written("a1");
    first.startAfresh();
    first.written("b1");
    const reloaded = createHistoryFence(storage);
    expect(reloaded.isBefore("a1")).toBe(true);
    // The saved text holds a1 before and b1 since; writing c1 moves b1 across.
    reloaded.startAfresh();
    reloaded.written("c1");
    // Written before the reload, in the session that has now ended.
    expect(reloaded.isBefore("b1")).toBe(true);

    expect(createHistoryFence(memoryStorage("{not json")).isBefore("a1")).toBe(false);
    // The number is filtered out, "x" stays, and the absent since list counts as empty.
    expect(createHistoryFence(memoryStorage('{"before":[1,"x"]}')).isBefore("x")).toBe(true);
  });
});
