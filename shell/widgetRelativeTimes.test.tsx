/**
 * Relative times in a widget count from the moment it was first drawn: a poll that brings the same
 * rows three hours later leaves their times as they were, and a row newer than the first draw
 * reads "baru saja".
 */
import { screen } from "@testing-library/react-native";

import type { WidgetComponent } from "@/dashboard/types";
import { setDeviceClock } from "@/testing/deviceClock";

import { ApprovalQueue, AnnouncementList } from "@/features/services/widgets/communication";
import { ActivityFeed, SecurityAlerts } from "@/features/admin/widgets/platform";
import { drawWidget, widgetAnswer } from "@/testing/widgetTesting";

jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

const FIRST_DRAW = Date.parse("2026-03-02T03:00:00Z");
const MINUTE = 60_000;
const at = (offset: number) => new Date(FIRST_DRAW + offset).toISOString();

beforeEach(() => setDeviceClock(new Date(FIRST_DRAW)));
afterEach(() => jest.useRealTimers());

/** Each widget's answer with one row per moment, the row's own words first. */
const CASES: readonly [string, WidgetComponent, (times: readonly string[]) => unknown, string][] = [
  ["AnnouncementList", AnnouncementList, (times) => times.map((publishedAt, i) => ({ id: `a${i}`, title: `Pengumuman ${i}`, body: "", publishedAt })), ""],
  [
    "ApprovalQueue",
    ApprovalQueue,
    (times) => times.map((createdAt, i) => ({ id: `q${i}`, status: "PENDING", label: `Izin ${i}`, requester: { name: "Agus" }, createdAt })),
    "Agus · ",
  ],
  ["SecurityAlerts", SecurityAlerts, (times) => ({ recent: times.map((createdAt, i) => ({ id: `s${i}`, message: `Peringatan ${i}`, createdAt })) }), ""],
  ["ActivityFeed", ActivityFeed, (times) => times.map((createdAt, i) => ({ id: `f${i}`, action: "UPDATE", entity: `Siswa ${i}`, createdAt })), ""],
];

test.each(CASES)("%s counts its times from the first draw, across polls", async (_, Widget, answer, prefix) => {
  const view = await drawWidget(Widget, answer([at(-5 * MINUTE)]));
  expect(screen.getByText(`${prefix}5 menit lalu`)).toBeTruthy();

  // Three hours on, a poll brings the same row and one written ten minutes ago.
  jest.setSystemTime(FIRST_DRAW + 180 * MINUTE);
  widgetAnswer.current = { data: answer([at(-5 * MINUTE), at(170 * MINUTE)]), error: null, loading: false, arrived: true };
  await view.rerender(<Widget path="/x" refreshSeconds={60} config={null} name="Judul Widget" description={null} />);
  expect(screen.getByText(`${prefix}5 menit lalu`)).toBeTruthy();
  expect(screen.getByText(`${prefix}baru saja`)).toBeTruthy();
});
