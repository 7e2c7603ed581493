import { demoForTests } from "../testing";

const backend = demoForTests();

async function students(identifier: string, query = "perPage=5") {
  const token = await backend.signIn(identifier);
  return (await backend.call("GET", `/students?${query}`, { token })).body;
}

test("a student sees the own record with its contact members", async () => {
  const body = await students("budi@demo.sch.id");
  expect(body.data.map((s: { id: string }) => s.id)).toEqual(["st-1"]);
  expect(body.meta).toMatchObject({ canSeeContact: true, pagination: { total: 1 } });
  expect(body.data[0]).toMatchObject({ name: "Budi Santoso", birthPlace: expect.any(String), phone: expect.any(String) });
});

test("a guardian sees the linked children", async () => {
  const body = await students("siti@demo.sch.id");
  expect(body.data.map((s: { id: string }) => s.id)).toEqual(["st-1", "st-2"]);
  expect(body.meta.canSeeContact).toBe(true);
});

test("staff who may view students see all of them, searchable, with contact only when they may change records", async () => {
  const body = await students("admin@demo.sch.id", "perPage=100&q=aisyah");
  expect(body.data.map((s: { name: string }) => s.name)).toEqual(["Aisyah Putri"]);
  expect(body.meta.canSeeContact).toBe(true);
});

test("an account without a student scope gets an empty list and no contact members", async () => {
  const body = await students("agus@demo.sch.id");
  expect(body.data).toEqual([]);
  expect(body.meta.canSeeContact).toBe(false);
});
