/*
 * Exercises the challenge page and its control switch over real HTTP against one demo back end
 * that all the tests here share. The mode and the list of issued tokens live in that server, so
 * the mode is put back to "token" after each test, while the issued list only grows.
 */
import { demoForTests } from "./testing";

const backend = demoForTests();

/**
 * Stays a function because the base address is an empty string until beforeAll has started the
 * server.
 */
const origin = () => backend.base.replace(/\/api\/v1$/, "");
const page = (theme = "light") => fetch(`${origin()}/turnstile-embed?theme=${theme}`);
const setMode = (mode: string) =>
  fetch(`${origin()}/__demo/turnstile`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ mode }) });

afterEach(async () => {
  await setMode("token");
});

test("the page lies outside /api/v1, locks scripts to its own nonce and issues a fresh token per load", async () => {
  const first = await page();
  expect(first.status).toBe(200);
  expect(first.headers.get("content-type")).toContain("text/html");
  const csp = first.headers.get("content-security-policy")!;
  const nonce = /'nonce-([^']+)'/.exec(csp)![1];
  const html = await first.text();
  expect(html).toContain(`<script nonce="${nonce}">`);
  await page("dark");
  const state = await (await fetch(`${origin()}/__demo/turnstile`)).json();
  // The exact count holds only while this test is the first to load the page in a token mode,
  // since nothing empties the list between tests.
  expect(state.data.issued).toHaveLength(2);
  expect(new Set(state.data.issued).size).toBe(2);
  expect(html).toContain(JSON.stringify({ type: "token", token: state.data.issued[0] }));
});

test("the theme parameter is never echoed into the page", async () => {
  const html = await (await page("<script>alert(1)</script>")).text();
  expect(html).not.toContain("alert(1)");
});

test.each([
  ["disabled", { type: "disabled" }],
  ["error", { type: "error" }],
])('mode "%s" posts %j instead of a token', async (mode, message) => {
  await setMode(mode);
  const html = await (await page()).text();
  expect(html).toContain(JSON.stringify(message));
  expect(html).not.toContain('"type":"token"');
});

test('mode "http-error" answers 500, and an unknown mode is refused', async () => {
  await setMode("http-error");
  expect((await page()).status).toBe(500);
  // A refused mode leaves the previous one in force.
  expect((await setMode("solved")).status).toBe(400);
});
