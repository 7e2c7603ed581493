/*
 * Drives the impersonation screen against the demo server and checks both what it shows and which
 * requests arrive there. The tests share one server, so its log and its queued faults are the
 * common state: helpers read the log afresh at every call, and tests empty it when they need an
 * exact sequence. The usual path is to render signed in as the administrator, search, choose a
 * user, type a reason and start. Faults must be queued before the request they are to hit. The
 * last group covers starts which the server carried out although their answer was lost.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";

import type { Fault } from "@/demo-backend/state";
import { api } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { setAccessToken } from "@/lib/tokenStore";
import { withRealFetch } from "@/testing/realFetch";
import { renderSignedIn, startDemo } from "@/testing/signedIn";

import { ImpersonateScreen } from "./ImpersonateScreen";

// The factory calls require itself because Jest lifts jest.mock above the imports, where no
// imported name can be used yet.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
/**
 * requireMock hands back the mocked module's router, the one the screen calls, so its calls can be
 * asserted here.
 */
const { router } = jest.requireMock("expo-router") as { router: Record<"push" | "navigate" | "replace", jest.Mock> };

withRealFetch();
const server = startDemo();

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls. One test below gives replace an
  // implementation that writes to its own variable, and this keeps it out of later tests.
  Object.values(router).forEach((fn) => fn.mockReset());
  // Every test starts with no impersonation running on any account.
  server.demo.state.features.delete("impersonation");
});
afterEach(() => setAccessToken(null));

/**
 * With 27 characters this is well above the minimum of ten, so tests using it are never held up by
 * the length rule.
 */
const REASON = "Menelusuri laporan absen 8A";
/**
 * Navigation requests are left out so that the exact sequences asserted below hold only the calls
 * that matter to this screen.
 */
const log = () => server.demo.state.log.filter((r) => r.path !== "/navigation");
const calls = () => log().map((r) => `${r.method} ${r.path}`);
const userSearches = () => log().filter((r) => r.method === "GET" && r.path === "/users");
/**
 * Waits in real time, inside act so that state updates made by timers are applied. Tests use it
 * before asserting that something did not happen, as there is no element to wait for then.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The id "impersonate" sits on the screen in all of its views, so waiting for it works with or
 * without a running impersonation.
 */
const showScreen = () => renderSignedIn(server.base, "admin", <ImpersonateScreen />, "impersonate");

/**
 * Only types. The request follows once the debounced text catches up, so a caller must wait for a
 * row, a panel or a logged request.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId("impersonate.search"), text);
}

/** Searches, waits for the rows, and chooses the user. */
async function choose(text: string, userId: string) {
  await search(text);
  // The row exists only after the debounce and the answer, hence findBy. Waiting for the chosen
  // card afterwards lets callers use the confirmation's fields at once.
  await fireEvent.press(await screen.findByTestId(`impersonate.user.${userId}`));
  await screen.findByTestId("impersonate.chosen");
}

describe("while an impersonation runs", () => {
  test("only the notice shows, and no user search is sent", async () => {
    await login({ identifier: "admin", password: "Demo#2026" });
    // Started through the API before the screen is rendered, so that the screen meets an
    // impersonation already running instead of starting one itself.
    await api.post("/auth/impersonate", { userId: "u-siswa", reason: REASON });
    await showScreen();

    // Title and body are compared as one string with nothing between them, which is why "aktif"
    // and "Anda" run together.
    expect(screen.getByTestId("impersonate.active")).toHaveTextContent(
      "Impersonation sedang aktifAnda sedang melihat sebagai Budi Santoso. Hentikan lewat bilah merah di atas layar — ia sengaja tidak bisa ditutup.",
    );
    expect(screen.getByText("Memulai impersonasi baru tanpa menghentikan yang ini akan ditolak server.")).toBeTruthy();
    expect(screen.queryByTestId("impersonate.search")).toBeNull();
    // Checking the log at once would prove little, because a debounced search would not have gone
    // out yet.
    await settle(500);
    expect(userSearches()).toEqual([]);
  });
});

describe("the search", () => {
  test("a text shorter than two letters once trimmed asks for more and sends nothing", async () => {
    await showScreen();
    // Three characters as typed but one once trimmed, so a check on the raw length would wrongly
    // let it through.
    await search(" a ");
    await settle(500);
    expect(screen.getByTestId("impersonate.hint")).toHaveTextContent("Ketik minimal dua huruf untuk mencari.");
    expect(userSearches()).toEqual([]);
  });

  test("the applied text is sent trimmed with 15 per page; rows read display name, first identifier and roles", async () => {
    await showScreen();
    await search("  agus ");
    const row = await screen.findByTestId("impersonate.user.u-guru");
    expect(row).toHaveTextContent("Pak Agusagus@demo.sch.idGuru, Wali Kelas");
    // Comparing the whole list also proves that a single search went out. The page size is a
    // string here because query parameters travel as text.
    expect(userSearches().map((r) => r.query)).toEqual([{ q: "agus", perPage: "15" }]);
  });

  test("hits that are all platform operators show the no-match panel", async () => {
    await showScreen();
    await search("operator");
    expect(await screen.findByTestId("impersonate.empty")).toHaveTextContent('Tidak ada pengguna yang cocokTidak ada pengguna bernama "operator".');
    // One logged request shows that the panel stands for an answered search, not for one that was
    // never sent.
    expect(userSearches()).toHaveLength(1);
  });

  test("a failed search shows its message and Coba lagi, which searches again; typing again searches again", async () => {
    await showScreen();
    // Two failures cover the first search and the one after retyping. The third request, sent by
    // the retry button, gets through.
    server.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/users", times: 2 });
    await search("agus");
    expect(await screen.findByTestId("impersonate.search-error")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(screen.queryByTestId("impersonate.empty")).toBeNull();
    await search("agus p");
    // The error of the first search may still be on screen, so the second request is awaited
    // before the panel is looked for again.
    await waitFor(() => expect(userSearches()).toHaveLength(2));
    expect(await screen.findByTestId("impersonate.search-error")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("impersonate.search-error.panel.retry"));
    await screen.findByTestId("impersonate.user.u-guru");
    // The retry must repeat the current text and leave the field as it was; the count of three is
    // two failed searches plus this one.
    expect(screen.getByTestId("impersonate.search")).toHaveProp("value", "agus p");
    expect(userSearches()).toHaveLength(3);
  });
});

describe("the confirmation", () => {
  test("the reason shows its hint while empty and 'Terlalu pendek.' at nine characters inside blanks; start stays disabled", async () => {
    await showScreen();
    await choose("agus", "u-guru");
    expect(screen.getByTestId("impersonate.chosen")).toHaveTextContent("Pak Agusagus@demo.sch.idACTIVEGuru, Wali Kelas");
    expect(screen.getByText("Minimal 10 karakter. Tercatat permanen.")).toBeTruthy();
    const start = screen.getByTestId("impersonate.start");
    // The card is titled with the display name, "Pak Agus", while the button uses the account's
    // name, "Agus Prasetyo".
    expect(start).toHaveTextContent("Masuk sebagai Agus Prasetyo");
    expect(start).toBeDisabled();

    // Thirteen characters as typed, nine once trimmed: one short of the minimum, so this fails
    // only if the blanks are not counted.
    await fireEvent.changeText(screen.getByTestId("impersonate.reason"), "  123456789  ");
    expect(screen.getByTestId("impersonate.reason.error")).toHaveTextContent("Terlalu pendek.");
    expect(screen.queryByText("Minimal 10 karakter. Tercatat permanen.")).toBeNull();
    // Pressing anyway and waiting a moment shows that the disabled state really holds the request
    // back, not just that it is displayed.
    await fireEvent.press(start);
    await settle(200);
    expect(calls()).not.toContain("POST /auth/impersonate");
  });

  test("start sends the trimmed reason, then reloads the session, then replaces the route with the picker", async () => {
    await showScreen();
    await choose("agus", "u-guru");
    let callsAtReplace: string[] = [];
    // Takes a copy of the calls at the very moment of navigation. Looking at the log afterwards
    // could not tell whether the session was reloaded before or after the route changed.
    router.replace.mockImplementation(() => {
      callsAtReplace = calls();
    });
    // Removes the requests of signing in and searching, so that the start is the first entry.
    // Setting the length empties the same array instead of putting another in its place.
    server.demo.state.log.length = 0;

    await fireEvent.changeText(screen.getByTestId("impersonate.reason"), `  ${REASON}  `);
    const start = screen.getByTestId("impersonate.start");
    await fireEvent.press(start);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/portals"));

    expect(callsAtReplace).toEqual(["POST /auth/impersonate", "GET /auth/me"]);
    const sent = log()[0].body as Record<string, unknown>;
    expect(sent).toEqual({ userId: "u-guru", reason: REASON });
    // toEqual ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(sent)).toEqual(["userId", "reason"]);
    expect(router.replace).toHaveBeenCalledTimes(1);
    // The reloaded session views the app as the teacher, so the screen now only says so.
    expect(await screen.findByTestId("impersonate.active")).toHaveTextContent(/Anda sedang melihat sebagai Agus Prasetyo\./);
  });

  test("a refusal shows the server's message and keeps the chosen user and the reason; Batal returns to the results", async () => {
    await showScreen();
    // u-admin is the signed-in account itself, and the server refuses to let an account
    // impersonate itself. That gives a genuine refusal without a queued fault.
    await choose("dewi", "u-admin");
    const reason = screen.getByTestId("impersonate.reason");
    await fireEvent.changeText(reason, REASON);
    await fireEvent.press(screen.getByTestId("impersonate.start"));

    expect(await screen.findByTestId("impersonate.error")).toHaveTextContent("Anda tidak dapat melihat sebagai diri sendiri.");
    expect(screen.getByTestId("impersonate.chosen")).toHaveTextContent(/^Dewi Lestari/);
    expect(screen.getByTestId("impersonate.reason").props.value).toBe(REASON);
    expect(screen.getByTestId("impersonate.start")).toBeEnabled();
    expect(router.replace).not.toHaveBeenCalled();

    // The count is taken before Batal and compared after it: the results must come back from what
    // the screen still holds, without another search.
    const searchesBefore = userSearches().length;
    await fireEvent.press(screen.getByTestId("impersonate.cancel"));
    expect(screen.getByTestId("impersonate.search").props.value).toBe("dewi");
    expect(screen.getByTestId("impersonate.user.u-admin")).toBeTruthy();
    expect(userSearches()).toHaveLength(searchesBefore);

    // Choosing the same user again shows that Batal cleared the reason and the error, since
    // neither may carry over into a new confirmation.
    await fireEvent.press(screen.getByTestId("impersonate.user.u-admin"));
    expect(screen.getByTestId("impersonate.reason").props.value).toBe("");
    expect(screen.queryByTestId("impersonate.error")).toBeNull();
  });

  test("a refused start loads the session again, which shows no impersonation: the refusal stands", async () => {
    await showScreen();
    await choose("dewi", "u-admin");
    server.demo.state.log.length = 0;
    await fireEvent.changeText(screen.getByTestId("impersonate.reason"), REASON);
    await fireEvent.press(screen.getByTestId("impersonate.start"));
    expect(await screen.findByTestId("impersonate.error")).toHaveTextContent("Anda tidak dapat melihat sebagai diri sendiri.");
    // The session is fetched even after a refusal, because a failed answer alone does not tell
    // whether the impersonation began. Here it shows none, so the error stays and the route does
    // not change.
    expect(calls()).toEqual(["POST /auth/impersonate", "GET /auth/me"]);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

/** A screen that the test closes, as the user does by leaving it. */
function closableScreen() {
  let setOpen: ((open: boolean) => void) | null = null;
  function Closable({ children }: { readonly children: ReactNode }) {
    const [open, set] = useState(true);
    // Hands the setter out during render, so close has an effect only once Closable has been
    // rendered. Before that the optional call does nothing.
    setOpen = set;
    return open ? children : null;
  }
  return { Closable, close: () => act(async () => setOpen?.(false)) };
}

describe("a start whose answer is lost after the server carried it out", () => {
  // In both cases the server starts the impersonation first and fails afterwards; they differ in
  // whether an error status or no answer at all reaches the app.
  test.each<[string, Fault]>([
    ["a 503", { kind: "commitThenFail", path: "/auth/impersonate", times: 1 }],
    ["a dropped connection", { kind: "commitThenFail", path: "/auth/impersonate", times: 1, drop: true }],
  ])("after %s the session is loaded again, shows the impersonation, and the app goes on to the picker", async (_, fault) => {
    await renderSignedIn(server.base, "admin", <ImpersonateScreen />, "impersonate");
    await choose("agus", "u-guru");
    await fireEvent.changeText(screen.getByTestId("impersonate.reason"), REASON);
    server.demo.state.log.length = 0;
    // Queued after the user was chosen and the log emptied, so the sequence below begins with the
    // start itself.
    server.demo.state.faults.push(fault);

    await fireEvent.press(screen.getByTestId("impersonate.start"));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/portals"));
    expect(calls()).toEqual(["POST /auth/impersonate", "GET /auth/me"]);
    // The failed answer must not surface as an error, because the reloaded session shows that the
    // start took effect.
    expect(screen.queryByTestId("impersonate.error")).toBeNull();
    expect(await screen.findByTestId("impersonate.active")).toHaveTextContent(/Anda sedang melihat sebagai Agus Prasetyo\./);
  });

  test("the session is loaded again, and the app goes on, also when the screen closed meanwhile", async () => {
    const { Closable, close } = closableScreen();
    await renderSignedIn(
      server.base,
      "admin",
      <Closable>
        <ImpersonateScreen />
      </Closable>,
      "impersonate",
    );
    await choose("agus", "u-guru");
    await fireEvent.changeText(screen.getByTestId("impersonate.reason"), REASON);
    server.demo.state.log.length = 0;
    // The 300 ms delay holds the answer back long enough for the screen to close first; the second
    // fault then loses that answer.
    server.demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/impersonate", times: 1 }, { kind: "commitThenFail", path: "/auth/impersonate", times: 1 });

    await fireEvent.press(screen.getByTestId("impersonate.start"));
    await close();
    // Confirms that the screen is gone before the navigation is awaited, so what follows cannot
    // depend on it being mounted.
    expect(screen.queryByTestId("impersonate")).toBeNull();
    // The delay and the session reload come on top of each other here, so the wait is longer than
    // waitFor's default of one second.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/portals"), { timeout: 5000 });
    expect(calls()).toEqual(["POST /auth/impersonate", "GET /auth/me"]);
  });
});
