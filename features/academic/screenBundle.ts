/**
 * The academic screens, fetched together the first time one of them opens.
 * Imported only through the rows' `import()`, so that none of it is in the start-up bundle.
 */
export { AcademicSummaryScreen } from "./AcademicSummaryScreen";
export { AssignmentDetailScreen } from "./AssignmentDetailScreen";
export { AssignmentsScreen } from "./AssignmentsScreen";
export { ExamsScreen } from "./ExamsScreen";
export { GradesScreen } from "./GradesScreen";
export { MaterialsScreen } from "./MaterialsScreen";
export { ReportCardScreen } from "./ReportCardScreen";
export { ScheduleScreen } from "./ScheduleScreen";
