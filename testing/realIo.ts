/**
 * For component tests on jest's fake clock that talk to a real local server: the sockets keep
 * their real ticks, so these wait on real time while the fake clock stands still.
 */
import { act } from "@testing-library/react-native";

/** The fake clock, leaving alone what real I/O needs to make progress. */
export function fakeClockWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "hrtime", "performance"] });
}

const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/** Lets real I/O run (without moving the fake clock) until the check holds; a loaded machine is given time. */
export async function untilReal(check: () => void, limitMs = 10_000): Promise<void> {
  const start = process.hrtime.bigint();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (elapsedMs(start) > limitMs) throw error;
    }
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Lets real I/O run for a while without moving the fake clock, to show that nothing happens. */
export async function idleReal(ms = 150): Promise<void> {
  const start = process.hrtime.bigint();
  while (elapsedMs(start) < ms) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
