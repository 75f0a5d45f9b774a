import type { VideoEngine, VideoEngineEvents, VideoEventName } from './types';

type Handlers = { [E in VideoEventName]: VideoEngineEvents[E][] };

/**
 * The engine used while no video service SDK is installed: it joins a channel of this device
 * only (the join is reported, no remote user ever appears); roles and capture change nothing.
 */
export function createLocalEngine(_appId: string): VideoEngine {
  let handlers: Handlers = emptyHandlers();
  let joined = false;
  let destroyed = false;
  const usable = () => {
    if (destroyed) throw new Error('The engine was destroyed');
  };
  return {
    async setVideoEncoderConfiguration() {
      usable();
    },
    async enableVideo() {
      usable();
    },
    async setChannelProfile() {
      usable();
    },
    async setClientRole() {
      usable();
    },
    addListener(event, handler) {
      (handlers[event] as unknown[]).push(handler);
    },
    async joinChannel(_token, channelName) {
      usable();
      if (joined) return;
      joined = true;
      setTimeout(() => {
        if (!destroyed && joined) {
          for (const handler of handlers.JoinChannelSuccess) handler(channelName, 1);
        }
      }, 0);
    },
    async leaveChannel() {
      joined = false;
    },
    async startScreenCapture() {
      usable();
    },
    async stopScreenCapture() {
      usable();
    },
    removeAllListeners() {
      handlers = emptyHandlers();
    },
    async destroy() {
      destroyed = true;
      joined = false;
    },
  };
}

function emptyHandlers(): Handlers {
  return {
    Warning: [],
    Error: [],
    UserJoined: [],
    UserOffline: [],
    JoinChannelSuccess: [],
    LocalVideoStateChanged: [],
  };
}
