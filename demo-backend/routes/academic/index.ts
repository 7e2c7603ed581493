/** The academic endpoints: assignments and submissions, assessments, the timetable and materials. */
import type { RouteDef } from "../../http";
import { assessmentRoutes } from "./assessments";
import { assignmentRoutes } from "./assignments";
import { timetableRoutes } from "./timetable";

export const academicRoutes: RouteDef[] = [...assignmentRoutes, ...assessmentRoutes, ...timetableRoutes];
