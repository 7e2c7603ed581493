/*
 * Wraps the routes of this group, whose parenthesised folder name adds nothing to the URL.
 */
import { AppLayoutRoute } from "@/shell/signedInApp";

export default AppLayoutRoute;
