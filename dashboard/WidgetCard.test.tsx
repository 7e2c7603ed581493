/*
 * Checks that the card draws exactly one body whichever props are set together, and that the small
 * statistic leaves out an absent hint. Both are rendered alone, without a registry or a backend.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { MiniStat } from "./MiniStat";
import { WidgetCard } from "./WidgetCard";

describe("WidgetCard shows one body, in order of precedence, under a header that always stays", () => {
  test.each([
    { name: "loading wins over everything", props: { loading: true, error: "Gagal", empty: "Kosong" }, body: "widget.card.skeleton" },
    { name: "then the error", props: { loading: false, error: "Gagal", empty: "Kosong" }, body: "widget.card.error" },
    { name: "then the empty text", props: { empty: "Kosong" }, body: "widget.card.empty" },
    { name: "else the content", props: {}, body: "content" },
  ])("$name", async ({ props, body }) => {
    await render(
      <WidgetCard title="Tugas Terbuka" description="Urut tenggat" {...props}>
        <Text testID="content">isi</Text>
      </WidgetCard>,
    );
    // Only part of the text is compared, since the body's own text follows the header.
    expect(screen.getByTestId("widget.card")).toHaveTextContent("Tugas TerbukaUrut tenggat", { exact: false });
    const bodies = ["widget.card.skeleton", "widget.card.error", "widget.card.empty", "content"];
    // Each id is paired with its result so that a failure names the body that was wrongly shown or
    // absent.
    for (const id of bodies) expect([id, screen.queryByTestId(id) !== null]).toEqual([id, id === body]);
  });

  test("a missing description shows none", async () => {
    await render(<WidgetCard title="Nilai Saya" description={null} />);
    // A plain string must match the whole text, so anything drawn after the title would fail this.
    expect(screen.getByTestId("widget.card")).toHaveTextContent("Nilai Saya");
  });
});

test.each([
  { hint: "dari 20", text: "Rata-rata87.5%dari 20" },
  { hint: "", text: "Rata-rata87.5%" },
  { hint: undefined, text: "Rata-rata87.5%" },
])("MiniStat with hint $hint", async ({ hint, text }) => {
  await render(<MiniStat label="Rata-rata" value="87.5%" hint={hint} testID="stat" />);
  expect(screen.getByTestId("stat")).toHaveTextContent(text);
});
