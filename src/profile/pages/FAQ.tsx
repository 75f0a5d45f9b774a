/*
 * Lists the questions from faqList as pressable rows and draws an answer below each open one. The
 * open rows are kept as a set of list positions, so several answers can be open together and each
 * row toggles on its own. A press updates the set, and the following render decides both the
 * chevron and whether the answer is mounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { faqList, type FaqEntry } from './longTexts';

type Props = WrappedScreenProps<'FAQ'>;

function _renderHeader(entry: FaqEntry, open: boolean) {
  return (
    <View style={styles.header}>
      <Text style={styles.question}>{entry.title}</Text>
      <Icon
        type="Ionicons"
        name={open ? 'chevron-up' : 'chevron-down'}
        style={{ fontSize: 20 }}
        color={platform.lightGray}
      />
    </View>
  );
}

function _renderContent(entry: FaqEntry) {
  return (
    <View style={styles.body}>
      <Text selectable style={styles.answer}>
        {entry.content}
      </Text>
    </View>
  );
}

/** Questions and answers, each answer opening under its question; all closed at first. */
export function FAQ({ navigation }: Props) {
  // Positions count the entries faqList returns, after it has dropped incomplete ones, and fit
  // only while that order stays the same.
  const [openEntries, setOpenEntries] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) =>
    setOpenEntries((current) => {
      // A copy is changed because React skips the update when it gets the same Set back. With 0
      // open, a tap on 2 gives {0, 2}, and a tap on 0 then gives {2}.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  return (
    <View testID="faq-screen" style={styles.page}>
      <PageHeader navigation={navigation} title={Pagenames.FAQ} source={Pagenames.FAQ} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {faqList().map((entry, index) => {
          // A closed answer is left out of the tree, not merely hidden.
          const open = openEntries.has(index);
          return (
            <View key={index}>
              <Pressable
                testID={`faq-question-${index}`}
                accessibilityRole="button"
                aria-expanded={open}
                onPress={() => toggle(index)}
              >
                {_renderHeader(entry, open)}
              </Pressable>
              {open ? _renderContent(entry) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by question and answer; the question adds flex so that long text wraps beside the
 * chevron.
 */
const text = { fontFamily: platform.fontFamily, fontSize: 17, color: platform.darkGray };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { width: '100%', maxWidth, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: platform.superLightGray,
    borderBottomWidth: 1,
    borderBottomColor: platform.veryLightGray,
  },
  question: { ...text, flex: 1, marginRight: 8 },
  body: { padding: 14, backgroundColor: 'white' },
  answer: text,
});
