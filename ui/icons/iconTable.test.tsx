import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

type Modules = {
  NavIcon: ComponentType<{ name: string; size?: number }>;
  table: typeof import("./iconTable");
};

// A fresh copy of the icon modules, as at a cold start: the whole set not fetched yet. React, the
// views and the theme stay the ones the renderer uses.
const shared = ["react", "react/jsx-runtime", "react-native", "@/theme", "@/platform/svg"].map((name) => [name, require(name)] as const);

const wholeSet = jest.requireActual("./iconData");
// Whether the whole set can be fetched; while it cannot, every fetch fails as offline would.
let reachable = false;

function coldStart(): Modules {
  let modules: Modules | undefined;
  reachable = false;
  // Also forgets the whole set an earlier cold start fetched.
  jest.resetModules();
  jest.isolateModules(() => {
    for (const [name, module] of shared) jest.doMock(name, () => module);
    jest.doMock("./iconData", () => {
      if (!reachable) throw new Error("offline");
      return wholeSet;
    });
    modules = { NavIcon: require("../NavIcon").NavIcon, table: require("./iconTable") };
  });
  return modules as Modules;
}

describe("icons before the whole set has arrived", () => {
  test("the first screens' icons draw at once; others keep an empty place of their size (offline too), then draw", async () => {
    const { NavIcon, table } = coldStart();
    await render(
      <>
        <NavIcon name="GraduationCap" />
        <NavIcon name="House" size={22} />
        <NavIcon name="NoSuchIcon" />
      </>,
    );
    expect(screen.getByTestId("icon.GraduationCap")).toBeTruthy();
    // Not yet known to be absent: neither the circle nor another icon stands in.
    expect(screen.queryByTestId("icon.Circle")).toBeNull();
    expect(screen.getAllByTestId("icon.pending").map((place) => place.props.style)).toEqual([
      { width: 22, height: 22 },
      { width: 18, height: 18 },
    ]);

    reachable = true;
    await act(() => table.loadIconSet());
    expect(screen.getByTestId("icon.House").props).toMatchObject({ width: 22 });
    // Only now is the name known to be absent.
    expect(screen.getByTestId("icon.Circle")).toBeTruthy();
    expect(screen.queryByTestId("icon.pending")).toBeNull();
  });

  test("a name the first screens' table lacks reads pending until the set is here, then found or absent", async () => {
    const { table } = coldStart();
    expect(table.lookupIcon("Check")).toMatchObject({ name: "Check" });
    expect(table.lookupIcon("House")).toBe("pending");
    await expect(table.loadIconSet()).rejects.toThrow("offline");
    expect(table.lookupIcon("House")).toBe("pending");
    reachable = true;
    await table.loadIconSet();
    expect(table.lookupIcon("HomeIcon")).toMatchObject({ name: "House" });
    expect(table.lookupIcon("NoSuchIcon")).toBeNull();
  });
});
