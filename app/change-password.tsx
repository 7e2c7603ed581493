import { ChangePasswordRoute } from "@/shell/ChangePasswordRoute";

export default ChangePasswordRoute;
