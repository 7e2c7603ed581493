/*
 * Covers the load states from the inside out: `loadPhase` as a plain function, then the whole page
 * drawn by `PageState`, then `LoadBody` inside a page that stays up. The cases share `load`, which
 * builds a load from a few overrides, and `rows`, which stands in for a page's content. The empty
 * text belongs to `rows`, so finding it proves the content was drawn, and its absence shows that a
 * failure was not taken for an empty list.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { LoadBody, PageState, loadPhase, type PageLoad } from "./PageState";

jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

/**
 * With no overrides this is a load at rest that holds nothing, which `loadPhase` counts as
 * answered with null data. Each call makes its own `refetch` mock, so a test that checks it must
 * keep the load it passed in.
 */
const load = (over: Partial<PageLoad<readonly string[]>>): PageLoad<readonly string[]> => ({ data: null, error: null, loading: false, refetch: jest.fn(), ...over });

// What the page draws of an answer: its rows, or the empty text only when the answer had none.
const rows = (data: readonly string[] | null) => (data?.length ? data.map((row) => <Text key={row}>{row}</Text>) : <Text testID="page.empty">Belum ada data</Text>);

describe("loadPhase", () => {
  // The order of the checks matters: an answer held comes first, then an error, then loading. Data
  // `["a"]` with an error is therefore answered and carries the error along, while the same error
  // over null data is failed. `arrived` marks null data as a real answer.
  test.each([
    ["the first load running", load({ loading: true }), { phase: "loading" }],
    ["a failure with nothing held", load({ error: "Permintaan gagal (500)." }), { phase: "failed", error: "Permintaan gagal (500)." }],
    ["an answer", load({ data: ["a"] }), { phase: "answered", data: ["a"], meta: undefined, error: null }],
    ["an answer without data", load({}), { phase: "answered", data: null, meta: undefined, error: null }],
    ["a failed reload over a held answer", load({ data: ["a"], error: "Tidak ada jaringan." }), { phase: "answered", data: ["a"], meta: undefined, error: "Tidak ada jaringan." }],
    ["a reload running over a held answer", load({ data: ["a"], loading: true }), { phase: "answered", data: ["a"], meta: undefined, error: null }],
    ["a polled answer that arrived without data", load({ arrived: true }), { phase: "answered", data: null, meta: undefined, error: null }],
  ])("%s", (_, given, expected) => {
    expect(loadPhase(given)).toEqual(expected);
  });
});

describe("PageState", () => {
  // An empty array is not null, so it counts as an answer and reaches `rows`. In the last case
  // `page.error` is the notice alone: the panel with its button belongs to a failure with nothing
  // held.
  test.each([
    ["loading: the loading view with its text, no content", load({ loading: true }), ["page.loading"], ["page.empty", "page.error"]],
    ["failed: the notice and Coba lagi, no empty text", load({ error: "Permintaan gagal (500)." }), ["page.error", "page.error.panel.retry"], ["page.empty", "page.loading"]],
    ["answered empty: the empty text", load({ data: [] }), ["page.empty"], ["page.error", "page.loading"]],
    ["a failed reload: the rows stay under the notice", load({ data: ["Budi"], error: "Tidak ada jaringan." }), ["page.error"], ["page.empty", "page.error.panel", "page.loading"]],
  ])("%s", async (_, given, shown, absent) => {
    await render(
      <PageState load={given} testID="page" loadingLabel="Memuat siswa…">
        {rows}
      </PageState>,
    );
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  test("the loading page reads its label and is not the settled page", async () => {
    await render(<PageState load={load({ loading: true })} testID="page" loadingLabel="Memuat siswa…">{rows}</PageState>);
    expect(screen.getByText("Memuat siswa…")).toBeOnTheScreen();
    // Ids match as whole strings, so the loading page's `page.loadingPage` is not found under
    // `page`.
    expect(screen.queryByTestId("page")).toBeNull();
  });

  test("Coba lagi loads again; the failure's text is the load's own", async () => {
    const given = load({ error: "Permintaan gagal (500)." });
    await render(<PageState load={given} testID="page">{rows}</PageState>);
    expect(screen.getByTestId("page.error")).toHaveTextContent("Permintaan gagal (500).");
    await fireEvent.press(screen.getByRole("button", { name: "Coba lagi" }));
    expect(given.refetch).toHaveBeenCalledTimes(1);
  });

  // `PageState` returns its loading page before it comes to `above`, which is why only the loading
  // case lacks it.
  test.each([
    ["answered", load({ data: ["Budi"] }), true],
    ["failed", load({ error: "Permintaan gagal (500)." }), true],
    ["loading", load({ loading: true }), false],
  ])("what a press produced stays above the states once the page is %s", async (_, given, shown) => {
    await render(
      <PageState load={given} testID="page" above={<Text testID="page.saved">Tersimpan</Text>}>
        {rows}
      </PageState>,
    );
    expect(screen.queryByTestId("page.saved") !== null).toBe(shown);
  });

  test("a failed reload keeps the rows on screen", async () => {
    await render(<PageState load={load({ data: ["Budi"], error: "Tidak ada jaringan." })} testID="page">{rows}</PageState>);
    expect(screen.getByText("Budi")).toBeOnTheScreen();
    expect(screen.getByTestId("page.error")).toHaveTextContent("Tidak ada jaringan.");
  });
});

describe("LoadBody", () => {
  test("the page around it stays while its load runs and fails", async () => {
    const field = <Text testID="search">cari</Text>;
    // The same `field` element stands in both draws, so only the load's part changes between them.
    const view = await render(
      <>
        {field}
        <LoadBody load={load({ loading: true })} loadingTestID="results.loading" errorTestID="results.error">
          {rows}
        </LoadBody>
      </>,
    );
    expect(screen.getByTestId("results.loading")).toBeOnTheScreen();
    // The new load holds no data and has an error, so the failure takes the place of the loading
    // view and `rows` is not called.
    await view.rerender(
      <>
        {field}
        <LoadBody load={load({ error: "Permintaan gagal (500)." })} loadingTestID="results.loading" errorTestID="results.error">
          {rows}
        </LoadBody>
      </>,
    );
    expect(screen.getByTestId("search")).toBeOnTheScreen();
    expect(screen.getByTestId("results.error.panel.retry")).toBeOnTheScreen();
    expect(screen.queryByTestId("page.empty")).toBeNull();
  });
});
