/*
 * Answers `/me`; the static file name takes precedence over `[screen]`.
 */
import { ProfileRoute } from "@/shell/signedInApp";

export default ProfileRoute;
