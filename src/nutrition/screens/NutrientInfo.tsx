/*
 * Turns a nutrient name from the route into a scrollable article. The name becomes the page title
 * and the key of the markup lookup, and the HTML renderer draws the result with the class and tag
 * styles below. A name without an article gives empty markup, so the page shows its header over an
 * empty region.
 */
import { memo, useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { PageHeader } from '@/components/header/PageHeader';
import { defaultSystemFonts, RenderHtml as RenderHTML } from '@/components/onDemand/richText';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { getString } from './articleHtml';

type Props = WrappedScreenProps<'NutrientInfo'>;

const font = platform.fontFamily;
/**
 * The renderer applies a font family only if it is listed here, so the app's font is added to the
 * defaults.
 */
const systemFonts = [...defaultSystemFonts, font];

/**
 * Applied by the `class` attribute in the article markup, so these keys must match the class names
 * used there.
 */
export const classesStyles: MixedStyleRecord = {
  paragraph: {
    fontFamily: font,
    color: platform.darkGray,
    fontSize: 17,
    marginLeft: 0,
    marginRight: 0,
  },
  heading: { fontFamily: font, color: platform.brandPrimary, fontSize: 20 },
  subheading: { fontFamily: font, color: '#1e90ff', fontSize: 20 },
  title: { fontFamily: font, color: '#1e3799', textAlign: 'center' },
  listItem: {
    fontFamily: font,
    color: platform.darkGray,
    fontSize: 17,
    marginLeft: 3,
    marginTop: Platform.OS === 'ios' ? -2 : -4,
  },
};

/**
 * Applied by element name. Underlined words are turned into bold black ones, with the renderer's
 * default underline switched off.
 */
export const tagsStyles: MixedStyleRecord = {
  b: { fontFamily: font, color: 'black', fontWeight: 'bold', fontSize: 17 },
  u: {
    fontFamily: font,
    color: 'black',
    fontWeight: 'bold',
    fontSize: 17,
    textDecorationLine: 'none',
  },
  li: { fontFamily: font, fontSize: 17, marginBottom: 15 },
};

/** The article about one nutrient, its name as the page's title. */
export const NutrientInfo = memo(function NutrientInfo({ navigation, route }: Props) {
  const given = (route.params as { name?: unknown } | undefined)?.name;
  // A missing or non-text name becomes the empty text, which finds no article and leaves the title
  // blank.
  const name = typeof given === 'string' ? given : '';
  const { width } = useWindowDimensions();
  // The renderer parses its source again whenever the object's identity changes. Keeping one
  // object per name means that a new window width alone does not trigger another parse.
  const source = useMemo(() => ({ html: getString(name) }), [name]);
  return (
    <>
      <PageHeader navigation={navigation} title={name} source={name} />
      <ScrollView
        testID="nutrient-article"
        // A long text read by the keyboard: the region takes a Tab stop to scroll by the arrows.
        tabIndex={0}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <RenderHTML
          source={source}
          contentWidth={width}
          computeEmbeddedMaxWidth={() => width}
          classesStyles={classesStyles}
          tagsStyles={tagsStyles}
          systemFonts={systemFonts}
          defaultTextProps={{ selectable: true }}
        />
      </ScrollView>
    </>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    paddingHorizontal: 15,
    paddingBottom: 30,
  },
});
