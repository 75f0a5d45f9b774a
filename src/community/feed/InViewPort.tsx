import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View, type ViewProps, type ViewInstance } from 'react-native';

export interface ViewportRect {
  top: number;
  bottom: number;
  /** The right edge. */
  width: number;
}

/** Wholly inside the window; a view not laid out yet (bottom 0) is not visible. */
export function isWhollyVisible(
  rect: ViewportRect,
  window: { width: number; height: number } = Dimensions.get('window'),
): boolean {
  return (
    rect.bottom !== 0 &&
    rect.top >= 0 &&
    rect.bottom <= window.height &&
    rect.width > 0 &&
    rect.width <= window.width
  );
}

export interface InViewPortProps extends ViewProps {
  onChange: (visible: boolean) => void;
  /** Milliseconds between measurements. */
  delay?: number;
  disabled?: boolean;
  children?: ReactNode;
}

const defaultDelay = 100;

/** Tells its parent whether it lies wholly inside the window, measuring itself on a timer. */
export function InViewPort({ onChange, delay, disabled, children, ...viewProps }: InViewPortProps) {
  const view = useRef<ViewInstance>(null);
  const rect = useRef<ViewportRect>({ top: 0, bottom: 0, width: 0 });
  const lastValue = useRef<boolean | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ onChange, delay });
  latest.current = { onChange, delay };

  const stopWatching = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const isInViewPort = () => {
    const visible = isWhollyVisible(rect.current);
    if (visible !== lastValue.current) {
      lastValue.current = visible;
      latest.current.onChange(visible);
    }
  };

  const startWatching = () => {
    if (timer.current) return;
    timer.current = setInterval(() => {
      const current = view.current;
      if (!current) return;
      current.measure((_x, _y, width, height, pageX, pageY) => {
        rect.current = { top: pageY, bottom: pageY + height, width: pageX + width };
      });
      isInViewPort();
    }, latest.current.delay ?? defaultDelay);
  };

  // Every render of the parent: a disabled watcher stops; otherwise it reports afresh.
  useEffect(() => {
    if (disabled) {
      stopWatching();
      return;
    }
    lastValue.current = undefined;
    startWatching();
  });

  useEffect(() => stopWatching, []);

  return (
    <View collapsable={false} {...viewProps} ref={view}>
      {children}
    </View>
  );
}
