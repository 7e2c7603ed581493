/*
 * Signs in as different kinds of account and checks which students the list gives each one, and
 * whether contact members come along. The tests go through the HTTP call, so they cover the scope,
 * the search and the `canSeeContact` flag together. They share one backend, and a change made to
 * its state stays for the tests after it.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();

/**
 * Returns the body without the status, so a refusal shows up in the callers as unexpected data.
 */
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
  // The search ignores case: "aisyah" has to find "Aisyah Putri".
  const body = await students("admin@demo.sch.id", "perPage=100&q=aisyah");
  expect(body.data.map((s: { name: string }) => s.name)).toEqual(["Aisyah Putri"]);
  expect(body.meta.canSeeContact).toBe(true);
});

test("an account without a student scope gets an empty list and no contact members", async () => {
  // Rina, a teacher without a homeroom; her forced password change would refuse the list itself.
  for (const account of backend.demo.state.accounts.values()) if (account.email === "rina@demo.sch.id") account.mustChangePassword = false;
  const body = await students("rina@demo.sch.id");
  expect(body.data).toEqual([]);
  expect(body.meta.canSeeContact).toBe(false);
});

test("a homeroom teacher in the homeroom portal sees the students of the homeroom class, the same the recap counts, without contact members", async () => {
  const token = await backend.signIn("agus@demo.sch.id");
  // In the teacher portal (the first one) there is no student list.
  expect((await backend.call("GET", "/students?perPage=50", { token })).body.data).toEqual([]);
  // The switch is kept in the session, so the same token gets a different list afterwards.
  expect((await backend.call("POST", "/auth/switch-portal", { token, body: { portalKey: "homeroom" } })).status).toBe(200);
  const listed = (await backend.call("GET", "/students?perPage=50", { token })).body;
  // The wide date range keeps the recap from depending on the day the test runs.
  const recap = (await backend.call("GET", "/attendance/summary?from=2000-01-01&to=2100-12-31", { token })).body.data;
  const ids = listed.data.map((s: { id: string }) => s.id);
  expect(ids).toEqual(["st-1", "st-2", "st-3", "st-4", "st-5", "st-6", "st-7", "st-8"]);
  // Compares order as well as membership, so the list and the recap have to sort the class alike.
  expect(recap.students.map((s: { student: { id: string } }) => s.student.id)).toEqual(ids);
  expect(new Set(listed.data.map((s: { classRoom: { name: string } }) => s.classRoom.name))).toEqual(new Set(["XI IPA 1"]));
  expect(listed.meta.canSeeContact).toBe(false);
  // The member must be absent altogether; a phone set to null would fail here.
  expect(listed.data[0]).not.toHaveProperty("phone");
});
