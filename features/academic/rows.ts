/** The academic screens of the router, one row per screen key, all from the academic bundle. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow, type ScreenRows } from "@/navigation/screenRows";

/**
 * Each loader imports the same module, which is evaluated once, and picks its own screen from it.
 * A static import of a screen here would load it along with the table. `satisfies` checks the rows
 * against ScreenRows yet keeps the literal keys in the type. The detail row turns the opening's
 * `id` into the `assignmentId` prop.
 */
export const ACADEMIC_ROWS = {
  assignments: screenRow(onDemand(() => import("./screenBundle").then((m) => m.AssignmentsScreen))),
  "assignment-detail": screenRow(
    onDemand(() => import("./screenBundle").then((m) => m.AssignmentDetailScreen)),
    (opening) => ({ assignmentId: opening.id }),
  ),
  exams: screenRow(onDemand(() => import("./screenBundle").then((m) => m.ExamsScreen))),
  grades: screenRow(onDemand(() => import("./screenBundle").then((m) => m.GradesScreen))),
  "report-card": screenRow(onDemand(() => import("./screenBundle").then((m) => m.ReportCardScreen))),
  "academic-summary": screenRow(onDemand(() => import("./screenBundle").then((m) => m.AcademicSummaryScreen))),
  schedule: screenRow(onDemand(() => import("./screenBundle").then((m) => m.ScheduleScreen))),
  materials: screenRow(onDemand(() => import("./screenBundle").then((m) => m.MaterialsScreen))),
} satisfies ScreenRows;
