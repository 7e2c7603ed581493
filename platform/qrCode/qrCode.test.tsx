import { render } from "@testing-library/react-native";

import { QrCode } from "./index";

/** The `d` of every drawn path (where the symbol's modules end up) and the drawn width. */
async function drawn(value: string) {
  const tree = JSON.stringify((await render(<QrCode value={value} size={200} testID="qr" />)).toJSON());
  const paths = [...tree.matchAll(/"d":"([^"]+)"/g)].map((m) => m[1]);
  return { paths, tree };
}

describe("QrCode", () => {
  test("draws a real symbol of the given size: another text gives other modules", async () => {
    const a = await drawn("00020101021226SIMULASI-A");
    const b = await drawn("00020101021226SIMULASI-B");
    expect(a.paths.join("").length).toBeGreaterThan(200);
    expect(a.paths).not.toEqual(b.paths);
    expect(a.tree).toContain('"width":200');
  });
});
