import { act, render as renderScreen, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { Text } from "react-native";

import { ok, route } from "@/demo-backend/http";
import { demoApiForTests } from "@/testing/demoApi";

import { Dashboard, EMPTY_ALL_HIDDEN, EMPTY_NONE } from "./Dashboard";
import type { WidgetProps } from "./types";
import { WidgetRegistryProvider, type WidgetRegistry } from "./widgetRegistry";

// Stand-ins for the widget components: a stat tile, a card, and one that throws while drawing.
const mockSeen: unknown[] = [];
const Tile = (props: WidgetProps) => <Text testID="tile">{props.name}</Text>;
const Card = (props: WidgetProps) => {
  // Adds an entry on every draw, so a test that waits for a length of 1 is counting draws since
  // the list was last emptied.
  mockSeen.push(props);
  return <Text testID="card">{props.name}</Text>;
};
const Boom = () => {
  throw new Error("bad shape");
};
// Keys of the server's own table are not needed here: the dashboard draws what it is given.
const REGISTRY = { Tile: { component: Tile, chrome: "tile" }, Card: { component: Card }, Boom: { component: Boom } } as unknown as WidgetRegistry;
/**
 * Given to the renderer as its wrapper, so a later rerender with a bare Dashboard still draws
 * under this registry.
 */
const withRegistry = ({ children }: { readonly children: ReactNode }) => <WidgetRegistryProvider value={REGISTRY}>{children}</WidgetRegistryProvider>;
const render = (ui: ReactElement) => renderScreen(ui, { wrapper: withRegistry });

type Answer = { widgets: unknown[]; hiddenCount: number };
/**
 * Both maps are keyed by the portal in the query; a request without one is looked up under the
 * empty key.
 */
const answers = new Map<string, Answer>();
const delays = new Map<string, number>();
/**
 * The delay is read when the request comes in, but the answer only after the wait, so a test could
 * still change the answer meanwhile. A portal with no entry gets an empty list with nothing
 * hidden, which the dashboard shows as its empty panel.
 */
const dashboardRoute = route("GET", "/dashboard", async (ctx) => {
  const portal = ctx.query.get("portal") ?? "";
  const wait = delays.get(portal) ?? 0;
  if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
  return ok(answers.get(portal) ?? { widgets: [], hiddenCount: 0 });
});

const harness = demoApiForTests({ routes: [dashboardRoute] });
beforeEach(() => {
  answers.clear();
  delays.clear();
  mockSeen.length = 0;
  harness.demo.state.log.length = 0;
  harness.demo.state.faults.length = 0;
});

/**
 * The extra fields are spread last, so they win over the defaults: passing a name replaces the
 * "Widget b1" that the id would give.
 */
const w = (id: string, component: string, extra: Record<string, unknown> = {}) => ({
  id,
  component,
  path: "",
  refreshSeconds: null,
  config: null,
  name: `Widget ${id}`,
  description: null,
  ...extra,
});

/**
 * Matches the blocks but not the root "dashboard" view or the "widget." ids inside a group. Adding
 * a new kind of block means adding its id here, or the order checks will not see it.
 */
const BLOCK = /^dashboard\.(summary|after|loading|error|empty|footnote|group\..+)$/;
/**
 * Reads the ids in tree order, so "dashboard.group.t1" becomes "group.t1" and the list can be
 * compared with the expected layout from top to bottom.
 */
const blockOrder = () => screen.queryAllByTestId(BLOCK).map((node) => String(node.props.testID).replace(/^dashboard\./, ""));
/**
 * Waits in real time inside act, so that state updates arriving meanwhile are applied before the
 * next check.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const TILES = <Text>menu tiles</Text>;

/**
 * Renders with the host's block and returns once the loading card is gone. A failed load ends that
 * state too, so callers must check for themselves what is shown.
 */
async function shown(portal: string, answer: Answer) {
  answers.set(portal, answer);
  await render(<Dashboard portalKey={portal} afterSummary={TILES} />);
  await waitFor(() => expect(screen.queryByTestId("dashboard.loading")).toBeNull());
}

describe("layout of an answer", () => {
  // In the first case t1 and t2 form one run, c1 breaks it and t3 starts another, while u1 and u2
  // are unknown and only counted, which gives "2 widget" in the footnote. The key "constructor" is
  // there because every plain object inherits a property of that name, and it must still count as
  // unknown.
  test.each([
    {
      name: "tiles first: the first tile run, then the host's block, then the rest",
      widgets: [w("t1", "Tile"), w("t2", "Tile"), w("c1", "Card"), w("t3", "Tile"), w("u1", "Nope"), w("u2", "statStudents")],
      hidden: 1,
      order: ["summary", "group.t1", "after", "group.c1", "group.t3", "footnote"],
      footnote: "2 widget membutuhkan versi aplikasi yang lebih baru · 1 disembunyikan oleh izin atau fitur",
    },
    {
      name: "a card first: the host's block leads, then the caption",
      widgets: [w("c1", "Card"), w("t1", "Tile")],
      hidden: 0,
      order: ["after", "summary", "group.c1", "group.t1"],
      footnote: null,
    },
    {
      name: "only unknown widgets: no caption, the host's block and the footnote",
      widgets: [w("u1", "Nope"), w("u2", "constructor")],
      hidden: 0,
      order: ["after", "footnote"],
      footnote: "2 widget membutuhkan versi aplikasi yang lebih baru",
    },
    {
      name: "widgets with some hidden: the footnote counts the hidden only",
      widgets: [w("c1", "Card"), w("c2", "Card")],
      hidden: 2,
      order: ["after", "summary", "group.c1", "group.c2", "footnote"],
      footnote: "2 disembunyikan oleh izin atau fitur",
    },
  ])("$name", async ({ widgets, hidden, order, footnote }) => {
    await shown("p", { widgets, hiddenCount: hidden });
    expect(blockOrder()).toEqual(order);
    if (footnote === null) expect(screen.queryByTestId("dashboard.footnote")).toBeNull();
    else expect(screen.getByTestId("dashboard.footnote")).toHaveTextContent(footnote);
  });

  // The two renders ask for the same answer, so only the registry differs: with StatStudents known
  // one widget is left over, with no provider both are.
  test("it draws the widgets of the registry it is given, and knows none of its own", async () => {
    const Other = (props: WidgetProps) => <Text testID="other">{props.name}</Text>;
    answers.set("p", { widgets: [w("c1", "Card"), w("s1", "StatStudents")], hiddenCount: 0 });
    const given = { StatStudents: { component: Other } } as WidgetRegistry;
    await renderScreen(
      <WidgetRegistryProvider value={given}>
        <Dashboard portalKey="p" />
      </WidgetRegistryProvider>,
    );
    await waitFor(() => expect(screen.getByTestId("other")).toHaveTextContent("Widget s1"));
    expect(screen.queryByTestId("card")).toBeNull();
    expect(screen.getByTestId("dashboard.footnote")).toHaveTextContent("1 widget membutuhkan versi aplikasi yang lebih baru");

    // Under no registry at all, a known key of the server is still only a count.
    await renderScreen(<Dashboard portalKey="p" />);
    // Queries on screen follow the latest render, so the widget drawn by the first dashboard does
    // not count here.
    await waitFor(() => expect(screen.getByTestId("dashboard.footnote")).toHaveTextContent("2 widget membutuhkan versi aplikasi yang lebih baru"));
    expect(screen.queryByTestId("other")).toBeNull();
  });

  test("a run of tiles shares one grid; cards stand alone", async () => {
    await shown("p", { widgets: [w("t1", "Tile"), w("t2", "Tile"), w("c1", "Card"), w("t3", "Tile")], hiddenCount: 0 });
    // A group's text runs together without spaces, and its id is that of its first widget, so t2
    // is found inside group t1.
    expect(screen.getByTestId("dashboard.group.t1")).toHaveTextContent("Widget t1Widget t2", { exact: false });
    expect(screen.getByTestId("dashboard.group.t3")).toHaveTextContent("Widget t3");
  });

  test.each([
    { hidden: 0, description: EMPTY_NONE },
    { hidden: 3, description: EMPTY_ALL_HIDDEN },
  ])("no widget with $hidden hidden: the empty panel, no footnote", async ({ hidden, description }) => {
    await shown("p", { widgets: [], hiddenCount: hidden });
    // The empty panel comes before the host's block, unlike a dashboard of unknown widgets only,
    // which shows no panel at all.
    expect(blockOrder()).toEqual(["empty", "after"]);
    expect(screen.getByTestId("dashboard.empty")).toHaveTextContent(`Dashboard kosong${description}`);
  });

  test("a widget that throws keeps its card and title; the others still draw", async () => {
    // React reports an error caught by a boundary through console.error; it is silenced until the
    // throwing widget has been drawn.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    await shown("p", { widgets: [w("b1", "Boom", { name: "Nilai Saya" }), w("c1", "Card")], hiddenCount: 0 });
    quiet.mockRestore();
    expect(screen.getByTestId("widget.b1")).toHaveTextContent("Nilai SayaWidget ini gagal ditampilkan.");
    expect(screen.getByTestId("card")).toHaveTextContent("Widget c1");
  });

  test("widgets get their record's fields, and onOpen only when the host can open routes", async () => {
    const record = w("c1", "Card", { path: "/dashboard/widgets/x", refreshSeconds: 30, config: { a: 1 }, description: "Sub" });
    answers.set("p", { widgets: [record], hiddenCount: 0 });
    await render(<Dashboard portalKey="p" />);
    await waitFor(() => expect(mockSeen).toHaveLength(1));
    // The record's id and component are absent from the expected props: the dashboard uses them
    // for keys and lookup and does not hand them on.
    expect(mockSeen[0]).toEqual({ path: "/dashboard/widgets/x", refreshSeconds: 30, config: { a: 1 }, name: "Widget c1", description: "Sub" });

    const onOpen = jest.fn();
    // Emptied so that the first entry belongs to the second dashboard, not to the one rendered
    // above.
    mockSeen.length = 0;
    await render(<Dashboard portalKey="p" onOpenRoute={onOpen} />);
    await waitFor(() => expect(mockSeen).toHaveLength(1));
    expect((mockSeen[0] as WidgetProps).onOpen).toBe(onOpen);
  });
});

describe("loading", () => {
  test("before the first answer: caption, two placeholder cards, the host's block", async () => {
    delays.set("p", 200);
    await render(<Dashboard portalKey="p" afterSummary={TILES} />);
    // Two placeholder cards are drawn, but only the first carries a test id, so "loading" appears
    // once.
    expect(blockOrder()).toEqual(["summary", "loading", "after"]);
    await waitFor(() => expect(blockOrder()).toEqual(["empty", "after"]));
  });

  test("a failed load shows the error with the host's block below", async () => {
    // The fault applies to one request only, so a later load in the same test gets a normal
    // answer.
    harness.demo.state.faults.push({ kind: "html500", path: "/dashboard", times: 1 });
    await render(<Dashboard portalKey="p" afterSummary={TILES} />);
    await waitFor(() => expect(blockOrder()).toEqual(["error", "after"]));
    expect(screen.getByTestId("dashboard.error")).toHaveTextContent("Permintaan gagal (500).");
  });

  test.each([
    { outcome: "an answer", fault: null },
    { outcome: "a failure", fault: { kind: "html500", path: "/dashboard", times: 1 } as const },
  ])("the host hears of the first load's end once, after $outcome and not before", async ({ fault }) => {
    delays.set("p", 200);
    if (fault) harness.demo.state.faults.push(fault);
    const firstAnswer = jest.fn();
    await render(<Dashboard portalKey="p" onFirstAnswer={firstAnswer} />);
    expect(firstAnswer).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId("dashboard.loading")).toBeNull());
    expect(firstAnswer).toHaveBeenCalledTimes(1);
    // Leaves time for a second call to show itself; the count right after loading could not reveal
    // one.
    await settle(50);
    expect(firstAnswer).toHaveBeenCalledTimes(1);
  });

  // A missing key and an empty one must both leave the portal out of the query.
  test.each([
    { portal: undefined, query: {} },
    { portal: "", query: {} },
    { portal: "teacher", query: { portal: "teacher" } },
  ])("portal key $portal asks with query $query", async ({ portal, query }) => {
    await render(<Dashboard portalKey={portal} />);
    await waitFor(() => expect(harness.demo.state.log).toHaveLength(1));
    expect(harness.demo.state.log[0]).toMatchObject({ method: "GET", path: "/dashboard", query });
  });

  test("an answer for an older portal key is dropped", async () => {
    answers.set("old", { widgets: [w("o1", "Card")], hiddenCount: 0 });
    answers.set("new", { widgets: [w("n1", "Card")], hiddenCount: 0 });
    delays.set("old", 250);
    const view = await render(<Dashboard portalKey="old" />);
    await view.rerender(<Dashboard portalKey="new" />);
    await waitFor(() => expect(screen.queryByTestId("dashboard.group.n1")).not.toBeNull());
    // The old answer is held for 250 ms, so waiting 350 ms lets it come due. Checked earlier, its
    // absence would prove nothing.
    await settle(350);
    expect(harness.demo.state.log.map((entry) => entry.query.portal)).toEqual(["old", "new"]);
    expect(screen.queryByTestId("dashboard.group.o1")).toBeNull();
    expect(screen.getByTestId("dashboard.group.n1")).toBeTruthy();
  });

  test("after a failed first load a new key clears the notice at once and shows nothing until it answers", async () => {
    harness.demo.state.faults.push({ kind: "html500", path: "/dashboard", times: 1 });
    const view = await render(<Dashboard portalKey="a" afterSummary={TILES} />);
    await waitFor(() => expect(screen.queryByTestId("dashboard.error")).not.toBeNull());
    answers.set("b", { widgets: [w("c1", "Card")], hiddenCount: 0 });
    delays.set("b", 200);
    await view.rerender(<Dashboard portalKey="b" afterSummary={TILES} />);
    // The first load has ended, so the loading cards do not return; with no error in force and no
    // earlier success to draw from, the empty panel is what remains.
    expect(blockOrder()).toEqual(["empty", "after"]);
    expect(screen.getByTestId("dashboard.empty")).toHaveTextContent(EMPTY_NONE, { exact: false });
    await waitFor(() => expect(blockOrder()).toEqual(["after", "summary", "group.c1"]));
  });

  test("returning to a key whose load failed shows no old notice while the new load runs", async () => {
    harness.demo.state.faults.push({ kind: "html500", path: "/dashboard", times: 1 });
    const view = await render(<Dashboard portalKey="a" afterSummary={TILES} />);
    await waitFor(() => expect(screen.queryByTestId("dashboard.error")).not.toBeNull());
    delays.set("b", 200);
    delays.set("a", 200);
    await view.rerender(<Dashboard portalKey="b" afterSummary={TILES} />);
    // The load key carries a counter, so the three loads are "0|a", "1|b" and "2|a"; the return to
    // "a" therefore does not meet the failed result of the first.
    await view.rerender(<Dashboard portalKey="a" afterSummary={TILES} />);
    expect(screen.queryByTestId("dashboard.error")).toBeNull();
    expect(blockOrder()).toEqual(["empty", "after"]);
    // Both delayed loads run for 200 ms; waiting here lets them finish inside the test.
    await settle(350);
  });

  test("a later key keeps the shown widgets until its answer arrives", async () => {
    answers.set("a", { widgets: [w("a1", "Card")], hiddenCount: 0 });
    answers.set("b", { widgets: [w("b1", "Card")], hiddenCount: 0 });
    delays.set("b", 200);
    await shown("a", answers.get("a")!);
    await screen.rerender(<Dashboard portalKey="b" afterSummary={TILES} />);
    // The last successful answer is still the source of the widgets, so a1 stays until b1 replaces
    // it.
    expect(blockOrder()).toEqual(["after", "summary", "group.a1"]);
    await waitFor(() => expect(blockOrder()).toEqual(["after", "summary", "group.b1"]));
  });
});
