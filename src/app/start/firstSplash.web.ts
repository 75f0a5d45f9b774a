// Loaded first by the entry, before React and the toolkit: at the splash's addresses the page
// shows the splash and starts the logo at once, while the rest of the start file is still being
// run. The first screens then wait for this logo instead of playing their own, and take the
// splash away when they draw the screen after it.
import { Asset } from 'expo-asset';

import { finishMarginMs, runLengthMs } from '@/components/animationTiming';
import { playLottie } from '@/components/lottieWeb';
import logoAnimation from '@/content/animations/logo.json';
import { Appname } from '@/content/strings/shell';
import brandName from '@/images/brandname.png';

import { firstRouteAt } from './firstRoute';
import type { FirstSplash } from './firstSplashTypes';
import { splashLogoSpeed } from './logoSpeed';

export type { FirstSplash };

let current: FirstSplash | null = null;

/** The splash that the page drew as it loaded, while it is there. */
export function firstSplash(): FirstSplash | null {
  return current;
}

const css = (element: HTMLElement, style: string) => element.setAttribute('style', style);

// The same page as the splash screen's: the logo 200 by 200 in the middle, the brand name 40
// high near the bottom edge, on white, above everything else.
function drawPage(): { page: HTMLElement; logoBox: HTMLElement } {
  const page = document.createElement('div');
  page.dataset.testid = 'splash-screen';
  css(
    page,
    'position:fixed;inset:0;z-index:2147483647;background:#fff;display:flex;' +
      'flex-direction:column;align-items:center',
  );
  const centre = document.createElement('div');
  css(centre, 'flex:1;display:flex;justify-content:center;align-items:center');
  const logoBox = document.createElement('div');
  logoBox.dataset.testid = 'splash-logo';
  logoBox.setAttribute('aria-hidden', 'true');
  css(logoBox, 'width:200px;height:200px');
  centre.appendChild(logoBox);
  const brand = document.createElement('img');
  brand.src = Asset.fromModule(brandName as unknown as number).uri;
  brand.alt = Appname;
  css(brand, 'height:40px;width:144px;margin-bottom:40px;object-fit:contain');
  page.append(centre, brand);
  document.body.appendChild(page);
  return { page, logoBox };
}

function start(): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (firstRouteAt(window.location.pathname, window.location.search) !== 'Splashscreen') return;
  const waiting = new Set<() => void>();
  let played = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const ended = () => {
    if (played) return;
    played = true;
    clearTimeout(fallback);
    waiting.forEach((call) => call());
    waiting.clear();
  };
  const { page, logoBox } = drawPage();
  let player: { destroy(): void } | null = null;
  try {
    const speed = splashLogoSpeed();
    player = playLottie(logoBox, logoAnimation, { loop: false, speed, onComplete: ended });
    // A player held back (a tab in the background draws no frames) still lets the splash go on.
    fallback = setTimeout(ended, runLengthMs(logoAnimation, speed) + finishMarginMs);
  } catch (error) {
    console.log(error);
    page.remove();
    return;
  }
  current = {
    whenPlayed(call) {
      if (played) {
        queueMicrotask(call);
        return () => undefined;
      }
      waiting.add(call);
      return () => waiting.delete(call);
    },
    dismiss() {
      if (current === null) return;
      current = null;
      clearTimeout(fallback);
      waiting.clear();
      player?.destroy();
      page.remove();
    },
  };
}

start();
