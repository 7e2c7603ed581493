/*
 * Checks the settings and handlers that the challenge view gives to the web view library. The
 * library is replaced by a component that records its props, and the tests call the recorded
 * handlers by hand with events of their own. No page is loaded, so what is tested is the view's
 * decisions and not the library's behaviour.
 */
import { render } from "@testing-library/react-native";

import { NativeChallengeView } from "./NativeChallengeView";

// The adapter's own test replaces the library beneath it to see what it is given.
jest.mock("react-native-webview", () => {
  // Lives inside the factory and is exported with the mock, which is how the tests reach the same
  // array.
  const mockWebViews: Record<string, unknown>[] = [];
  return {
    mockWebViews,
    WebView: (props: Record<string, unknown>) => {
      // Adds one entry per render and draws nothing.
      mockWebViews.push(props);
      return null;
    },
  };
});
const { mockWebViews } = jest.requireMock("react-native-webview") as { mockWebViews: Record<string, any>[] };

const PAGE = "https://api.sekolah.id/turnstile-embed?theme=light";

async function renderView() {
  const onMessage = jest.fn();
  const onLoadFailed = jest.fn();
  await render(<NativeChallengeView pageUrl={PAGE} onMessage={onMessage} onLoadFailed={onLoadFailed} />);
  // The array is not emptied between tests, so the last entry is the one that belongs to this
  // render.
  return { props: mockWebViews[mockWebViews.length - 1], onMessage, onLoadFailed };
}

test("shows the challenge page with file access, mixed content and script windows switched off", async () => {
  const { props } = await renderView();
  expect(props.source).toEqual({ uri: PAGE });
  expect(props).toMatchObject({
    javaScriptEnabled: true,
    domStorageEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: "never",
    scrollEnabled: false,
    opaque: false,
  });
  // Every address passes the library's own list, which would hand refused ones to other apps;
  // the decision is ours alone.
  expect(props.originWhitelist).toEqual(["*"]);
});

test("refuses top-frame navigation away from the page's origin", async () => {
  const { props } = await renderView();
  expect(props.onShouldStartLoadWithRequest({ url: PAGE, isTopFrame: true })).toBe(true);
  // Another https site is refused as well as another scheme: the origin decides, not only the
  // protocol.
  expect(props.onShouldStartLoadWithRequest({ url: "https://evil.example/", isTopFrame: true })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: "market://details?id=x", isTopFrame: true })).toBe(false);
});

test("passes on messages only while the page's origin is shown", async () => {
  const { props, onMessage } = await renderView();
  props.onMessage({ nativeEvent: { url: PAGE, data: '{"type":"expired"}' } });
  // This message is well formed and differs in the address of the document that sent it, so only
  // the origin check can drop it.
  props.onMessage({ nativeEvent: { url: "https://evil.example/", data: '{"type":"token","token":"x"}' } });
  expect(onMessage.mock.calls).toEqual([['{"type":"expired"}']]);
});

test("a load or HTTP failure is reported", async () => {
  const { props, onLoadFailed } = await renderView();
  props.onError({ nativeEvent: {} });
  // An error status still delivers a page, so the library reports it apart from a failed load;
  // both handlers must lead to the same callback, hence two calls.
  props.onHttpError({ nativeEvent: { statusCode: 500 } });
  expect(onLoadFailed).toHaveBeenCalledTimes(2);
});
