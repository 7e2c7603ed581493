/**
 * Renders a tab of the signed-in group against a demo back end, with the real session and
 * navigation providers. The test file mocks "expo-router" (the router and
 * `useGlobalSearchParams`) and the secure store; the menu is the test's own, served by a
 * `/navigation` route in front of the demo's.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ok, route, type RouteDef } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { SessionProvider, useSession } from "@/lib/session";
import { NavigationProvider } from "@/navigation/NavigationProvider";

export type MenuEntrySeed = { key: string; label: string; route: string; section?: string };

/** The menu the test server sends: top-level entries, and entries with a section grouped under it. */
export const testMenu = {
  entries: [] as MenuEntrySeed[],
  portal: { name: "Portal Guru", icon: "BookOpen" } as { name: string; icon: string } | null,
};

type Item = { key: string; label: string; icon: string; route: string; order: number; children: Item[] };

function menuItems(entries: readonly MenuEntrySeed[]): Item[] {
  const items: Item[] = [];
  const groups = new Map<string, Item>();
  entries.forEach((entry, i) => {
    const leaf: Item = { key: entry.key, label: entry.label, icon: "Circle", route: entry.route, order: i, children: [] };
    if (!entry.section) {
      items.push(leaf);
      return;
    }
    let group = groups.get(entry.section);
    if (!group) {
      group = { key: `g.${entry.section}`, label: entry.section, icon: "Folder", route: "", order: i, children: [] };
      groups.set(entry.section, group);
      items.push(group);
    }
    group.children.push(leaf);
  });
  return items;
}

const navigationRoute: RouteDef = route("GET", "/navigation", () => ok({ portal: testMenu.portal, items: menuItems(testMenu.entries) }));

export function entries(count: number, prefix = "e"): MenuEntrySeed[] {
  // Routes that open native screens, so a press opens something.
  const routes = ["/grades", "/schedule", "/attendance", "/assignments", "/materials", "/exams", "/canteen", "/invoices", "/wallet", "/notifications", "/announcements", "/students", "/children"];
  return Array.from({ length: count }, (_, i) => ({ key: `${prefix}${i + 1}`, label: `Menu ${i + 1}`, route: routes[i % routes.length] }));
}

export function startDemo() {
  const handle: { demo: DemoServer; base: string } = { demo: undefined as never, base: "" };
  beforeAll(async () => {
    handle.demo = createDemoServer({ routes: [navigationRoute, ...ROUTES] });
    handle.base = await handle.demo.listen(0);
    configureApi({ baseUrl: handle.base });
  });
  afterAll(() => handle.demo.close());
  beforeEach(() => {
    handle.demo.state.log.length = 0;
    handle.demo.state.faults.length = 0;
  });
  return handle;
}

// Like the signed-in layout: nothing below it is drawn before the session is there.
function SessionGate({ children }: { readonly children: ReactNode }) {
  const { session } = useSession();
  return session ? children : null;
}

/** Signs in as `identifier`, then draws `ui` inside the providers once the session is there. */
export async function renderSignedIn(base: string, identifier: string, ui: ReactElement, readyTestId: string) {
  await login({ identifier, password: "Demo#2026" });
  const metrics = { frame: { x: 0, y: 0, width: 393, height: 800 }, insets: { top: 24, bottom: 0, left: 0, right: 0 } };
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SessionProvider baseUrl={base}>
        <SessionGate>
          <NavigationProvider>{ui}</NavigationProvider>
        </SessionGate>
      </SessionProvider>
    </SafeAreaProvider>,
  );
  // The first draw of a suite (sign-in, session, menu, the whole tab) is slow on a loaded machine.
  await waitFor(() => expect(screen.queryByTestId(readyTestId)).not.toBeNull(), { timeout: 15000 });
  return view;
}
