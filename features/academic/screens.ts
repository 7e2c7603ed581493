/** The academic screens of the router, one row per screen key. */
import { screenRow } from "@/navigation/screenRows";

import { AcademicSummaryScreen } from "./AcademicSummaryScreen";
import { AssignmentDetailScreen } from "./AssignmentDetailScreen";
import { AssignmentsScreen } from "./AssignmentsScreen";
import { ExamsScreen } from "./ExamsScreen";
import { GradesScreen } from "./GradesScreen";
import { MaterialsScreen } from "./MaterialsScreen";
import { ReportCardScreen } from "./ReportCardScreen";
import { ScheduleScreen } from "./ScheduleScreen";

/**
 * The static imports above load all the screens together with this list, unlike rows that import
 * on demand. `as const` keeps a readonly tuple, so each entry retains its own type and position.
 * Only the detail row passes a mapper, which hands the opening's `id` over as `assignmentId`.
 */
export const ACADEMIC_SCREENS = [
  screenRow("assignments", AssignmentsScreen),
  screenRow("assignment-detail", AssignmentDetailScreen, (opening) => ({ assignmentId: opening.id })),
  screenRow("exams", ExamsScreen),
  screenRow("grades", GradesScreen),
  screenRow("report-card", ReportCardScreen),
  screenRow("academic-summary", AcademicSummaryScreen),
  screenRow("schedule", ScheduleScreen),
  screenRow("materials", MaterialsScreen),
] as const;
