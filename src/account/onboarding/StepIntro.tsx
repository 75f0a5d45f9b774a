/*
 * Shows a fixed quote with two highlighted parts, a looping animation and a second quote. It takes
 * no props and reports no answer; its one side effect is the usePageView call.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Animation } from '@/components/Animation';
import thinking from '@/content/animations/women-thinking.json';
import { Register } from '@/content/strings';
import { platform } from '@/theme/platform';

import { usePageView } from './usePageView';

/** Page 0: a quote about calories in and out, and an animation. */
export function StepIntro() {
  usePageView('StepIntro');
  // The spaces between the quote's parts sit inside template strings because JSX drops whitespace
  // that contains a line break.
  return (
    <View style={styles.page} testID="step-intro">
      <Text style={styles.quote}>
        {`${Register.IntroQuote1pt1} `}
        <Text style={styles.strong}>{Register.IntroQuote1pt2}</Text>
        {` ${Register.IntroQuote1pt3} `}
        <Text style={styles.strong}>{Register.IntroQuote1pt4}</Text>
        {` ${Register.IntroQuote1pt5}`}
      </Text>
      <Animation source={thinking} height={250} loop />
      <Text style={styles.quote}>{Register.IntroQuote2}</Text>
    </View>
  );
}

/**
 * The highlighted parts are nested Texts, so they inherit size and font from quote and set only
 * weight and colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', padding: 20 },
  quote: {
    textAlign: 'center',
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    fontSize: 20,
    marginVertical: 16,
  },
  strong: { fontWeight: 'bold', color: platform.brandPrimary },
});
