/*
 * Answers the root path `/`, drawn inside the group's layout.
 */
import { HomeRoute } from "@/shell/signedInApp";

export default HomeRoute;
