/**
 * Which part of the answer says that a list holds only published records: the data of grades and
 * report cards, the meta of exams. Each flag is read from its own part only, and its notice and
 * empty text follow it.
 */
import { screen, within } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { ok, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createState } from "@/demo-backend/state";
import { configureApi } from "@/lib/apiClient";
import { setAccessToken } from "@/lib/tokenStore";
import { withRealFetch } from "@/testing/realFetch";

import { ExamsScreen } from "./ExamsScreen";
import { GradesScreen } from "./GradesScreen";
import { ReportCardScreen } from "./ReportCardScreen";
import { renderAs } from "@/testing/academicDemo";


withRealFetch();

/** The answer each path gives in this test: its data and meta. */
const answers = new Map<string, { data: unknown; meta: unknown }>();
const scripted = ["/grades", "/report-cards", "/exams"].map((path) =>
  route("GET", path, () => {
    const answer = answers.get(path);
    if (!answer) throw new Error(`no answer scripted for ${path}`);
    return ok(answer.data, answer.meta);
  }),
);

const handle = { demo: undefined as unknown as DemoServer, base: "" };
beforeAll(async () => {
  handle.demo = createDemoServer({ state: createState(), routes: [...scripted, ...ROUTES] });
  handle.base = await handle.demo.listen(0);
  configureApi({ baseUrl: handle.base });
});
afterAll(() => handle.demo.close());
beforeEach(() => {
  answers.clear();
  setAccessToken(null);
});

type Case = {
  readonly name: string;
  readonly ui: ReactElement;
  readonly path: string;
  /** Where the flag belongs. */
  readonly part: "data" | "meta";
  /** The empty answer, with the flag in the data when `flag` is given. */
  readonly empty: (flag?: boolean) => unknown;
  readonly notice: string;
  readonly noticeTitle: string;
  readonly noticeText: string;
  readonly publishedEmpty: string;
  readonly plainEmpty: string;
};

const CASES: readonly Case[] = [
  {
    name: "grades",
    ui: <GradesScreen />,
    path: "/grades",
    part: "data",
    empty: (flag) => ({ grades: [], ...(flag === undefined ? {} : { publishedOnly: flag }) }),
    notice: "grades.publishedOnly",
    noticeTitle: "Hanya nilai yang sudah terbit",
    noticeText: "Nilai yang masih dikerjakan guru belum ditampilkan di sini.",
    publishedEmpty: "Nilai akan muncul setelah guru menerbitkannya.",
    plainEmpty: "Belum ada nilai yang tercatat.",
  },
  {
    name: "reportCards",
    ui: <ReportCardScreen />,
    path: "/report-cards",
    part: "data",
    empty: (flag) => ({ reportCards: [], ...(flag === undefined ? {} : { publishedOnly: flag }) }),
    notice: "reportCards.publishedOnly",
    noticeTitle: "Hanya rapor yang sudah terbit",
    noticeText: "Rapor yang masih dikerjakan wali kelas belum ditampilkan.",
    publishedEmpty: "Rapor akan muncul di sini setelah wali kelas menerbitkannya.",
    plainEmpty: "Belum ada rapor yang tercatat.",
  },
  {
    name: "exams",
    ui: <ExamsScreen />,
    path: "/exams",
    part: "meta",
    empty: () => [],
    notice: "exams.publishedOnly",
    noticeTitle: "Hanya ujian yang sudah terbit",
    noticeText: "Jadwal ujian muncul setelah guru menerbitkannya.",
    publishedEmpty: "Jadwal ujian akan muncul setelah diterbitkan guru.",
    plainEmpty: "Belum ada ujian yang terjadwal.",
  },
];

/** The answer with the flag set in `where` only, and false in the other part where it can stand. */
function answerWith(c: Case, where: "data" | "meta") {
  const inData = c.part === "data" ? where === "data" : undefined;
  return { data: c.empty(inData), meta: { publishedOnly: where === "meta" } };
}

async function show(c: Case, where: "data" | "meta") {
  answers.set(c.path, answerWith(c, where));
  await renderAs(handle, "budi@demo.sch.id", c.ui);
  await screen.findByTestId(`${c.name}.empty`);
}

describe.each(CASES)("$name reads publishedOnly from the answer's $part", (c) => {
  test("set there: the notice and the published empty text", async () => {
    await show(c, c.part);
    const notice = within(screen.getByTestId(c.notice));
    expect([notice.getByText(c.noticeTitle), notice.getByText(c.noticeText)]).toHaveLength(2);
    expect(within(screen.getByTestId(`${c.name}.empty`)).getByText(c.publishedEmpty)).toBeTruthy();
  });

  test("false there, though true in the other part where it can stand: no notice and the plain empty text", async () => {
    await show(c, c.part === "data" ? "meta" : "data");
    expect(screen.queryByTestId(c.notice)).toBeNull();
    expect(within(screen.getByTestId(`${c.name}.empty`)).getByText(c.plainEmpty)).toBeTruthy();
  });
});
