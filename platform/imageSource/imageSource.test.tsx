/*
 * Runs both variants of the displayable-source hook, the browser one against a demo server reached
 * over HTTP. The first setup block gives the global URL working object-URL functions; the second
 * signs in and uploads a small picture to be requested with the bearer token. The browser tests
 * draw the hook's uri through a probe component and read the server's shared request log, while
 * the device test checks that the source comes back unchanged.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { withRealFetch } from "@/testing/realFetch";

import { useDisplayableSource as useBrowserSource } from "./index.web";
import type { HeaderedImageSource, UseDisplayableSource } from "./types";

// By its path, so that no resolver can swap in the web twin.
const { useDisplayableSource: useDeviceSource } = jest.requireActual<{ useDisplayableSource: UseDisplayableSource }>("./index.ts");

withRealFetch();

// The browser's object URLs: under jest the global URL is React Native's, which has none.
const { URL: NodeURL } = jest.requireActual<typeof import("node:url")>("node:url");
/**
 * Kept so that afterAll can put back whatever the global URL had before, even if that was
 * undefined.
 */
const savedObjectUrls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeAll(() => {
  URL.createObjectURL = (blob: Blob) => NodeURL.createObjectURL(blob as never);
  URL.revokeObjectURL = (url: string) => NodeURL.revokeObjectURL(url);
});
afterAll(() => {
  URL.createObjectURL = savedObjectUrls.create;
  URL.revokeObjectURL = savedObjectUrls.revoke;
});

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);

let demo: DemoServer;
let base: string;
let token: string;
let imageUrl: string;

beforeAll(async () => {
  demo = createDemoServer();
  // The address returned here prefixes the sign-in, the upload and the picture's own address, so
  // this must finish before the rest of the setup.
  base = await demo.listen(0);
  const signIn = await fetch(`${base}/api/v1/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-client-type": "mobile" },
    body: JSON.stringify({ identifier: "admin", password: "Demo#2026" }),
  });
  token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
  const form = new FormData();
  form.append("ownerType", "STUDENT");
  form.append("ownerId", "s-1");
  form.append("file", new Blob([new Uint8Array(PNG)], { type: "image/png" }), "foto.png");
  // No content-type is set by hand: fetch derives it from the form, including the multipart
  // boundary that separates the parts.
  const upload = await fetch(`${base}/api/v1/files`, { method: "POST", headers: { authorization: `Bearer ${token}` }, body: form });
  imageUrl = `${base}${((await upload.json()) as { data: { url: string } }).data.url}`;
});

afterAll(() => demo.close());

function BrowserProbe({ source }: { source: HeaderedImageSource | null }) {
  return <Text testID="uri">{useBrowserSource(source)?.uri ?? "none"}</Text>;
}

describe("in the browser", () => {
  test("a source with the bearer is fetched with it and drawn from an object URL", async () => {
    // The log is shared by the tests, so it is emptied in place before rendering. The exact match
    // below then covers this picture's request alone and also shows that it was sent once.
    demo.state.log.length = 0;
    await render(<BrowserProbe source={{ uri: imageUrl, headers: { Authorization: `Bearer ${token}` } }} />);
    await waitFor(() => expect(screen.getByTestId("uri")).toHaveTextContent(/^blob:/));
    expect(demo.state.log).toEqual([expect.objectContaining({ method: "GET", authorized: true })]);
  });

  test("a source without headers is drawn as it is", async () => {
    await render(<BrowserProbe source={{ uri: "https://cdn.example.com/a.png" }} />);
    expect(screen.getByTestId("uri")).toHaveTextContent("https://cdn.example.com/a.png");
  });

  test("a refused fetch leaves the caller's placeholder", async () => {
    demo.state.log.length = 0;
    await render(<BrowserProbe source={{ uri: imageUrl, headers: { Authorization: "Bearer basi" } }} />);
    // The probe shows "none" from its first render, so the text alone would prove little. Waiting
    // for the logged request first shows that the fetch did reach the server.
    await waitFor(() => expect(demo.state.log).toHaveLength(1));
    expect(screen.getByTestId("uri")).toHaveTextContent("none");
  });

  test("the object URL is revoked when the image goes away", async () => {
    const revoke = jest.spyOn(URL, "revokeObjectURL");
    const view = await render(<BrowserProbe source={{ uri: imageUrl, headers: { Authorization: `Bearer ${token}` } }} />);
    await waitFor(() => expect(screen.getByTestId("uri")).toHaveTextContent(/^blob:/));
    // Read before unmounting, because the element is gone afterwards. Unmounting runs the hook's
    // cleanup, which must revoke exactly this address.
    const objectUrl = String(screen.getByTestId("uri").props.children);
    await view.unmount();
    expect(revoke).toHaveBeenCalledWith(objectUrl);
    revoke.mockRestore();
  });
});

test("on the device the image view sends the headers itself", async () => {
  function DeviceProbe({ source }: { source: HeaderedImageSource }) {
    const shown = useDeviceSource(source);
    return <Text testID="shown">{JSON.stringify(shown)}</Text>;
  }
  const source = { uri: imageUrl, headers: { Authorization: "Bearer t" } };
  await render(<DeviceProbe source={source} />);
  expect(screen.getByTestId("shown")).toHaveTextContent(JSON.stringify(source));
});
