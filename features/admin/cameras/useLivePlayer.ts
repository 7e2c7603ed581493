import { useCallback, useEffect, useRef, useState } from "react";

import { webRtc } from "@/platform/webrtc";

import type { StreamQuality } from "./cameraList";
import { createLivePlayer, IDLE_PLAYER, type LivePlayer, type PlayerView } from "./livePlayer";
import { mediaFetch, STREAM_SESSIONS } from "./streamSessions";

/**
 * The live player of one camera while the calling component is mounted: it starts with the
 * data-saving stream, and closes (ending the stream session) when the component goes.
 */
export function useLivePlayer(cameraId: string): { readonly view: PlayerView; readonly choose: (quality: StreamQuality) => void } {
  const [view, setView] = useState<PlayerView>(IDLE_PLAYER);
  const player = useRef<LivePlayer | null>(null);
  useEffect(() => {
    const created = createLivePlayer({
      cameraId,
      sessions: STREAM_SESSIONS,
      createPeerConnection: webRtc.createPeerConnection,
      fetch: mediaFetch,
      onChange: setView,
    });
    player.current = created;
    created.start("sub");
    return () => {
      created.close();
      player.current = null;
    };
  }, [cameraId]);
  const choose = useCallback((quality: StreamQuality) => player.current?.choose(quality), []);
  return { view, choose };
}
