/*
 * Stands in for the video facility in tests: engine calls land in one shared list, and the test
 * itself fires the engine's events. One engine object and one handler map serve the whole fake, so
 * a second createEngine returns the same engine with its listeners still attached. Joining a
 * channel reports nothing by itself; a test has to emit JoinChannelSuccess.
 */
import { View } from 'react-native';

import type {
  LocalViewProps,
  RemoteViewProps,
  VideoEngine,
  VideoEngineEvents,
  VideoEventName,
  VideoFacility,
} from './types';

export interface FakeVideo extends VideoFacility {
  /** Every engine call, by name and arguments, across engines. */
  calls: [string, ...unknown[]][];
  emit<E extends VideoEventName>(event: E, ...args: Parameters<VideoEngineEvents[E]>): void;
  listenerCount(): number;
  permissionRequests: number;
  /** What the user answers when asked for camera and microphone (true at first). */
  grantMedia: boolean;
}

export function createFakeVideo(): FakeVideo {
  const handlers = new Map<VideoEventName, ((...args: never[]) => void)[]>();
  // The returned function reads `fake` only when it is called, so it can be built before `fake` is
  // assigned below. Joining with ('', 'live', null, 0) pushes ['joinChannel', '', 'live', null,
  // 0].
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void fake.calls.push([name, ...args]);
  const engine: VideoEngine = {
    setVideoEncoderConfiguration: record('setVideoEncoderConfiguration'),
    enableVideo: record('enableVideo'),
    setChannelProfile: record('setChannelProfile'),
    setClientRole: record('setClientRole'),
    // Stores a new array instead of pushing, so a handler added while emit is looping is first
    // called at the next emit.
    addListener(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler as never]);
    },
    joinChannel: record('joinChannel'),
    leaveChannel: record('leaveChannel'),
    startScreenCapture: record('startScreenCapture'),
    stopScreenCapture: record('stopScreenCapture'),
    removeAllListeners() {
      fake.calls.push(['removeAllListeners']);
      handlers.clear();
    },
    destroy: record('destroy'),
  };
  const fake: FakeVideo = {
    calls: [],
    permissionRequests: 0,
    grantMedia: true,
    async createEngine(appId) {
      fake.calls.push(['createEngine', appId]);
      return engine;
    },
    LocalView: ({ style }: LocalViewProps) => <View style={style} testID="localVideo" />,
    RemoteView: ({ style, uid }: RemoteViewProps) => (
      <View style={style} testID={`remoteVideo-${uid}`} />
    ),
    // Reads grantMedia at call time, so a test can change the answer between two requests.
    async requestMediaPermissions() {
      fake.permissionRequests += 1;
      return fake.grantMedia;
    },
    emit(event, ...args) {
      for (const handler of handlers.get(event) ?? [])
        (handler as (...a: unknown[]) => void)(...args);
    },
    listenerCount: () => [...handlers.values()].reduce((sum, list) => sum + list.length, 0),
  };
  return fake;
}
