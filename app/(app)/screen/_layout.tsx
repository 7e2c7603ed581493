/*
 * Nests a second layout, inside the group's own, around the routes under `/screen`.
 */
import { ScreenStackRoute } from "@/shell/signedInApp";

export default ScreenStackRoute;
