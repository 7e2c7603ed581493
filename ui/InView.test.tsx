/*
 * Checks when InView asks the page to scroll, with a mock as the page's reveal function. InView
 * defers that call to an animation frame, so each step waits for a frame before it counts calls.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { InView } from "./InView";
import { RevealContext } from "./revealContext";

/**
 * Requested after InView's own frame, so InView's callback has run by the time this resolves.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

test("brings its child into view once it has appeared, again for each new `when`, and not for a redraw alone", async () => {
  // One mock serves all redraws: a new function would be a changed effect dependency and cause a
  // reveal by itself.
  const reveal = jest.fn();
  const page = (when: unknown, text: string) => (
    <RevealContext.Provider value={reveal}>
      <InView when={when} testID="outcome">
        <Text>{text}</Text>
      </InView>
    </RevealContext.Provider>
  );
  await render(page(1, "Kode A"));
  await frame();
  expect(reveal).toHaveBeenCalledTimes(1);
  expect(reveal.mock.calls[0][0]).toBeTruthy();
  // Only the text differs; `when` is still 1, so the effect does not run again.
  await screen.rerender(page(1, "Kode A lagi"));
  await frame();
  expect(reveal).toHaveBeenCalledTimes(1);
  await screen.rerender(page(2, "Kode B"));
  await frame();
  expect(reveal).toHaveBeenCalledTimes(2);
});

test("outside a scrolling page it draws its child and moves nothing", async () => {
  await render(
    <InView>
      <Text>Hasil</Text>
    </InView>,
  );
  await frame();
  expect(screen.getByText("Hasil")).toBeOnTheScreen();
});
