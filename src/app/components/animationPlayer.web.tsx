import { Asset } from 'expo-asset';
import type LottieView from 'lottie-react-native';
import { Component, lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';

type PlayerProps = ComponentProps<typeof LottieView>;

const playerFile = /\/dotlottie-player(?:\.[0-9a-f]+)?\.wasm(?:[?#]|$)/;

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * When our own copy of the player's wasm cannot be had, the player library would fetch and run
 * the file from a public CDN instead: that request is refused, so no code from elsewhere runs and
 * nothing leaves for a third party (the animation then does not play; its waiters have their own
 * time-out).
 */
function refuseForeignPlayer(): void {
  if (typeof window === 'undefined' || typeof window.fetch !== 'function') return;
  const fetchAnything = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const address = addressOf(input);
    if (playerFile.test(address)) {
      const { origin } = new URL(address, window.location.href);
      if (origin !== window.location.origin) {
        return Promise.reject(new TypeError('The animation player loads only from this site'));
      }
    }
    return fetchAnything(input, init);
  };
}

// The browser's player is fetched with the first animation shown, not with the start bundle; its
// wasm is a build asset with the content hash in its name, so browsers keep it across visits.
const Player = lazy(async () => {
  const { setWasmUrl, LottieView: LottiePlayer } = await import('./lottiePlayer.web');
  refuseForeignPlayer();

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
