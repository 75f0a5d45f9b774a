/*
 * Renders policy HTML chosen by the route's page name, which also serves as the header title.
 * getString turns the name into markup, and the style tables below map its classes and tags to the
 * app's look. Pressed links leave the app through Linking.
 */
import { Linking, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { PageHeader } from '@/components/header/PageHeader';
import { RenderHtml } from '@/components/onDemand/richText';
import type { BareScreenProps } from '@/navigation/screenProps';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { combinedPolicyPage, getString } from './policyPages';

type Props = BareScreenProps<'PolicyPage'>;

/**
 * Used both as the padding and in the width calculation, so the two stay in step.
 */
const horizontalPadding = 12;

/**
 * Keys must match the class attributes in the policy HTML, such as class="paragraph".
 */
const classesStyles: MixedStyleRecord = {
  paragraph: { fontSize: 18, color: platform.darkGray, fontFamily: platform.fontFamily },
  heading: { color: platform.brandPrimary, fontFamily: platform.fontFamily },
  listItem: {
    fontSize: 18,
    color: platform.darkGray,
    marginRight: 6,
    fontFamily: platform.fontFamily,
  },
};

const tagsStyles: MixedStyleRecord = {
  b: { fontSize: 18, color: 'black' },
  a: { fontSize: 18 },
  // Underlined headings are drawn bold instead.
  u: { fontSize: 18, color: 'black', fontWeight: 'bold', textDecorationLine: 'none' },
};

const renderersProps = {
  a: {
    // openURL returns a promise; catching it keeps a link that cannot be opened from becoming an
    // unhandled rejection.
    onPress: (_event: unknown, href: string) => {
      Linking.openURL(href).catch((error: unknown) => console.log(error));
    },
  },
};

/** The terms of use, the privacy policy, or both, as the page name asks. */
export function PolicyPage({ navigation, route }: Props) {
  // Covers a route without params as well as params without a page name.
  const currentPage = route.params?.pagename ?? combinedPolicyPage;
  const { width } = useWindowDimensions();
  // The renderer needs the width inside the padding: a window of 400, if maxWidth is no smaller,
  // leaves 400 - 24 = 376.
  const contentWidth = Math.min(width, maxWidth) - 2 * horizontalPadding;
  return (
    <View style={styles.page}>
      <PageHeader navigation={navigation} title={currentPage} source={currentPage} />
      <ScrollView testID="policy-page" contentContainerStyle={styles.content}>
        <RenderHtml
          source={{ html: getString(currentPage) }}
          contentWidth={contentWidth}
          classesStyles={classesStyles}
          tagsStyles={tagsStyles}
          renderersProps={renderersProps}
          defaultTextProps={{ selectable: true }}
          systemFonts={[platform.fontFamily]}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    paddingHorizontal: horizontalPadding,
    paddingVertical: 8,
  },
});
