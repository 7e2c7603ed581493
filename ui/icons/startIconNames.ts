/**
 * The icons that sign-in, the password change and the portal picker draw by name in their own
 * code (and the kit's states they use), plus the circle drawn for a name the set lacks. They load
 * with the first screens; every other icon arrives with the whole set after sign-in. A name added
 * here takes effect when scripts/generateIconData.ts is run again.
 */
export const START_ICON_NAMES: readonly string[] = [
  "Circle",
  "GraduationCap",
  "Check",
  "ArrowRight",
  "DoorClosed",
  "SearchX",
  "TriangleAlert",
];
