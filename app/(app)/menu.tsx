/*
 * Binds `/menu` to its screen, since the router mounts a route file's default export.
 */
import { MenuRoute } from "@/shell/signedInApp";

export default MenuRoute;
