// The fasting guide: the string table's guide article shown as selectable rich text.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { PageHeader } from '@/components/header/PageHeader';
import { RenderHtml } from '@/components/onDemand/richText';
import { Fasting, Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

/**
 * Spread first in the styles below, so each of them can add or override properties after it.
 */
const font = { fontFamily: platform.fontFamily };
const bold = { ...font, fontSize: 17, fontWeight: 'bold' as const, color: 'black' };

/**
 * Keyed by the class names used in the guide's HTML; a class missing here gets no style from this
 * record. Kept at module level so that every render passes the same object.
 */
export const guideClassStyles: MixedStyleRecord = {
  heading: { ...font, fontSize: 20, color: platform.brandPrimary },
  subheading: { ...font, fontSize: 19, fontWeight: 'bold', color: '#1e90ff' },
  paragraph: { ...font, fontSize: 17, color: platform.darkGray },
  listItem: { ...font, fontSize: 17, color: platform.darkGray, marginLeft: 4, marginTop: -2 },
  referenceItem: { ...font, fontSize: 15, color: platform.darkGray },
  title: { textAlign: 'center', color: '#1e3799' },
};

/**
 * Styles by tag, for markup with or without a class. Underlined text is shown bold instead: `none`
 * takes away the line that the tag would otherwise bring.
 */
export const guideTagStyles: MixedStyleRecord = {
  b: bold,
  u: { ...bold, textDecorationLine: 'none' },
  li: { ...font, fontSize: 17, marginBottom: 15 },
};

/** The guide's HTML; empty while the table has none. */
export function guideHtml(): string {
  // The key is looked up as an own property and typed as unknown, because the table may lack it; a
  // name inherited from the object prototype does not count.
  const guide: unknown = Object.prototype.hasOwnProperty.call(Fasting, 'guide')
    ? (Fasting as Record<string, unknown>).guide
    : undefined;
  // Anything but a string, such as undefined or a nested object, becomes the empty text, so the
  // renderer is handed a string in every case.
  return typeof guide === 'string' ? guide : '';
}

/**
 * The HTML renderer applies only font families it has been told of, so the family used in the
 * styles above has to be listed here. One array for the module keeps the reference equal between
 * renders.
 */
const systemFonts = [platform.fontFamily];

export function FastingGuide({
  navigation,
}: Pick<WrappedScreenProps<'FastingGuide'>, 'navigation'>) {
  // Taken from the hook and not read once, so that turning the device or resizing the window
  // renders the article again with the new width.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.FastGuide}
        source={Pagenames.FastGuide}
      />
      <ScrollView
        testID="fasting-guide"
        // A long text read by the keyboard: the region takes a Tab stop to scroll by the arrows.
        tabIndex={0}
        contentContainerStyle={styles.content}
      >
        <RenderHtml
          contentWidth={width}
          source={{ html: guideHtml() }}
          classesStyles={guideClassStyles}
          tagsStyles={guideTagStyles}
          systemFonts={systemFonts}
          defaultTextProps={{ selectable: true }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { width: '100%', maxWidth, alignSelf: 'center', padding: 16 },
});
