/*
 * Renders the profile screen inside the theme and session providers and checks it for student,
 * guardian and teacher accounts of the demo back end. A test signs in through openProfile, which
 * waits for the students request to end, then reads rows by test id or presses them. Back end,
 * memory store, router mock and app version are shared by the tests, so they are put back before
 * each one. A test that needs a fault or another version sets it before openProfile.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { login } from "@/lib/auth";
import { SessionProvider, useSession } from "@/lib/session";
import { setAccessToken } from "@/lib/tokenStore";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { demoApiForTests } from "@/testing/demoApi";
import { THEME_PREFERENCE_KEY, ThemeProvider } from "@/theme";

import { ProfileScreen } from "./ProfileScreen";

// Jest moves this call above the imports, so the factory has to load its double with require; an
// imported name would not be ready yet.
jest.mock("@/platform/appVersion", () => require("@/platform/appVersion/double").appVersionDouble());

/**
 * requireMock returns the mocked module that the screen imports too, so its calls to push can be
 * checked here.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };
const { appVersion } = jest.requireMock("@/platform/appVersion") as { appVersion: { versionName: string | null; buildNumber: string | null } };

const backend = demoApiForTests();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  setAccessToken(null);
  memory.values.clear();
  router.push.mockClear();
  // Cutting the length empties the array in place, so a fault left over from one test cannot hit
  // the next.
  backend.demo.state.faults.length = 0;
  Object.assign(appVersion, { versionName: "1.0.0", buildNumber: "7" });
});

// As the signed-in layout: nothing is drawn before the session is there, nothing after it is gone.
function SessionGate({ children }: { readonly children: ReactNode }) {
  const { session } = useSession();
  // The sign-out test depends on this: a null session unmounts the screen, while ProfileScreen on
  // its own would still draw a page with the test id "profile".
  return session ? children : null;
}

/**
 * Login comes before the render, so the provider mounts with an account already signed in. Its
 * base URL is the demo base with a trailing /api/v1 cut off.
 */
async function openProfile(identifier: string) {
  await login({ identifier, password: "Demo#2026" });
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider store={memory.store}>
        <SessionProvider baseUrl={backend.base.replace(/\/api\/v1$/, "")}>
          <SessionGate>
            <ProfileScreen />
          </SessionGate>
        </SessionProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId("profile.account", {}, { timeout: 10000 });
  // The refreshing row stands while /students is under way. Without this wait, checks for absent
  // rows could pass simply because no answer had come yet.
  await waitFor(() => expect(screen.queryByTestId("profile.refreshing")).toBeNull());
}

/**
 * Works for rows whose value is text or a number, since InfoRow gives only those a ".value"
 * caption. Badge rows such as the status are searched with within instead.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}.value`).props.children;

describe("ProfileScreen", () => {
  test("a student sees the own data, the account and the version", async () => {
    await openProfile("budi@demo.sch.id");
    expect(screen.getByTestId("profile.name").props.children).toBe("Budi Santoso");
    expect(within(screen.getByTestId("profile.initials")).getByText("BS")).toBeTruthy();
    expect(screen.getByTestId("profile.school").props.children).toBe("SMA Nusantara Harapan");
    expect(screen.getByTestId("profile.role.student")).toBeTruthy();
    expect(valueOf("profile.portal")).toBe("student");
    expect(within(screen.getByTestId("profile.status")).getByText("Aktif")).toBeTruthy();
    expect(within(screen.getByTestId("profile.twoFactor")).getByText("Nonaktif")).toBeTruthy();
    expect(valueOf("profile.timezone")).toBe("Asia/Jakarta");

    expect(valueOf("profile.student.nis")).toBe("20240017");
    expect(valueOf("profile.student.class")).toBe("XI-1 — XI IPA 1");
    expect(valueOf("profile.student.gender")).toBe("Laki-laki");
    expect(valueOf("profile.student.birth")).toMatch(/^Bandung, \d+ \w+ 2009$/);
    expect(screen.getByTestId("profile.student.phone")).toBeTruthy();
    expect(screen.getByTestId("profile.student.notice")).toBeTruthy();
    expect(screen.queryByTestId("profile.children")).toBeNull();
    expect(valueOf("profile.version")).toBe("1.0.0 (7)");
  });

  test("a guardian of two children gets the hint card and no student data", async () => {
    await openProfile("siti@demo.sch.id");
    expect(screen.getByTestId("profile.name").props.children).toBe("Ibu Siti");
    expect(screen.getByTestId("profile.children")).toBeTruthy();
    expect(screen.queryByTestId("profile.student.nis")).toBeNull();
  });

  test("an account without students gets neither; without a build number the version reads alone", async () => {
    appVersion.buildNumber = null;
    await openProfile("agus@demo.sch.id");
    expect(screen.queryByTestId("profile.children")).toBeNull();
    expect(screen.queryByTestId("profile.student.nis")).toBeNull();
    expect(screen.getByTestId("profile.role.teacher")).toBeTruthy();
    expect(screen.getByTestId("profile.role.homeroom_teacher")).toBeTruthy();
    expect(valueOf("profile.version")).toBe("1.0.0");
  });

  test("a failed students load shows its message above the account, which is still drawn", async () => {
    // The fault must be in place before the screen mounts and requests /students. The portal row
    // comes from the session, so it is still drawn.
    backend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/students", times: 1 });
    await openProfile("budi@demo.sch.id");
    expect(screen.getByTestId("profile.error")).toBeTruthy();
    expect(screen.queryByTestId("profile.student.nis")).toBeNull();
    expect(valueOf("profile.portal")).toBe("student");
  });

  test("the theme row cycles its three values and stores each", async () => {
    await openProfile("budi@demo.sch.id");
    // Three presses give four readings, the last showing the return to the start. The store is
    // polled because the label can change before the write is done.
    const seen: string[] = [valueOf("profile.theme")];
    for (const stored of ["light", "dark", "system"]) {
      await fireEvent.press(screen.getByTestId("profile.theme"));
      seen.push(valueOf("profile.theme"));
      await waitFor(() => expect(memory.values.get(THEME_PREFERENCE_KEY)).toBe(stored));
    }
    expect(seen).toEqual(["Ikut sistem", "Terang", "Gelap", "Ikut sistem"]);
  });

  test("the rows lead to notifications, portals and the password change; Keluar signs out", async () => {
    await openProfile("budi@demo.sch.id");
    await fireEvent.press(screen.getByTestId("profile.notifications"));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: "/(app)/screen",
      params: { hint: "notifications", label: "Notifikasi", portal: "student", route: "/notifications" },
    });
    await fireEvent.press(screen.getByTestId("profile.portals"));
    expect(router.push).toHaveBeenLastCalledWith("/portals");
    await fireEvent.press(screen.getByTestId("profile.password"));
    expect(router.push).toHaveBeenLastCalledWith("/change-password");

    // Signing out comes last because it takes the screen away. The log check proves that the back
    // end received the logout, not just that the local session was dropped.
    await fireEvent.press(screen.getByTestId("profile.signOut"));
    await waitFor(() => expect(screen.queryByTestId("profile")).toBeNull());
    expect(backend.demo.state.log.some((r) => r.method === "POST" && r.path === "/auth/logout")).toBe(true);
  });
});
