import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ClientRole = 'broadcaster' | 'audience';

/** The engine's events and what each hands its handler. */
export interface VideoEngineEvents {
  Warning: (code: number) => void;
  Error: (code: number) => void;
  UserJoined: (uid: number) => void;
  UserOffline: (uid: number) => void;
  JoinChannelSuccess: (channel: string, uid: number) => void;
  LocalVideoStateChanged: (state: number, error: number) => void;
}

export type VideoEventName = keyof VideoEngineEvents;

/** A real-time video engine for one live channel. */
export interface VideoEngine {
  setVideoEncoderConfiguration(config: { orientationMode: 'fixedPortrait' }): Promise<void>;
  enableVideo(): Promise<void>;
  setChannelProfile(profile: 'liveBroadcasting'): Promise<void>;
  setClientRole(role: ClientRole): Promise<void>;
  addListener<E extends VideoEventName>(event: E, handler: VideoEngineEvents[E]): void;
  joinChannel(token: string, channelName: string, info: null, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  startScreenCapture(options: { captureAudio: boolean; captureVideo: boolean }): Promise<void>;
  stopScreenCapture(): Promise<void>;
  removeAllListeners(): void;
  destroy(): Promise<void>;
}

export interface LocalViewProps {
  channelId: string;
  style?: StyleProp<ViewStyle>;
}

export interface RemoteViewProps extends LocalViewProps {
  uid: number;
  /** Drawn above other video surfaces. */
  zOrderMediaOverlay: boolean;
}

export interface VideoFacility {
  createEngine(appId: string): Promise<VideoEngine>;
  LocalView: ComponentType<LocalViewProps>;
  RemoteView: ComponentType<RemoteViewProps>;
  /** Asks the user for camera and microphone (where not yet granted); true when both are. */
  requestMediaPermissions(): Promise<boolean>;
}
