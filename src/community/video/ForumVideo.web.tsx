/*
 * Draws the browser's video player as an iframe and steers it by posted messages. While the
 * player's own controls are off, the wanted sound and play state is posted after every render and
 * again once the frame has loaded, which repeats commands sent before its page could listen.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { videoEmbedAddress, type ForumVideoProps } from './types';

type Command = 'playVideo' | 'pauseVideo' | 'mute' | 'unMute';

/** The embedded player in an iframe, driven through its message interface. */
export function ForumVideo(props: ForumVideoProps) {
  const { videoId, width, height, controls, playing = false, muted = true, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The address carries only the first sound state: later changes travel as commands.
  const address = useRef(videoEmbedAddress(videoId, controls, muted));

  const send = (func: Command) => {
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func, args: [] }),
      '*',
    );
  };
  const sync = () => {
    // With controls shown the user is in charge: commands sent here would undo their pause at the
    // next render.
    if (controls) return;
    send(muted ? 'mute' : 'unMute');
    send(playing ? 'playVideo' : 'pauseVideo');
  };
  useEffect(sync);

  return (
    <View style={{ width, height }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: address.current,
        width,
        height,
        title: videoId,
        allow: 'autoplay; encrypted-media; fullscreen',
        allowFullScreen: true,
        onLoad: sync,
        style: { border: 0, pointerEvents: controls ? 'auto' : 'none' },
      })}
    </View>
  );
}
