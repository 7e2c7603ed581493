/*
 * Checks the debounce with fake timers, so the 350 ms pause can be tested to the millisecond.
 * Besides the returned text, it counts the timers armed, which shows when the hook leaves the
 * clock alone.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useDebouncedText } from "./useDebouncedText";

describe("useDebouncedText", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("takes the trimmed text over after the pause, each change restarting it; nothing new arms no wait", async () => {
    const setTimeoutSpy = jest.spyOn(globalThis, "setTimeout");
    // Counts only timers with the hook's own delay, leaving out those set elsewhere with another
    // one.
    const waits = () => setTimeoutSpy.mock.calls.filter(([, ms]) => ms === 350).length;
    const { result, rerender } = await renderHook(({ text }: { text: string }) => useDebouncedText(text, 350), { initialProps: { text: "" } });
    expect(waits()).toBe(0);

    await rerender({ text: " sej" });
    await act(async () => jest.advanceTimersByTime(300));
    await rerender({ text: " sejarah " });
    // 649 ms after " sej" but only 349 after the latest change, so the text is still the old one.
    await act(async () => jest.advanceTimersByTime(349));
    expect(result.current).toBe("");
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe("sejarah");
    expect(waits()).toBe(2);

    // Typed and taken back before the pause ran out: the settled text stands and no wait is left.
    await rerender({ text: "sejarahx" });
    await rerender({ text: "sejarah" });
    // The third wait was for "sejarahx"; returning to the settled text cleared it and armed no
    // fourth.
    expect(waits()).toBe(3);
    await act(async () => jest.advanceTimersByTime(400));
    expect(result.current).toBe("sejarah");
    setTimeoutSpy.mockRestore();
  });
});
