/*
 * Fetches the HTML of `uri` in an effect, keeps it in state and draws it natively, with a spinner
 * until the text has arrived. A failed load is just logged, so on a first load the spinner stays.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { RenderHtml } from '@/components/onDemand/richText';
import { Alerts } from '@/content/strings';
import { platform } from '@/theme/platform';

import type { WebPageProps } from './types';

/**
 * A page of another address inside the screen. Phones have no web view library here, so the
 * page's HTML is fetched and drawn (without its scripts).
 */
export function WebPage({ uri, testID }: WebPageProps) {
  const { width } = useWindowDimensions();
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount or when `uri` changes, so a late answer for an old address can't replace
    // the newer page.
    let current = true;
    fetch(uri)
      .then((answer) => {
        // `fetch` resolves for statuses such as 404 too; throwing keeps the error body off the
        // screen.
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        return answer.text();
      })
      .then((text) => current && setHtml(text))
      .catch((error: unknown) => console.log('cannot load the page', error));
    return () => {
      current = false;
    };
  }, [uri]);

  return (
    <ScrollView style={styles.fill} showsVerticalScrollIndicator testID={testID}>
      {html === null ? (
        <ActivityIndicator accessibilityLabel={Alerts.Loading} color={platform.brandPrimary} />
      ) : (
        <RenderHtml contentWidth={width - 20} source={{ html }} baseStyle={styles.page} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 10 },
});
