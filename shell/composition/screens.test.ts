import { IMPLEMENTED_SCREENS } from "@/catalogue/screenKeys";
import { RECORD_ROWS } from "@/records/rows";
import { joinRows, screenRow, type ScreenRows, type ScreenTable } from "@/navigation/screenRows";

import { SCREEN_TABLE } from "./screens";

function Stub() {
  return null;
}

test("the table has a row for every screen key and the missing-screen panel for cp, whose routes open their own pages", () => {
  expect(Object.keys(SCREEN_TABLE).sort()).toEqual([...IMPLEMENTED_SCREENS].sort());
  for (const key of IMPLEMENTED_SCREENS) expect([key, SCREEN_TABLE[key] === null]).toEqual([key, key === "cp"]);
});

// Each case is a line the compiler must refuse; `tsc` fails the build when one is accepted.
test("the compiler refuses a key without a row, a row for no key and a key two features claim", () => {
  const { grades, ...withoutGrades } = SCREEN_TABLE;
  // @ts-expect-error "grades" has no row.
  const incomplete: ScreenTable = withoutGrades;

  // @ts-expect-error "perpustakaan" is no screen key.
  const stray = { perpustakaan: screenRow(Stub) } satisfies ScreenRows;

  const alsoList = { list: screenRow(Stub) } satisfies ScreenRows;
  // @ts-expect-error "list" is claimed by the record rows and by this group.
  const twice = joinRows(RECORD_ROWS, alsoList);

  // @ts-expect-error "cp" is the missing-screen panel, never a screen.
  const cpScreen: Pick<ScreenTable, "cp"> = { cp: screenRow(Stub) };

  expect(grades).not.toBeNull();
  expect(incomplete).not.toHaveProperty("grades");
  void [stray, twice, cpScreen];
});
