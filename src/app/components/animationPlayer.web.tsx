import { Asset } from 'expo-asset';
import type LottieView from 'lottie-react-native';
import { Component, lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';

type PlayerProps = ComponentProps<typeof LottieView>;

// The browser's player is fetched with the first animation shown, not with the start bundle; its
// wasm is a build asset with the content hash in its name, so browsers keep it across visits.
const Player = lazy(async () => {
  const { setWasmUrl, LottieView: LottiePlayer } = await import('./lottiePlayer.web');

  const wasm = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  setWasmUrl(wasm.uri);
  return { default: LottiePlayer };
});

/** An animation that cannot be fetched leaves its box empty; the screen around it goes on. */
class PlayerFailure extends Component<{ children: ReactNode; box: PlayerProps['style'] }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <View style={this.props.box} /> : this.props.children;
  }
}

export function AnimationPlayer(props: PlayerProps) {
  return (
    <PlayerFailure box={props.style}>
      <Suspense fallback={<View style={props.style} />}>
        <Player {...props} />
      </Suspense>
    </PlayerFailure>
  );
}
