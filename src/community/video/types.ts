import { getSettings } from '@/settings';

export interface ForumVideoProps {
  /** The 11-character id of the video. */
  videoId: string;
  width: number;
  height: number;
  /** Feed cards drive playback themselves; the thread shows the player's own controls. */
  controls: boolean;
  playing?: boolean;
  muted?: boolean;
  /** Content scale of the player (below 1 on narrow phones). */
  scale?: number;
  testID?: string;
}

/** The embedded player's address of a video; the id is percent-encoded. */
export function videoEmbedAddress(videoId: string, controls: boolean, muted: boolean): string {
  const query = `enablejsapi=1&playsinline=1&controls=${controls ? 1 : 0}&mute=${muted ? 1 : 0}`;
  return `${getSettings().forum.videoEmbedUrl}${encodeURIComponent(videoId)}?${query}`;
}

/** The watch page of a video, in the form the link box reads back. */
export function videoWatchAddress(videoId: string): string {
  return `${getSettings().forum.videoWatchUrl}${encodeURIComponent(videoId)}`;
}
