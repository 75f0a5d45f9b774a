/*
 * Renders a static press page from the pressAwards list, one row per outlet with its logo and a
 * title framed by two laurel halves. The list is built when the module loads, so titles and logo
 * elements are created once and reused on each render.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Register } from '@/content/strings';
import { platform } from '@/theme/platform';

import { Laurel, OutletLogo } from './art';
import { usePageView } from './usePageView';

/**
 * The magazine string is the row's React key and part of its testID, so it must be unique; the
 * name the user sees is drawn by the photo element.
 */
export interface PressAward {
  magazine: string;
  photo: ReactElement;
  title: string;
}

/**
 * The outlet number indexes the outlets table in the art module, so each title must stay beside
 * the number of its own outlet.
 */
export const pressAwards: readonly PressAward[] = [
  {
    magazine: 'nutriWeekly',
    photo: <OutletLogo width={130} height={40} outlet={0} />,
    title: Register.PrOutlet1,
  },
  {
    magazine: 'fitDaily',
    photo: <OutletLogo width={130} height={40} outlet={1} />,
    title: Register.PrOutlet2,
  },
  {
    magazine: 'healthToday',
    photo: <OutletLogo width={130} height={40} outlet={2} />,
    title: Register.PrOutlet3,
  },
];

/** The press page: three outlets and their award titles. */
export function StepPromo2() {
  usePageView('StepPromo2');
  return (
    <View style={styles.page} testID="step-press">
      <Text style={styles.intro}>{Register.PrIntro}</Text>
      {pressAwards.map((award) => (
        <View key={award.magazine} style={styles.row} testID={`press-${award.magazine}`}>
          {award.photo}
          <View style={styles.award}>
            <Laurel width={45} height={90} side="left" />
            <Text style={styles.title}>{award.title}</Text>
            <Laurel width={45} height={90} side="right" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The title's negative side margins pull the laurels in by 5 on each side: it is 90 wide but takes
 * up 80 in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', padding: 20 },
  intro: {
    textAlign: 'center',
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    fontSize: 17,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  award: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  title: {
    width: 90,
    marginHorizontal: -5,
    textAlign: 'center',
    color: platform.gradientOneB,
    fontWeight: 'bold',
    fontFamily: platform.fontFamily,
    fontSize: 14,
  },
});
