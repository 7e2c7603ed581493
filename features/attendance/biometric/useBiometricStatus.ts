import { useMemo } from "react";

import { useApi } from "@/lib/useApi";

import { readBiometricStatus, STATUS_INCOMPLETE } from "./biometricStatus";

export const BIOMETRIC_STATUS_PATH = "/attendance/biometric";

/** The status as the screens read it: the load's error, the status, or the missing-fields text. */
export function useBiometricStatus() {
  const { data, error, loading, refetch } = useApi(BIOMETRIC_STATUS_PATH);
  const status = useMemo(() => readBiometricStatus(data), [data]);
  return { status, error: error ?? (!loading && status === null ? STATUS_INCOMPLETE : null), refetch };
}
