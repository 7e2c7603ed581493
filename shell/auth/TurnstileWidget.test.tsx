import { act, render, screen } from "@testing-library/react-native";

import { configureApi } from "@/lib/apiClient";
import { SessionProvider } from "@/lib/session";
import type { ChallengeViewProps } from "@/platform/challengeView";

import { CHALLENGE_FAILED_TEXT, TurnstileWidget } from "./TurnstileWidget";

// Jest lifts this call above the imports, so the factory has to require React and View itself.
jest.mock("@/platform/challengeView", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  const mockShown: { props: unknown }[] = [];
  return {
    mockShown,
    ChallengeView: (props: { testID?: string }) => {
      mockShown.push({ props });
      return createElement(View, { testID: props.testID });
    },
  };
});
const { mockShown } = jest.requireMock("@/platform/challengeView") as { mockShown: { props: ChallengeViewProps }[] };

/**
 * The last recorded render carries the props now in force.
 */
const view = () => mockShown[mockShown.length - 1].props;
/**
 * A string goes through unencoded, so text that is not JSON can reach the parser; anything else is
 * encoded first.
 */
const post = (message: unknown) => act(() => view().onMessage(typeof message === "string" ? message : JSON.stringify(message)));
const boxHeight = () => {
  const style = screen.getByTestId("login.challenge").props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).height;
};

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockShown.length = 0;
  // The trailing slash is deliberate input: the address expected below has a single slash before
  // the page name.
  configureApi({ baseUrl: "https://api.sekolah.id/" });
});

async function renderWidget() {
  const onToken = jest.fn();
  await render(<TurnstileWidget onToken={onToken} />);
  return onToken;
}

test("loads the challenge page under the base URL, in the theme's colours", async () => {
  await renderWidget();
  // Outside a theme provider the app draws dark.
  expect(view().pageUrl).toBe("https://api.sekolah.id/turnstile-embed?theme=dark");
  expect(boxHeight()).toBe(66);
});

test("on a cold start at sign-in, the very first page address is already under the base URL", async () => {
  // With no base URL the address would begin with a slash. The provider has to set it before its
  // child first renders, so the first recorded render is checked too, not just the last.
  configureApi({ baseUrl: "" });
  await render(
    <SessionProvider baseUrl="https://api.sekolah.id">
      <TurnstileWidget onToken={jest.fn()} />
    </SessionProvider>,
  );
  expect(mockShown.map((shown) => shown.props.pageUrl)).not.toContainEqual(expect.stringMatching(/^\//));
  expect(mockShown[0].props.pageUrl).toBe("https://api.sekolah.id/turnstile-embed?theme=dark");
});

test("hands over every change of the token, and only changes", async () => {
  const onToken = await renderWidget();
  await post({ type: "token", token: "t1" });
  // The same token again leaves the state's token unchanged, so four messages give three calls.
  await post({ type: "token", token: "t1" });
  await post({ type: "expired" });
  await post({ type: "token", token: "t2" });
  expect(onToken.mock.calls).toEqual([["t1"], [null], ["t2"]]);
});

test("resizes the box within 56 to 220 and ignores what it cannot read", async () => {
  const onToken = await renderWidget();
  // 300 is cut to 220, and 10.4 is raised to 56.
  await post({ type: "height", height: 300 });
  expect(boxHeight()).toBe(220);
  await post({ type: "height", height: 10.4 });
  expect(boxHeight()).toBe(56);
  await post("not json");
  await post({ type: "height", height: "90" });
  await post({ type: "token", token: 7 });
  // A type named after something found on ordinary objects must still count as unknown.
  await post({ type: "__proto__" });
  expect(boxHeight()).toBe(56);
  expect(onToken).not.toHaveBeenCalled();
});

test('"disabled" before any token hides the widget for good', async () => {
  const onToken = await renderWidget();
  await post({ type: "disabled" });
  expect(screen.queryByTestId("login.challenge")).toBeNull();
  // Hidden is not failed: neither the box nor the caption remains.
  expect(screen.queryByText(CHALLENGE_FAILED_TEXT)).toBeNull();
  expect(onToken).not.toHaveBeenCalled();
});

test("an error shows the failure caption and drops the token", async () => {
  const onToken = await renderWidget();
  await post({ type: "token", token: "t1" });
  await post({ type: "error" });
  expect(screen.getByText(CHALLENGE_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByTestId("login.challenge")).toBeNull();
  // Failing sets the token to null, which differs from t1 and so is reported as a change.
  expect(onToken.mock.calls).toEqual([["t1"], [null]]);
});

test("a page that fails to load shows the failure caption", async () => {
  await renderWidget();
  // A load failure arrives through its own callback, not as a message from the page.
  await act(() => view().onLoadFailed());
  expect(screen.getByText(CHALLENGE_FAILED_TEXT)).toBeTruthy();
});
