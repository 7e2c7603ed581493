/*
 * Checks how an opening's parameters become a screen, a form or the missing-screen panel, together
 * with its title, page header and identity. Each table row goes through readScreenRouteParams and
 * then resolveScreen, with the availability taken from the real SCREEN_TABLE less the rows a case
 * leaves out. Expected specs and headers are mostly read from the catalogue tables, so editing a
 * catalogue row moves both sides together, while the panel texts and instance keys are spelled
 * out. Two further groups check which parameters make up a screen's identity, and that one
 * resolution reads each lookup table once.
 */
import { CONTROL_PANEL_ROUTES } from "@/catalogue/controlPanelRoutes";
import type { FormSpec, RouteForms } from "@/catalogue/formSpec";
import { listSpecFor } from "@/catalogue/listSpecs";
import { PAGE_HEADERS } from "@/catalogue/pageHeaders";
import * as controlPanelRoutes from "@/catalogue/controlPanelRoutes";
import * as listSpecs from "@/catalogue/listSpecs";
import * as pageHeaders from "@/catalogue/pageHeaders";
import { resolveRoute } from "@/catalogue/resolveRoute";
import type { ScreenKey } from "@/catalogue/screenKeys";
import { readScreenRouteParams, type RawRouteParams } from "@/navigation/screenRoute";
import { SCREEN_TABLE } from "@/shell/composition/screens";

import { resolveScreen, screenIdentity, type ScreenAvailability } from "./resolveScreen";
import { availabilityOf } from "./screenRegistry";

// The form table is filled by its own work; these two collections stand in for it: classes can
// be created and edited, teachers only created.
const classUpdate: FormSpec = { title: "Ubah Kelas", path: "/academic/classes", fields: [] };
/**
 * Shares its collection with classUpdate and differs by title, so a mix-up of create and update
 * would show in both the spec and the title of a result.
 */
const classCreate: FormSpec = { title: "Tambah Kelas", path: "/academic/classes", fields: [] };
const teacherCreate: FormSpec = { title: "Tambah Guru", path: "/teachers", fields: [] };
// Keys are collection paths, so the route /classes finds its forms under /academic/classes. A
// collection not listed gets undefined and therefore has no forms.
jest.mock("@/catalogue/formSpecs", () => {
  const actual = jest.requireActual("@/catalogue/formSpecs");
  const table: Record<string, RouteForms> = {
    "/academic/classes": { create: classCreate, update: classUpdate },
    "/teachers": { create: teacherCreate },
  };
  return { ...actual, formsOfCollection: (key: string) => table[key] };
});

// The composition root's table, less the rows a case leaves out.
const availableWithout = (missing: readonly ScreenKey[], form = true): ScreenAvailability => {
  // Removing a key is how a case plays a screen that is not built: availableWithout(["invoices"])
  // makes /billing end in the panel although the route itself is known.
  const table = Object.fromEntries(Object.entries(SCREEN_TABLE).filter(([key]) => !missing.includes(key as ScreenKey)));
  // The form flag is set after the spread and overrides what availabilityOf derives from the null
  // form screen, so the cases can switch forms on or off without a form component.
  return { ...availabilityOf(table, null), form };
};
const everything = availableWithout([]);

/**
 * Spelled out here instead of imported from missingScreenText, so a change of the wording has to
 * be made in both places.
 */
const ROUTE_DESCRIPTION = (route: string) =>
  `Menu "${route}" seharusnya punya layar native. Laporkan ke admin sekolah — ini bug aplikasi, bukan pengaturan yang salah.`;
/**
 * The text for an opening without a route, where there is nothing to quote.
 */
const LINK_DESCRIPTION = "Tautan ini menunjuk layar yang tidak ada. Kembali ke beranda portal dan pilih menunya dari sana.";

// The list is handed the router's own resolution of the opening.
const openedAs = (route: string, portal: string) => expect.objectContaining({ route, pageHeader: resolveRoute(route, portal).pageHeader });

const cpRow = (route: string) => CONTROL_PANEL_ROUTES[route];
/**
 * Takes just the three fields a page header has; the settings case expects the whole row as its
 * spec, so the two must not be swapped.
 */
const cpHeader = (route: string) => ({ icon: cpRow(route).icon, title: cpRow(route).title, description: cpRow(route).description });

/**
 * For a missing screen, props holds the panel's description as a string. A case without available
 * runs with every screen and the form, and a case without instanceKey leaves the key unchecked.
 */
type Row = {
  name: string;
  raw: RawRouteParams;
  available?: ScreenAvailability;
  component: string;
  props?: unknown;
  title: string;
  pageHeader: unknown;
  instanceKey?: string;
};

/**
 * The cases fix an order of precedence: a known route decides, then a known hint, then the panel.
 * Instance keys read key|route|id|portal|form, with empty parts keeping their bars: the alias
 * /schedules for a student gives "schedule|/schedule||student|", and editing class 7 gives
 * "list|/classes|7|school-admin|edit". The hint "constructor" is a name that plain objects
 * inherit, so a lookup that does not check for own keys would take it for a known screen.
 */
const rows: Row[] = [
  {
    name: "an alias route decides over any hint",
    raw: { hint: "grades", route: "/schedules", label: "Jadwal", portal: "student" },
    component: "schedule",
    props: {},
    title: "Jadwal",
    pageHeader: PAGE_HEADERS["/schedule"],
    instanceKey: "schedule|/schedule||student|",
  },
  {
    name: "a screen hint without route",
    raw: { hint: "assignment-detail", id: "42", label: "Tugas Fisika" },
    component: "assignment-detail",
    props: { assignmentId: "42" },
    title: "Tugas Fisika",
    pageHeader: null,
    instanceKey: "assignment-detail||42||",
  },
  {
    name: '"cp" with a control-panel route opens that page\'s own screen',
    raw: { hint: "cp", route: "/control-panel/system/general", label: "Pengaturan" },
    component: "settings",
    props: { spec: cpRow("/control-panel/system/general") },
    title: "Pengaturan",
    pageHeader: cpHeader("/control-panel/system/general"),
  },
  {
    name: '"cp" without route is the panel for a missing link target',
    raw: { hint: "cp" },
    component: "missing",
    props: LINK_DESCRIPTION,
    title: "Detail",
    pageHeader: null,
  },
  {
    name: "a list route asked for its update form shows the form for that record",
    raw: { hint: "list", route: "/classes", label: "Kelas", form: "edit", id: "7", portal: "school-admin" },
    component: "form",
    props: { spec: classUpdate, id: "7" },
    title: "Ubah Kelas",
    pageHeader: PAGE_HEADERS["/classes"],
    instanceKey: "list|/classes|7|school-admin|edit",
  },
  {
    name: "an edit form without an id edits the empty id",
    raw: { route: "/classes", form: "edit" },
    component: "form",
    props: { spec: classUpdate, id: "" },
    title: "Ubah Kelas",
    pageHeader: PAGE_HEADERS["/classes"],
  },
  {
    name: "a create form carries no id",
    raw: { route: "/teachers", form: "create", id: "9", label: "Guru" },
    component: "form",
    props: { spec: teacherCreate },
    title: "Tambah Guru",
    pageHeader: PAGE_HEADERS["/teachers"],
  },
  {
    name: "a list route whose forms lack an update form shows the list itself",
    raw: { route: "/teachers", form: "edit", id: "1", label: "Guru", portal: "tu" },
    component: "list",
    props: { spec: listSpecFor("/teachers"), route: "/teachers", portal: "tu", resolved: openedAs("/teachers", "tu") },
    title: "Guru",
    pageHeader: PAGE_HEADERS["/teachers"],
  },
  {
    name: "a form value other than create or edit shows the route's screen",
    raw: { route: "/classes", form: "delete", id: "7", label: "Kelas" },
    component: "list",
    props: { spec: listSpecFor("/classes"), route: "/classes", portal: "", resolved: openedAs("/classes", "") },
    title: "Kelas",
    pageHeader: PAGE_HEADERS["/classes"],
  },
  {
    name: "without the form screen an edit opening shows the list",
    raw: { route: "/classes", form: "edit", id: "7", label: "Kelas" },
    available: availableWithout([], false),
    component: "list",
    props: { spec: listSpecFor("/classes"), route: "/classes", portal: "", resolved: openedAs("/classes", "") },
    title: "Kelas",
    pageHeader: PAGE_HEADERS["/classes"],
  },
  {
    name: "a control-panel list row opens its list route's spec with the route as opened and the row's header",
    raw: { route: "/control-panel/academic/classes", label: "Kelas", portal: "school-admin" },
    component: "list",
    props: { spec: listSpecFor("/classes"), route: "/control-panel/academic/classes", portal: "school-admin", resolved: openedAs("/control-panel/academic/classes", "school-admin") },
    title: "Kelas",
    pageHeader: cpHeader("/control-panel/academic/classes"),
  },
  {
    name: "a control-panel row of a native screen keeps the row's header",
    raw: { route: "/control-panel/finance/wallet" },
    component: "wallet",
    props: {},
    title: "Detail",
    pageHeader: cpHeader("/control-panel/finance/wallet"),
  },
  {
    name: "no label and no form: the title is Detail",
    raw: { route: "/grades" },
    component: "grades",
    props: {},
    title: "Detail",
    pageHeader: PAGE_HEADERS["/grades"],
  },
  {
    name: "a portal's own header row wins over the route's",
    raw: { route: "/attendance", portal: "parent", label: "Kehadiran" },
    component: "attendance",
    props: {},
    title: "Kehadiran",
    pageHeader: PAGE_HEADERS["parent:/attendance"],
  },
  {
    name: "an unknown hint without route is the panel for a missing link target",
    raw: { hint: "nonsense", label: "Apa" },
    component: "missing",
    props: LINK_DESCRIPTION,
    title: "Apa",
    pageHeader: null,
  },
  {
    name: "a route no table knows falls back to a known hint",
    raw: { hint: "grades", route: "/no-such-route" },
    component: "grades",
    props: {},
    title: "Detail",
    pageHeader: null,
  },
  {
    name: "a route no table knows, with an unknown hint, names the route in the panel",
    raw: { hint: "constructor", route: "/no-such-route", label: "Baru" },
    component: "missing",
    props: ROUTE_DESCRIPTION("/no-such-route"),
    title: "Baru",
    pageHeader: null,
  },
  {
    name: "a screen the app has not built yet is the panel naming the route as opened",
    raw: { route: "/billing", label: "Tagihan" },
    available: availableWithout(["invoices"]),
    component: "missing",
    props: ROUTE_DESCRIPTION("/billing"),
    title: "Tagihan",
    pageHeader: PAGE_HEADERS["/invoices"],
  },
  {
    name: "a list hint without a list spec is the panel",
    raw: { hint: "list" },
    component: "missing",
    props: LINK_DESCRIPTION,
    title: "Detail",
    pageHeader: null,
  },
  {
    name: "a settings hint without a control-panel row is the panel",
    raw: { hint: "settings", label: "Pengaturan" },
    component: "missing",
    props: LINK_DESCRIPTION,
    title: "Pengaturan",
    pageHeader: null,
  },
  {
    name: "the dashboard gets the portal key, and has no page header",
    raw: { route: "/dashboard", portal: "teacher", label: "Beranda" },
    component: "dashboard",
    props: { portalKey: "teacher" },
    title: "Beranda",
    pageHeader: null,
  },
  {
    name: "the dashboard without portal gets no portal key",
    raw: { route: "/dashboard" },
    component: "dashboard",
    props: {},
    title: "Detail",
    pageHeader: null,
  },
  {
    name: "list-valued parameters count as their first element",
    raw: { route: ["/grades", "/exams"], label: ["Nilai", "Ujian"], portal: [] },
    component: "grades",
    props: {},
    title: "Nilai",
    pageHeader: PAGE_HEADERS["/grades"],
    instanceKey: "grades|/grades|||",
  },
];

test.each(rows)("$name", ({ raw, available = everything, component, props, title, pageHeader, instanceKey }) => {
  // Called without a resolution, so resolveScreen works it out itself; ScreenRouter passes its
  // memoized one as the third argument.
  const result = resolveScreen(readScreenRouteParams(raw), available);
  const shown = result.shown;
  // Brings the three kinds of result to one shape, so a single comparison covers both which kind
  // was chosen and what it was given.
  const actual =
    shown.kind === "screen"
      ? { component: shown.key, props: shown.props }
      : shown.kind === "form"
        ? { component: "form", props: shown.props }
        : { component: "missing", props: shown.description };
  // toEqual treats a property set to undefined as absent, so the {} expected for the dashboard
  // without a portal also matches a portalKey of undefined.
  expect(actual).toEqual({ component, props });
  expect(result.title).toBe(title);
  // Compared by value, since cpHeader builds a new object for each call.
  expect(result.pageHeader).toEqual(pageHeader);
  if (instanceKey !== undefined) expect(result.instanceKey).toBe(instanceKey);
});

describe("identity", () => {
  // The parameters contradict each other on one point only if the hint is changed: here both hint
  // and route lead to the list, which lets the cases below vary one value at a time.
  const base = { hint: "list", route: "/classes", form: "edit", id: "7", portal: "school-admin", label: "Kelas 7A" };

  test("another record, route, portal or form is another screen", () => {
    const key = screenIdentity(base);
    // Each change is applied alone to the same base, so every one of the four must be enough by
    // itself to give another key.
    for (const change of [{ id: "8" }, { route: "/teachers" }, { portal: "tu" }, { form: "create" }]) {
      expect(screenIdentity({ ...base, ...change })).not.toBe(key);
    }
  });

  test("a new label, an alias of the same route or a hint the route overrides is the same screen", () => {
    const key = screenIdentity(base);
    expect(screenIdentity({ ...base, label: "Kelas 7B" })).toBe(key);
    // /classes is a known route and outranks the hint, so "grades" leaves no trace in the
    // identity.
    expect(screenIdentity({ ...base, hint: "grades" })).toBe(key);
    // /billing is an alias of /invoices; the identity uses the resolved route, so opening both
    // does not leave two copies on the stack.
    expect(screenIdentity({ route: "/billing" })).toBe(screenIdentity({ route: "/invoices" }));
    // ScreenStack finds an open entry by screenIdentity, while ScreenRouter keys the mounted
    // screen by instanceKey. The two must agree, or the stack and the mounted screen would
    // disagree on when an opening is the same one.
    expect(screenIdentity(base)).toBe(resolveScreen(readScreenRouteParams(base), everything).instanceKey);
  });
});

test.each([
  ["a native screen", { route: "/schedules", label: "Jadwal", portal: "student" }],
  ["a control-panel page", { hint: "cp", route: "/control-panel/system/general" }],
  ["a list form", { route: "/classes", form: "edit", id: "7", portal: "school-admin" }],
])("%s: each table is read once, and the screen and the page header read that one lookup", (_case, raw) => {
  // The spies replace the module exports but still call the real functions, so the resolution runs
  // as usual while its lookups are counted.
  const spies = [
    jest.spyOn(controlPanelRoutes, "controlPanelRoute"),
    jest.spyOn(listSpecs, "listSpecFor"),
    jest.spyOn(pageHeaders, "pageHeaderFor"),
  ];
  try {
    resolveScreen(readScreenRouteParams(raw), everything);
    // A lookup that finds nothing counts too, so each table is consulted exactly once for all
    // three kinds of opening. A count of 2 would mean that the screen and the page header each did
    // their own lookup.
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  } finally {
    // Runs even when an expectation fails, so the next case starts with fresh counts.
    for (const spy of spies) spy.mockRestore();
  }
});
