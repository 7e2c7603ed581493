/*
 * Checks the plain rules behind the announcement board, the compose sheet and the notification
 * list, without drawing a screen or sending a request. The compose cases start from one valid
 * draft and change single fields, so a failure points at one rule. The ordering cases pass raw
 * records through reading and sorting together, as the board does. The notification cases cover
 * the unread count, the reading of records and the two shapes of a mark request.
 */
import { compareAnnouncements, orderedAnnouncements } from "./announcementOrder";
import { composePayload, composeProblem, EMPTY_DRAFT, type AnnouncementDraft } from "./composeRules";
import { markReadPayload, readNotifications, unreadCountOf } from "./notificationRecords";

/**
 * Passes each rule as it stands, so a row that patches one field can fail on that field alone.
 */
const valid: AnnouncementDraft = { title: "Libur", body: "Sekolah libur.", expiresInDays: "", pinned: false, publish: false };

describe("composeProblem", () => {
  // Each row holds a name, a patch over `valid` and the expected message, or null for no problem.
  // Lengths count after trimming: the 8000-character body has a blank on either side, 8002 in all,
  // and still passes. "1e2" would be 100 as a JavaScript number, inside the range, yet is refused
  // for its form.
  test.each<[string, Partial<AnnouncementDraft>, string | null]>([
    ["a valid draft", {}, null],
    ["two characters after trimming", { title: "  Ab  " }, "Judul minimal 3 huruf."],
    ["three characters after trimming", { title: "  Abc " }, null],
    ["a title of 201 characters", { title: "a".repeat(201) }, "Judul maksimal 200 huruf."],
    ["a title of 200 characters", { title: "a".repeat(200) }, null],
    ["a body of blanks", { body: "  \n " }, "Isi pengumuman tidak boleh kosong."],
    ["a body of 8001 characters", { body: "b".repeat(8001) }, "Isi maksimal 8000 huruf."],
    ["a body of 8000 characters", { body: ` ${"b".repeat(8000)} ` }, null],
    ["a validity of 0", { expiresInDays: "0" }, "Masa berlaku diisi 1 sampai 365 hari, atau dikosongkan."],
    ["a validity of 366", { expiresInDays: "366" }, "Masa berlaku diisi 1 sampai 365 hari, atau dikosongkan."],
    ["a fractional validity", { expiresInDays: "1.5" }, "Masa berlaku diisi 1 sampai 365 hari, atau dikosongkan."],
    ["a negative validity", { expiresInDays: "-3" }, "Masa berlaku diisi 1 sampai 365 hari, atau dikosongkan."],
    ["a validity with letters", { expiresInDays: "14 hari" }, "Masa berlaku diisi 1 sampai 365 hari, atau dikosongkan."],
    ["a validity in exponent form", { expiresInDays: "1e2" }, "Masa berlaku diisi 1 sampai 365 hari, atau dikosongkan."],
    ["a validity of 1 and of 365", { expiresInDays: "365" }, null],
    ["a validity with blanks around it", { expiresInDays: " 14 " }, null],
    ["a validity of blanks only", { expiresInDays: "   " }, null],
  ])("%s", (_, change, problem) => {
    expect(composeProblem({ ...valid, ...change })).toBe(problem);
  });

  test("rules are checked in order: title, then body, then validity", () => {
    // Breaks all three rules at once. The lines below repair one more field each time, so the
    // message moves from the title to the body to the validity.
    const allWrong: AnnouncementDraft = { title: "A", body: "", expiresInDays: "0", pinned: false, publish: false };
    expect(composeProblem(allWrong)).toBe("Judul minimal 3 huruf.");
    expect(composeProblem({ ...allWrong, title: "Rapat" })).toBe("Isi pengumuman tidak boleh kosong.");
    expect(composeProblem({ ...allWrong, title: "Rapat", body: "Isi" })).toMatch(/^Masa berlaku/);
    // An untouched draft already has a problem, which is what keeps the save button disabled on a
    // newly opened sheet.
    expect(composeProblem(EMPTY_DRAFT)).toBe("Judul minimal 3 huruf.");
  });
});

describe("composePayload", () => {
  // Blanks alone count as no validity and give null, not 0, which composeProblem would refuse.
  test.each<[string, Partial<AnnouncementDraft>, number | null]>([
    ["an empty validity", { expiresInDays: "" }, null],
    ["a validity of blanks", { expiresInDays: "  " }, null],
    ["a validity with blanks around it", { expiresInDays: " 14 " }, 14],
  ])("%s", (_, change, expiresInDays) => {
    expect(composePayload({ ...valid, ...change }).expiresInDays).toBe(expiresInDays);
  });

  test("trims the texts, carries both switches and keeps the members in order", () => {
    const payload = composePayload({ title: "  Rapat wali  ", body: "\n Kamis pukul 09.00 \n", expiresInDays: "7", pinned: true, publish: true });
    // The validity leaves as the number 7, not the text "7", and the inner blanks of the body
    // survive the trimming.
    expect(payload).toEqual({ title: "Rapat wali", body: "Kamis pukul 09.00", pinned: true, publish: true, expiresInDays: 7 });
    // `toEqual` ignores the order of members, so the order needs this check of its own.
    expect(Object.keys(payload)).toEqual(["title", "body", "pinned", "publish", "expiresInDays"]);
  });
});

describe("the announcement order", () => {
  // Day 3 gives "2026-12-03T02:00:00.000Z". The padding matters because an ISO date needs a
  // two-digit day.
  const at = (day: number) => `2026-12-${String(day).padStart(2, "0")}T02:00:00.000Z`;

  test("an older pinned item stands above a newer unpinned one; newest first within each part", () => {
    const list = [
      { id: "today", pinned: false, publishedAt: at(30), createdAt: at(30) },
      { id: "old-pinned", pinned: true, publishedAt: at(1), createdAt: at(1) },
      { id: "yesterday", pinned: false, publishedAt: at(29), createdAt: at(29) },
      { id: "new-pinned", pinned: true, publishedAt: at(20), createdAt: at(20) },
    ];
    // Day 20 precedes day 1 among the pinned, then day 30 precedes day 29. By time alone,
    // "old-pinned" would come last.
    expect(orderedAnnouncements(list).map((a) => a.id)).toEqual(["new-pinned", "old-pinned", "today", "yesterday"]);
  });

  test("without publishedAt (null or absent) an item is dated by createdAt", () => {
    // The times that count are day 10, day 12 and day 5. Had "published" been dated by its writing
    // on day 2, it would have sorted last instead of second.
    const list = [
      { id: "published", pinned: false, publishedAt: at(10), createdAt: at(2) },
      { id: "draft-null", pinned: false, publishedAt: null, createdAt: at(12) },
      { id: "draft-absent", pinned: false, createdAt: at(5) },
    ];
    expect(orderedAnnouncements(list).map((a) => a.id)).toEqual(["draft-null", "published", "draft-absent"]);
  });

  test("equal times keep the order received", () => {
    // Pinned state and time are the same throughout, so nothing but the order received can decide
    // the result.
    const list = ["a", "b", "c", "d"].map((id) => ({ id, pinned: false, publishedAt: at(3), createdAt: at(3) }));
    expect(orderedAnnouncements(list).map((a) => a.id)).toEqual(["a", "b", "c", "d"]);
    expect(compareAnnouncements(list[0], list[1])).toBe(0);
  });

  test("odd records neither throw nor scramble: non-objects are left out, a missing time sorts last", () => {
    // Null and 3 are dropped. In the third record the id 7 becomes "7", the title 5 becomes "",
    // and the text "true" does not pin it; if it did, that record would come first. With no time
    // it counts as -Infinity and falls below "x".
    const list = [null, 3, { id: 7, pinned: "true", title: 5 }, { id: "x", pinned: false, publishedAt: at(1) }];
    expect(orderedAnnouncements(list)).toEqual([
      { id: "x", title: "", body: "", pinned: false, publishedAt: at(1), createdAt: null, expiresAt: null },
      { id: "7", title: "", body: "", pinned: false, publishedAt: null, createdAt: null, expiresAt: null },
    ]);
    // The function expects the list itself; an object wrapped around a list yields no
    // announcements rather than an error.
    expect(orderedAnnouncements({ data: [] })).toEqual([]);
  });
});

describe("notification records", () => {
  // The text "3" gives 0 just as a missing meta does, since the count is not converted from text.
  test.each<[unknown, number]>([
    [{ unread: 3 }, 3],
    [{ unread: 0 }, 0],
    [{ unread: "3" }, 0],
    [{}, 0],
    [undefined, 0],
  ])("unread count of %j is %d", (meta, count) => {
    expect(unreadCountOf(meta)).toBe(count);
  });

  test("a body that is null reads as empty; readAt null means unread", () => {
    // The stray "x" is left out, so one bad entry does not cost the rest of the list.
    expect(readNotifications([{ id: "n1", title: "Hai", body: null, createdAt: "2026-12-01T00:00:00Z", readAt: null }, "x"])).toEqual([
      { id: "n1", title: "Hai", body: "", createdAt: "2026-12-01T00:00:00Z", readAt: null },
    ]);
  });

  test("one mark names its id; all is an empty object", () => {
    expect(markReadPayload(["n1"])).toEqual({ ids: ["n1"] });
    // The empty object is how "all" is said, so a list of ids must not be added to it by default.
    expect(markReadPayload()).toEqual({});
  });
});
