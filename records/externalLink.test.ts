/*
 * Checks which addresses pass as web links and what opening one leads to, with the alert and
 * linking modules mocked so that no app is started. The table tests the filter alone; the later
 * cases run the whole path and look at which mock was called.
 */
import { alert } from "@/platform/alert";
import { linking } from "@/platform/linking";

import { CANNOT_OPEN_MESSAGE, CANNOT_OPEN_TITLE, openableLink, openExternalLink } from "./externalLink";

jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));
jest.mock("@/platform/linking", () => ({ linking: { canOpen: jest.fn(), open: jest.fn() } }));

const show = jest.mocked(alert.show);
const canOpen = jest.mocked(linking.canOpen);
const open = jest.mocked(linking.open);

// Clearing drops recorded calls but keeps implementations, so the success defaults are set again
// here; otherwise one case's refusal or rejection would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue();
});

test.each([
  ["https://ebook.demo.sch.id/buku/1", "https://ebook.demo.sch.id/buku/1"],
  ["  http://a.example/b  ", "http://a.example/b"],
  ["HTTPS://A.EXAMPLE", "HTTPS://A.EXAMPLE"],
  ["javascript:alert(1)", null],
  ["intent://scan/#Intent;scheme=zxing;end", null],
  ["file:///sdcard/a.pdf", null],
  ["tel:+62123", null],
  ["/relative/path", null],
  ["", null],
])("openableLink(%j) is %j", (address, expected) => {
  expect(openableLink(address)).toBe(expected);
});

describe("openExternalLink", () => {
  test("a web address the device can open is opened, without an alert", async () => {
    await openExternalLink("https://ebook.demo.sch.id/buku/1");
    expect(open).toHaveBeenCalledWith("https://ebook.demo.sch.id/buku/1");
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    ["an address that is not a web address is never handed over", "javascript:alert(1)", () => {}],
    ["no app takes it", "https://a.example", () => canOpen.mockResolvedValue(false)],
    ["asking fails", "https://a.example", () => canOpen.mockRejectedValue(new Error("x"))],
    ["opening fails", "https://a.example", () => open.mockRejectedValue(new Error("x"))],
  ])("%s: the cannot-open alert", async (_name, address, arrange) => {
    arrange();
    await openExternalLink(address);
    expect(show).toHaveBeenCalledWith(CANNOT_OPEN_TITLE, CANNOT_OPEN_MESSAGE);
    // The other rows do reach canOpen, so this holds only for the address the filter refuses.
    if (address.startsWith("javascript")) expect(canOpen).not.toHaveBeenCalled();
  });
});
