/*
 * Lays out one user's story for the two story pages, which differ only in the index they pass. The
 * index selects both the text, through onboardingStory, and the portrait, so the two stay paired.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { Register } from '@/content/strings';
import { platform } from '@/theme/platform';

import { Portrait } from './art';
import { onboardingStory } from './stories';

/** One user's story: headline, photo, quotation mark and quote, all of the same story. */
export function StoryPage({ index, section }: { index: 0 | 1; section?: object }) {
  // May come back empty. Headline and quote are then left out, while the portrait and the
  // quotation mark still show.
  const story = onboardingStory(index, section);
  return (
    <View style={styles.page} testID={`story-${index}`}>
      {story ? (
        <Text style={styles.headline}>
          {`${story.name} `}
          <Text style={styles.outcome}>{story.outcome}</Text>
          {` ${Register.UsingSorvanta}`}
        </Text>
      ) : null}
      <Portrait width={300} height={200} look={index} />
      <Icon type="Entypo" name="quote" style={styles.mark} />
      {story ? <Text style={styles.quote}>{story.quote}</Text> : null}
    </View>
  );
}

/**
 * The outcome is nested in the headline, so it inherits font and centring and overrides only size,
 * weight and colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', padding: 20 },
  headline: {
    textAlign: 'center',
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    fontSize: 18,
    marginBottom: 16,
  },
  outcome: { fontSize: 24, fontWeight: 'bold', color: platform.gradientTwoA },
  mark: { fontSize: 40, color: platform.brandPrimary, marginTop: 14 },
  quote: {
    textAlign: 'center',
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    fontSize: 16,
    marginTop: 8,
  },
});
