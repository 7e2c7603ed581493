/*
 * Checks what a mounted screen learns when the user leaves it and returns. The probe draws the
 * answer of `useScreenShown` and hands its callback to `useOnScreenLeave`, so one component shows
 * both the reading and the leave.
 */
import { render, screen } from "@testing-library/react-native";
import { KitText as Text } from "@/ui";

import { leavableScreen } from "@/testing/leaveScreen";

import { useOnScreenLeave, useScreenShown } from "./screenShown";

function Probe({ onLeave }: { onLeave: () => void }) {
  useOnScreenLeave(onLeave);
  return <Text testID="probe">{useScreenShown() ? "shown" : "hidden"}</Text>;
}

describe("a screen left as the app leaves it", () => {
  it("stays mounted, reads hidden and runs its leave once per leaving", async () => {
    const shown = leavableScreen();
    const onLeave = jest.fn();
    await render(shown.wrap(<Probe onLeave={onLeave} />));
    expect(screen.getByTestId("probe")).toHaveTextContent("shown");

    await shown.leave();
    expect(screen.getByTestId("probe")).toHaveTextContent("hidden");
    expect(onLeave).toHaveBeenCalledTimes(1);

    await shown.comeBack();
    expect(screen.getByTestId("probe")).toHaveTextContent("shown");
    // Coming back only sets the effect up again; its cleanup, which calls `onLeave`, waits for the
    // next leaving, so the count is still 1.
    expect(onLeave).toHaveBeenCalledTimes(1);
    await shown.leave();
    expect(onLeave).toHaveBeenCalledTimes(2);
  });

  it("counts as shown outside a navigator, and a close while shown is a leaving", async () => {
    const onLeave = jest.fn();
    // No provider stands above the probe, so the context's default of true applies, and the
    // unmount runs the pending cleanup.
    const view = await render(<Probe onLeave={onLeave} />);
    expect(screen.getByTestId("probe")).toHaveTextContent("shown");
    await view.unmount();
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});
