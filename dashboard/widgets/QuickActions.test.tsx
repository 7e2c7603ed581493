import { fireEvent, render, screen } from "@testing-library/react-native";

import { NavigationContext, NEUTRAL_NAVIGATION } from "@/navigation/portalNavigation";
import { openScreen } from "@/navigation/screenRoute";

import { QuickActions } from "./QuickActions";

jest.mock("@/navigation/screenRoute", () => ({ ...jest.requireActual("@/navigation/screenRoute"), openScreen: jest.fn() }));

const CONFIG = { actions: [{ label: "Presensi Kelas", route: "/attendance" }, { label: "Pengumuman", href: "/announcements" }] };

function draw(config: unknown, onOpen?: (route: string, label: string) => void) {
  const navigation = { ...NEUTRAL_NAVIGATION, portalKey: "teacher" };
  return render(
    <NavigationContext.Provider value={navigation}>
      <QuickActions path="" refreshSeconds={null} config={config} name="Akses Cepat" description="tidak tampil" onOpen={onOpen} />
    </NavigationContext.Provider>,
  );
}

test("tiles open through the host's handler when it has one", async () => {
  const onOpen = jest.fn();
  await draw(CONFIG, onOpen);
  expect(screen.getByText("Akses Cepat")).toBeTruthy();
  expect(screen.queryByText("tidak tampil")).toBeNull();
  await fireEvent.press(screen.getByText("Pengumuman"));
  expect(onOpen).toHaveBeenCalledWith("/announcements", "Pengumuman");
  expect(openScreen).not.toHaveBeenCalled();
});

test("without a handler a tile opens its screen in the portal in force", async () => {
  await draw(CONFIG);
  await fireEvent.press(screen.getByText("Presensi Kelas"));
  expect(openScreen).toHaveBeenCalledWith({ screen: "attendance", label: "Presensi Kelas", route: "/attendance", portal: "teacher" });
});

test.each([
  ["links all without a screen", { actions: [{ label: "X", route: "/tidak-ada-layar" }] }],
  ["missing settings", null],
  ["actions not a list", { actions: "x", links: CONFIG.actions }],
])("%s draws nothing at all", async (_case, config) => {
  await draw(config);
  expect(screen.queryByTestId("widget.quick-actions")).toBeNull();
  expect(screen.queryByText("Akses Cepat")).toBeNull();
});
