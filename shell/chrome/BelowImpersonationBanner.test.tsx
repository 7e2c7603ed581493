/*
 * Checks the top inset that children read below the wrapper: 0 during an active impersonation,
 * otherwise the provider's 24.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider, useSafeAreaInsets } from "react-native-safe-area-context";

import { BelowImpersonationBanner } from "./BelowImpersonationBanner";

/**
 * Jest lifts the mock call above the imports and lets its factory use only outer variables whose
 * names start with "mock". The session is read at render time, so each case sets it first.
 */
const mockSession = { current: null as null | { impersonation?: { active: boolean } } };
jest.mock("@/lib/session", () => ({ useSession: () => ({ session: mockSession.current }) }));

function TopInset() {
  return <Text testID="top">{String(useSafeAreaInsets().top)}</Text>;
}

/**
 * With initial metrics the provider renders its children at once, without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

test.each([
  [{ impersonation: { active: true } }, "0"],
  [{ impersonation: { active: false } }, "24"],
  [{}, "24"],
  [null, "24"],
])("session %j: the status-bar inset below the banner is %s", async (session, top) => {
  mockSession.current = session;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BelowImpersonationBanner>
        <TopInset />
      </BelowImpersonationBanner>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId("top")).toHaveTextContent(top);
});
