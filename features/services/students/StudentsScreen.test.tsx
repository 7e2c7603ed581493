/*
 * Runs the two student screens against the demo back end, from opening the list to what is left on
 * screen after an account is created. A shared gate can hold back the student list's answer, which
 * lets a test look at the sheet while the reload is still pending. Tests also change the admin's
 * permissions and create an account in the shared demo state, so the cleanup after each one has to
 * undo both.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { route, type Context } from "@/demo-backend/http";
import { studentScopeRoutes } from "@/demo-backend/routes/studentScope";
import { SessionProvider } from "@/lib/session";

import { fixtureWhile, nextFrame, servicesDemo } from "@/testing/servicesDemo";
import { MyChildrenScreen } from "./MyChildrenScreen";
import { StudentsScreen } from "./StudentsScreen";

// While `gate.open` is set, the student list answers only once it is called.
const gate: { open: (() => void) | null; waiting: Promise<void> | null } = { open: null, waiting: null };
/**
 * The demo's own handler is looked up once, so the held route can delay the answer without
 * changing its content. If the route were renamed, this line would throw while the file loads.
 */
const ownList = studentScopeRoutes.find((r) => r.method === "GET" && r.path === "/students")!.handler;
const heldList = route("GET", "/students", async (ctx: Context) => {
  // The gate is read when the request arrives. Awaiting null continues at once, so an unset gate
  // delays nothing.
  await gate.waiting;
  return ownList(ctx);
});
/**
 * The held route is tied to `gate.waiting`, which stays null until a test sets it.
 */
const demoBackend = servicesDemo([fixtureWhile(() => gate.waiting !== null, heldList)]);

let adminPermissions: string[] = [];
beforeAll(() => {
  // A copy is taken, so later changes to the account's own array cannot alter the saved list.
  adminPermissions = [...demoBackend.demo.state.accounts.get("u-admin")!.permissions];
});
// The gate is opened before it is cleared, otherwise a request held by a failed test would wait
// forever. Removing the created account gives the next test a student without one again; deleting
// a missing entry does nothing.
afterEach(() => {
  gate.open?.();
  gate.open = null;
  gate.waiting = null;
  demoBackend.demo.state.accounts.get("u-admin")!.permissions = [...adminPermissions];
  demoBackend.demo.state.accounts.delete("u-st-2");
});

const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => {
  await nextFrame();
  await fireEvent.press(byId(id));
};

/**
 * The staff screen reads permissions from the session, hence the provider. Waiting for the row of
 * st-2 makes sure the list has loaded before a test presses anything.
 */
async function openStudents() {
  await demoBackend.open("admin", (
    <SessionProvider baseUrl={demoBackend.base}>
      <StudentsScreen />
    </SessionProvider>
  ));
  await waitFor(() => expect(byId("students.student.st-2")).toBeTruthy());
}

describe("creating a student's account", () => {
  test("the credentials stay while the reload is held, and after Sudah dicatat nothing of them is left", async () => {
    await openStudents();
    expect(screen.queryByTestId("students.student.st-1.account")).toBeNull(); // already has one
    await press("students.student.st-2.account");
    expect(screen.getByText("Buatkan akun untuk Aisyah Putri")).toBeTruthy();
    // Set after the first load and before the creation, so it is the reload that gets held. The
    // promise runs its callback at once, so `gate.open` is ready on the next line.
    gate.waiting = new Promise<void>((resolve) => (gate.open = resolve));
    await press("students.account.create");
    await waitFor(() => expect(byId("students.account.issued")).toBeTruthy());
    const [created] = demoBackend.sent("POST", "/students/st-2/account");
    // The password field was left blank, so the body carries no password key and the server
    // generates one.
    expect(created.body).toEqual({ identifier: "20240002", identifierType: "NIS", mustChangePassword: true });
    const password = byId("students.account.issued.password").props.children as string;
    expect(password).toMatch(/^\w{12}$/);
    // The reload is under way behind the sheet; neither it nor the backdrop takes the credentials away.
    await waitFor(() => expect(byId("students.loading")).toBeTruthy());
    // With credentials issued, the sheet ignores this close request.
    await press("students.account.backdrop");
    expect(byId("students.account.issued.password")).toHaveTextContent(password);
    gate.open!();
    await waitFor(() => expect(screen.queryByTestId("students.loading")).toBeNull());
    expect(byId("students.account.issued.password")).toHaveTextContent(password);

    await press("students.account.done");
    expect(screen.queryByTestId("students.account")).toBeNull();
    // The whole rendered tree is searched, so the password would also be found in a prop, not just
    // in visible text.
    expect(JSON.stringify(screen.toJSON())).not.toContain(password);
    // The reloaded record no longer says `hasAccount: false`, so the row has lost its button.
    expect(screen.queryByTestId("students.student.st-2.account")).toBeNull();
  });

  test("a refused creation keeps the form and its values, with the server's text", async () => {
    await openStudents();
    await press("students.student.st-2.account");
    await fireEvent.changeText(byId("students.account.identifier"), "20240017"); // Budi's sign-in
    await press("students.account.create");
    await waitFor(() => expect(byId("students.account.error")).toHaveTextContent("Identitas login sudah dipakai akun lain."));
    expect(byId("students.account.identifier").props.value).toBe("20240017");
    // After a refusal nothing is running and nothing was issued, so the backdrop closes the sheet
    // again.
    await press("students.account.backdrop");
    expect(screen.queryByTestId("students.account")).toBeNull();
  });

  // Each case removes one of the two required permissions and keeps the other, proving that
  // neither is enough alone. The change is made before the screen opens.
  test.each([["users.users.create"], ["students.students.update"]])("without %s no student gets the account button", async (missing) => {
    const account = demoBackend.demo.state.accounts.get("u-admin")!;
    account.permissions = account.permissions.filter((p) => p !== missing);
    await openStudents();
    expect(screen.queryAllByLabelText(/^Buatkan akun untuk/)).toHaveLength(0);
  });
});

test("the children screen: one card per child with class, status and NIS", async () => {
  await demoBackend.open("siti.rahma", <MyChildrenScreen />);
  await waitFor(() => expect(byId("children.child.st-2")).toBeTruthy());
  // The text of the card is joined without separators: the caption shows the class code XI-1,
  // while the "Kelas" row shows the class name.
  expect(byId("children.child.st-1")).toHaveTextContent(/^Budi SantosoNIS 20240017 · XI-1KelasXI IPA 1StatusACTIVEMasuk15 Jul 2024$/);
  expect(demoBackend.sent("GET", "/students")[0].query).toEqual({ perPage: "50" });
});
