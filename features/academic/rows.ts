/** The academic screens of the router, one row per screen key. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

export const ACADEMIC_SCREENS = [
  screenRow("assignments", onDemand(() => import("./screenBundle").then((m) => m.AssignmentsScreen))),
  screenRow(
    "assignment-detail",
    onDemand(() => import("./screenBundle").then((m) => m.AssignmentDetailScreen)),
    (opening) => ({ assignmentId: opening.id }),
  ),
  screenRow("exams", onDemand(() => import("./screenBundle").then((m) => m.ExamsScreen))),
  screenRow("grades", onDemand(() => import("./screenBundle").then((m) => m.GradesScreen))),
  screenRow("report-card", onDemand(() => import("./screenBundle").then((m) => m.ReportCardScreen))),
  screenRow("academic-summary", onDemand(() => import("./screenBundle").then((m) => m.AcademicSummaryScreen))),
  screenRow("schedule", onDemand(() => import("./screenBundle").then((m) => m.ScheduleScreen))),
  screenRow("materials", onDemand(() => import("./screenBundle").then((m) => m.MaterialsScreen))),
] as const;
