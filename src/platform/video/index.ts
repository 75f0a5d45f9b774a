import { createLocalEngine } from './localEngine';
import { requestMediaPermissions } from './permissions';
import type { VideoFacility } from './types';
import { LocalView, RemoteView } from './VideoSurfaces';

export type * from './types';

const localVideo: VideoFacility = {
  createEngine: async (appId) => createLocalEngine(appId),
  LocalView,
  RemoteView,
  requestMediaPermissions,
};

let current: VideoFacility = localVideo;

export const getVideo = (): VideoFacility => current;

/** Tests: puts a facility (usually the fake) in place. */
export function setVideo(video: VideoFacility): void {
  current = video;
}

export function resetVideo(): void {
  current = localVideo;
}
