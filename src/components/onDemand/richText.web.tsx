import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';
import type Library from 'react-native-render-html';

import { Alerts } from '@/content/strings';
import { platform } from '@/theme/platform';

// The web build fetches the HTML renderer (and its parser) with the first page of rich text.
const LazyRenderHtml = lazy(() => import('react-native-render-html'));

export function RenderHtml(props: ComponentProps<typeof Library>) {
  return (
    <Suspense
      fallback={
        <ActivityIndicator accessibilityLabel={Alerts.Loading} color={platform.brandPrimary} />
      }
    >
      <LazyRenderHtml {...props} />
    </Suspense>
  );
}

// The renderer's own list of the fonts a page may name, without the renderer.

export const defaultSystemFonts: string[] =
  require('react-native-render-html/src/defaultSystemFonts').default;
