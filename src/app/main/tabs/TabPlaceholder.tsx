import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '@/app/theme/platform';

export interface TabPlaceholderProps {
  /** The tab identifier, shown as the placeholder's title. */
  title: string;
  icon: ReactNode;
}

/** Holds a tab's place until its content lands: the tab's icon and name on a card. */
export function TabPlaceholder({ title, icon }: TabPlaceholderProps) {
  return (
    <View testID={`tab-placeholder-${title}`} style={styles.fill}>
      <View style={styles.card}>
        {icon}
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    paddingVertical: 36,
    borderRadius: 16,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  title: {
    marginTop: 12,
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 20,
    color: platform.darkGray,
  },
});
