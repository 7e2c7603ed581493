/*
 * Checks the list's helper functions on plain data, without rendering or a server. The cases
 * follow a camera's way through the screen: the answer is read into records, the search becomes a
 * query and decides whether its field shows, and the records become tiles and row badges. Most
 * cases are tables whose last column is the expected outcome.
 */
import { cameraQuery, camerasOf, cameraTiles, rowBadge, searchFieldShown, searchShown, type CctvCamera } from "./cameraList";

/**
 * An online camera with live access. The overrides are spread last and win, so each case names
 * only the fields it is about.
 */
const camera = (over: Partial<CctvCamera> = {}): CctvCamera => ({
  id: "cam-1",
  name: "Gerbang",
  location: null,
  online: true,
  scopes: ["live"],
  subCodec: null,
  ...over,
});

describe("reading the list", () => {
  test("a full record is read as sent, in the server's order", () => {
    const data = [
      { id: "cam-2", name: "Kantin", location: "Gedung B", online: false, scopes: ["live", "playback"], subCodec: "H.264" },
      { id: "cam-1", name: "Gerbang", location: null, online: true, scopes: [], subCodec: null },
    ];
    // "cam-2" staying ahead of "cam-1" shows that the records are not sorted by id or name.
    expect(camerasOf(data)).toEqual([
      { id: "cam-2", name: "Kantin", location: "Gedung B", online: false, scopes: ["live", "playback"], subCodec: "H.264" },
      { id: "cam-1", name: "Gerbang", location: null, online: true, scopes: [], subCodec: null },
    ]);
  });

  test.each([
    ["no scopes", { id: "c", name: "A" }, { scopes: [], online: false, location: null, subCodec: null }],
    ["scopes that are not a list", { id: "c", name: "A", scopes: "live" }, { scopes: [] }],
    ["scope entries that are not text", { id: "c", name: "A", scopes: ["live", 3, null] }, { scopes: ["live"] }],
    ["online as text", { id: "c", name: "A", online: "true" }, { online: false }],
    ["a numeric id", { id: 7, name: "A" }, { id: "7" }],
    ["no name", { id: "cam-4" }, { name: "cam-4" }],
    ["an empty location and codec", { id: "c", name: "A", location: "", subCodec: "" }, { location: null, subCodec: null }],
  ])("a record with %s reads safely", (_, record, expected) => {
    // Only the fields named in the table are compared, so each row can leave out what it does not
    // test.
    expect(camerasOf([record])[0]).toMatchObject(expected);
  });

  // Not every entry here is an array, so Jest passes each one whole as a single argument. The last
  // case is therefore one list of five unusable entries, and a missing or empty id is enough to
  // drop a record.
  test.each([null, undefined, {}, "kamera", [null, 3, "x", { name: "tanpa id" }, { id: "" }]])("%p holds no cameras", (data) => {
    expect(camerasOf(data)).toEqual([]);
  });
});

describe("the list request", () => {
  test.each([
    ["", { perPage: 50 }],
    ["kantin", { perPage: 50, q: "kantin" }],
  ])("the applied search %p asks %p", (search, query) => {
    expect(cameraQuery(search)).toEqual(query);
  });
});

describe("when the search shows", () => {
  // The limit lies between six and seven cameras for an empty search; any applied search shows the
  // field whatever the count.
  test.each([
    [0, "", false],
    [6, "", false],
    [7, "", true],
    [50, "", true],
    // A search that leaves few cameras keeps its field, so that it can be changed or cleared.
    [2, "kan", true],
    [0, "zzz", true],
  ])("%p cameras with the search %p: %p", (count, search, shown) => {
    expect(searchShown(count, search)).toBe(shown);
  });
});

describe("whether the field is drawn", () => {
  // A null count means that no list is at hand. An empty search then repeats the earlier state,
  // while "ger" shows the field even if it was hidden before.
  test.each([
    // With a list at hand, the list decides.
    [10, "", false, true],
    [1, "", true, false],
    [1, "kan", false, true],
    // While a list loads or after it failed, the field stays as it was.
    [null, "", true, true],
    [null, "", false, false],
    [null, "ger", false, true],
  ])("%p cameras, the search %p, shown before %p: %p", (count, search, before, shown) => {
    expect(searchFieldShown(count, search, before)).toBe(shown);
  });
});

describe("tiles", () => {
  // The tone warns as soon as fewer cameras are online than listed: 1 of 2 gives "warning". With 0
  // of 0 nothing is offline, so it stays "success".
  test.each([
    ["all online", [camera(), camera({ id: "b" })], { total: 2, online: 2, onlineTone: "success" }],
    ["one offline", [camera(), camera({ id: "b", online: false })], { total: 2, online: 1, onlineTone: "warning" }],
    ["none at all", [], { total: 0, online: 0, onlineTone: "success" }],
    // The tiles count what is listed, watchable or not.
    ["an offline camera without access", [camera({ scopes: [], online: false })], { total: 1, online: 0, onlineTone: "warning" }],
  ])("%s", (_, cameras, tiles) => {
    expect(cameraTiles(cameras)).toEqual(tiles);
  });
});

describe("row badges", () => {
  // Live access is checked before the online state, so an offline camera without it reads "Tanpa
  // izin", not "Offline". The scope must match exactly: "Live" and "live-view" do not count.
  test.each([
    ["live and online", camera(), { label: "Online", variant: "success" }],
    ["live and offline", camera({ online: false }), { label: "Offline", variant: "destructive" }],
    ["online without live", camera({ scopes: ["playback"] }), { label: "Tanpa izin", variant: "muted" }],
    ["offline without any scope", camera({ scopes: [], online: false }), { label: "Tanpa izin", variant: "muted" }],
    ["a scope that only resembles live", camera({ scopes: ["Live", "live-view"] }), { label: "Tanpa izin", variant: "muted" }],
  ])("%s", (_, cam, badge) => {
    expect(rowBadge(cam)).toEqual(badge);
  });
});
