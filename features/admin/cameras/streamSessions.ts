/** The stream-session calls of the live player, through the API client (bearer token, time limit). */
import { api } from "@/lib/apiClient";
import { recordPath } from "@/records/recordPath";

import { CAMERAS_PATH } from "./cameraList";
import type { MediaFetch, StreamSessions } from "./livePlayer";

const SESSIONS_PATH = "/cctv/stream-sessions";

export const STREAM_SESSIONS: StreamSessions = {
  open: async (cameraId, quality) => (await api.post(`${recordPath(CAMERAS_PATH, cameraId)}/stream`, { quality })).data,
  refresh: async (sessionId) => (await api.patch(recordPath(SESSIONS_PATH, sessionId), {})).data,
  end: (sessionId) => api.delete(recordPath(SESSIONS_PATH, sessionId)),
};

/** The media server is not the back end: the platform's plain HTTP client, nothing added. */
export const mediaFetch: MediaFetch = (url, request) => fetch(url, request);
