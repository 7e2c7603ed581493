/*
 * Checks paging, order, item fields and the session requirement of GET /notifications against the
 * four entries each account starts with.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();

test("perPage 1 answers one item and the unread count", async () => {
  const token = await backend.signIn("budi@demo.sch.id");
  const { status, body } = await backend.call("GET", "/notifications?perPage=1", { token });
  expect(status).toBe(200);
  expect(body.data).toHaveLength(1);
  // Four entries at one per page make four pages; `unread` is 2 because it counts the whole list,
  // not the page.
  expect(body.meta).toEqual({ pagination: { page: 1, perPage: 1, total: 4, totalPages: 4 }, unread: 2 });
});

test("lists newest first, paged, each with the fields the app reads", async () => {
  const token = await backend.signIn("siti@demo.sch.id");
  const first = await backend.call("GET", "/notifications?perPage=3", { token });
  const second = await backend.call("GET", "/notifications?perPage=3&page=2", { token });
  const all = [...first.body.data, ...second.body.data];
  expect(all).toHaveLength(4);
  // ISO times in UTC sort as text in time order, so sorted and reversed means newest first.
  expect(all.map((n) => n.createdAt)).toEqual([...all.map((n) => n.createdAt)].sort().reverse());
  for (const n of all) expect(Object.keys(n).sort()).toEqual(["body", "createdAt", "id", "readAt", "title"]);
});

test("needs a session", async () => {
  expect((await backend.call("GET", "/notifications?perPage=1")).status).toBe(401);
});
