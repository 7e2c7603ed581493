/**
 * The school-service screens against a demo back end: one server per test file (fresh feature
 * state before each test), a real fetch, and a screen drawn for a signed-in demo account.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { RouteDef } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import type { DemoServer } from "@/demo-backend/server";
import type { LoggedRequest } from "@/demo-backend/state";
import { login } from "@/lib/auth";
import { forgetHeldKeys } from "@/lib/sentKeys";
import { SessionProvider, useSession } from "@/lib/session";
import { setAccessToken } from "@/lib/tokenStore";
import { demoApiForTests } from "@/testing/demoApi";

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** `overrides` answer in front of the demo's own routes (a test's own fixtures). */
export function servicesDemo(overrides: RouteDef[] = []) {
  const harness = demoApiForTests({ routes: [...overrides, ...ROUTES] });
  beforeEach(() => {
    setAccessToken(null);
    harness.demo.state.features.clear();
    harness.demo.state.faults.length = 0;
    forgetHeldKeys();
  });

  const handle = {
    get demo(): DemoServer {
      return harness.demo;
    },
    /** The API base URL without "/api/v1", for a screen that needs the session provider. */
    get base(): string {
      return harness.base.replace(/\/api\/v1$/, "");
    },
    /** Signs `identifier` in, empties the request log and draws `screen`. */
    async open(identifier: string, screen: ReactElement) {
      await login({ identifier, password: "Demo#2026" });
      handle.demo.state.log.length = 0;
      await render(<SafeAreaProvider initialMetrics={METRICS}>{screen}</SafeAreaProvider>);
    },
    /**
     * As `open`, inside the session provider: `screen` is drawn once the signed-in session has
     * loaded, as the signed-in layout draws it.
     */
    async openSignedIn(identifier: string, screen: ReactElement) {
      await handle.open(identifier, (
        <SessionProvider baseUrl={handle.base}>
          <SessionGate>{screen}</SessionGate>
        </SessionProvider>
      ));
      await waitFor(() => expect(sessionShown()).toBeTruthy());
    },
    /** The requests of one method and path so far. */
    sent(method: string, path: string): LoggedRequest[] {
      return handle.demo.state.log.filter((r) => r.method === method && r.path === path);
    },
  };
  return handle;
}

function SessionGate({ children }: { readonly children: ReactNode }) {
  const { session } = useSession();
  return session ? <View testID="services.session">{children}</View> : null;
}

const sessionShown = () => screen.queryByTestId("services.session");

/** A test's own answer to a route while `on()` holds; otherwise the demo's own route answers. */
export function fixtureWhile(on: () => boolean, fixture: RouteDef): RouteDef {
  const own = ROUTES.find((r) => r.method === fixture.method && r.path === fixture.path);
  if (!own) throw new Error(`the demo has no ${fixture.method} ${fixture.path}`);
  return { ...fixture, handler: (ctx) => (on() ? fixture.handler(ctx) : own.handler(ctx)) };
}

/** Lets one frame pass, so that the kit's press lock lets the next tap through. */
export const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
