/*
 * Renders one additive as a touchable row that expands to show its description and numbered
 * references. The record's risk and organisation codes are looked up in shared tables, with a
 * neutral display when a code is not found there. Whether the row is open is held in the row
 * itself, so rows open and close independently and a newly mounted one starts closed.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { nutriComponents } from '@/content/strings';
import { orgs, risks } from '@/nutrition/additives';
import { type RiskLevel } from '@/records/additives/risks';
import { platform } from '@/theme/platform';

/** The fields of an additive record that the row shows. */
export interface AdditiveRowRecord {
  name: string;
  key: string;
  /**
   * A plain string and not a key of the risk table, so a record with another risk can still be
   * shown; riskOf does the narrowing.
   */
  risk: string;
  description: string;
  citation: readonly { org: string; year?: number; name: string; link: string }[];
}

/**
 * Checks own properties only. A plain index or "in" would also find inherited names such as
 * "constructor" and return a function where a table entry is expected.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A code with the letters before its first digit in upper case; without a digit, unchanged. */
export function fixCase(key: string): string {
  // Only the part before the digit changes, because a suffix keeps its case: "e452iv" becomes
  // "E452iv", not "E452IV".
  const digit = key.search(/\d/);
  return digit === -1 ? key : key.slice(0, digit).toUpperCase() + key.slice(digit);
}

/** The record's risk level; nothing for a risk outside the four levels. */
export function riskOf(risk: string): RiskLevel | undefined {
  // The cast is sound only after the own-key check, which has to stay in front of it.
  return own(risks, risk) ? risks[risk as keyof typeof risks] : undefined;
}

/**
 * Gives the full name for an organisation code, or undefined, in which case the row shows the code
 * alone.
 */
function orgName(org: string): string | undefined {
  return own(orgs, org) ? orgs[org as keyof typeof orgs] : undefined;
}

const unknownRiskColor = platform.veryLightGray;

/** One additive: name, code and risk; touching it opens or closes its description. */
export const AdditiveItem = memo(function AdditiveItem({ item }: { item: AdditiveRowRecord }) {
  // memo skips a render when the parent passes the same item object again; a change made inside
  // that object would not show. This state still redraws the row by itself.
  const [closed, setClosed] = useState(true);
  // The updater form works from the latest state, so two quick touches cancel out even if no
  // render happened between them.
  const toggleItem = () => setClosed((was) => !was);
  const level = riskOf(item.risk);
  // Checked at run time despite the type, so a record without a citation list shows its
  // description and no reference heading.
  const citations = Array.isArray(item.citation) ? item.citation : [];

  // The details are left out of the tree while closed, not just hidden. An unknown risk gives a
  // grey dot and an empty label.
  return (
    <Pressable
      testID={`additive-${item.key}`}
      accessibilityRole="button"
      aria-expanded={!closed}
      onPress={toggleItem}
      style={styles.row}
    >
      <View style={styles.topLine}>
        <View style={styles.nameColumn}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.code}>{fixCase(item.key)}</Text>
        </View>
        <View style={styles.risk}>
          <Icon
            type="FontAwesome"
            name="circle"
            style={[styles.dot, { color: level?.color ?? unknownRiskColor }]}
          />
          <Text style={styles.riskText}>{level?.name ?? ''}</Text>
        </View>
        <Icon type="Entypo" name={closed ? 'chevron-down' : 'chevron-up'} style={styles.chevron} />
      </View>
      {closed ? null : (
        <View testID={`additive-${item.key}-details`} style={styles.details}>
          <Text style={styles.title}>{nutriComponents.description}</Text>
          <Text style={styles.text}>{item.description}</Text>
          {citations.length > 0 ? (
            <>
              <Text style={[styles.title, styles.referenceTitle]}>
                {citations.length === 1 ? nutriComponents.reference : nutriComponents.references}
              </Text>
              {citations.map((citation, index) => {
                // Looked up per citation, since one additive can cite several organisations.
                const fullName = orgName(citation.org);
                return (
                  <View key={index} style={styles.citation}>
                    <Text style={styles.text}>
                      {`${index + 1}. ${citation.org} `}
                      {citation.year !== undefined ? `(${citation.year})` : ''}
                    </Text>
                    {fullName ? <Text style={styles.text}>{fullName}</Text> : null}
                    <Text style={styles.text}>{citation.name}</Text>
                    <Text selectable style={styles.link}>
                      {citation.link}
                    </Text>
                  </View>
                );
              })}
            </>
          ) : null}
        </View>
      )}
    </Pressable>
  );
});

/**
 * The component above uses the styles built from this only when it renders, after the module has
 * loaded, so defining them below it works.
 */
const font = platform.fontFamily;

const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: platform.superLightGray,
  },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  nameColumn: { flex: 1 },
  name: { fontFamily: font, fontWeight: 'bold', fontSize: 17, color: platform.darkGray },
  code: { fontFamily: font, fontSize: 15, color: platform.lightGray, marginTop: 2 },
  risk: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  dot: { fontSize: 14, marginRight: 6 },
  riskText: { fontFamily: font, fontSize: 15, color: platform.darkGray },
  chevron: { fontSize: 22, color: platform.brandPrimary },
  details: { marginTop: 10 },
  title: { fontFamily: font, fontWeight: 'bold', fontSize: 16, color: platform.brandPrimary },
  referenceTitle: { marginTop: 12 },
  text: { fontFamily: font, fontSize: 15, color: platform.darkGray, marginTop: 4 },
  citation: { marginTop: 6 },
  link: { fontFamily: font, fontSize: 14, color: platform.veryLightGray, marginTop: 2 },
});
