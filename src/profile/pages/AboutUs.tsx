/*
 * Shows the about text from the strings table as one selectable, scrolling block under a page
 * header. The component keeps no state; when the lookup finds no text it gets an empty string, and
 * the header stands above a blank page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import { Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { aboutUsText } from './longTexts';

type Props = WrappedScreenProps<'AboutUs'>;

export function AboutUs({ navigation }: Props) {
  return (
    <View testID="about-screen" style={styles.page}>
      <PageHeader navigation={navigation} title={Pagenames.AboutUs} source={Pagenames.AboutUs} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="about-text" selectable style={styles.text}>
          {aboutUsText()}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The full width is capped by maxWidth and centred, so lines stay readable on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { width: '100%', maxWidth, alignSelf: 'center', padding: 16 },
  text: { fontFamily: platform.fontFamily, fontSize: 18, color: platform.darkGray },
});
