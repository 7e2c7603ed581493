/*
 * Draws the announcement and approval widgets with sample answers and checks the visible text,
 * including relative times. Those times depend on the clock, so every test runs with the date
 * pinned and the real timers are put back afterwards.
 */
import { screen } from "@testing-library/react-native";

import { AnnouncementList, ApprovalQueue } from "./communication";
import { drawWidget } from "@/testing/widgetTesting";

jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

// Ten o'clock makes an entry from 08:00 read "2 jam lalu". `advanceTimers` lets the fake clock
// move along with real time, so that asynchronous waits can still finish.
beforeEach(() => jest.useFakeTimers({ now: new Date("2026-12-26T10:00:00Z"), advanceTimers: true }));
afterEach(() => jest.useRealTimers());

test("announcements: pinned first with its badge, body and relative time", async () => {
  await drawWidget(AnnouncementList, [
    { id: "b", title: "Pembagian rapor", body: "Sabtu pukul 08.00.", pinned: false, createdAt: "2026-12-26T08:00:00Z" },
    { id: "a", title: "Libur akhir semester", body: "Mulai 29 Desember.", pinned: true, publishedAt: "2026-12-20T10:00:00Z" },
  ]);
  // The pinned entry is older and comes second in the answer, yet must be row 0.
  expect(screen.getByTestId("widget.announcement-list.row.0")).toHaveTextContent(/Libur akhir semester/);
  expect(screen.getByText("Disematkan")).toBeTruthy();
  expect(screen.getByText("Sabtu pukul 08.00.")).toBeTruthy();
  expect(screen.getByText("2 jam lalu")).toBeTruthy();
});

test("approvals: an expired request is marked so even when it is the caller's own", async () => {
  await drawWidget(ApprovalQueue, [
    { id: "1", label: "Izin kegiatan OSIS", reason: "Pentas seni", status: "PENDING", requester: { name: "Agus" }, createdAt: "2026-12-26T09:00:00Z", expired: true, selfRequested: true },
    { id: "2", label: "Disetujui", reason: "x", status: "APPROVED", requester: null, createdAt: "2026-12-26T09:00:00Z", expired: false, selfRequested: false },
  ]);
  expect(screen.getByText("Izin kegiatan OSIS")).toBeTruthy();
  expect(screen.getByText("Agus · 1 jam lalu")).toBeTruthy();
  expect(screen.getByText("Kedaluwarsa")).toBeTruthy();
  // Both flags are set on this request, and a row has room for one badge: expiry wins.
  expect(screen.queryByText("Permintaan Anda")).toBeNull();
  expect(screen.queryByText("Disetujui")).toBeNull();
});

test.each([
  [AnnouncementList, [], "Belum ada pengumuman."],
  [ApprovalQueue, [{ status: "REJECTED" }], "Tidak ada yang menunggu persetujuan."],
])("%p with nothing to show says so", async (Widget, data, text) => {
  await drawWidget(Widget, data);
  expect(screen.getByText(text)).toBeTruthy();
});

test.each([AnnouncementList, ApprovalQueue])("%p draws entries with missing members", async (Widget) => {
  // Incomplete records are mixed with null and a number. Approvals keep the single pending record,
  // whose title, requester and date are all absent.
  await drawWidget(Widget, [{ status: "PENDING" }, {}, null, 3]);
  expect(screen.getByText("Judul Widget")).toBeTruthy();
});
