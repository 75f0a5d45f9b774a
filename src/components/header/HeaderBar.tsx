import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Icon from '@/components/Icon';
import { Navigation } from '@/content/strings';
import { platform } from '@/theme/platform';
import { headerStyles } from '@/theme/styles';

export interface HeaderBarProps {
  title?: string;
  /** Without it the back place stays empty, 60 wide, so the title does not move. */
  onBack?: () => void;
  backIconSize: number;
  children?: ReactNode;
}

/** The bar shared by the page and wizard headers: back button, title, right-hand controls. */
export function HeaderBar({ title, onBack, backIconSize, children }: HeaderBarProps) {
  // On the web the title is centred over the whole bar: the space beside it on the side of the
  // narrower neighbour makes up the difference. When the bar is short of room that space goes
  // first, so the title moves over, then wraps, and never runs under a button.
  const [rightWidth, setRightWidth] = useState(0);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={headerStyles.pageHeader}>
      <StatusBar style="dark" />
      <View style={headerStyles.pageHeaderContainer}>
        {onBack ? (
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel={Navigation.Back}
            onPress={onBack}
            style={headerStyles.leftButton}
          >
            <Icon name="md-arrow-back" style={[styles.backIcon, { fontSize: backIconSize }]} />
          </Pressable>
        ) : (
          <View testID="header-back-filler" style={headerStyles.backFiller} />
        )}
        {web ? (
          <View style={[styles.side, { flexBasis: Math.max(0, rightWidth - backWidth) }]} />
        ) : null}
        <View style={headerStyles.titleView}>
          <Text testID="header-title" numberOfLines={2} style={headerStyles.title}>
            {title}
          </Text>
        </View>
        {web ? (
          <View style={[styles.side, { flexBasis: Math.max(0, backWidth - rightWidth) }]} />
        ) : null}
        <View
          style={headerStyles.rightButtonView}
          onLayout={web ? (event) => setRightWidth(event.nativeEvent.layout.width) : undefined}
        >
          {children}
        </View>
      </View>
    </SafeAreaView>
  );
}

interface HeaderButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
  /** Outlined (white with a brand border) instead of filled. */
  outlined?: boolean;
  icon?: ReactNode;
}

export function HeaderButton({ testID, text, onPress, outlined, icon }: HeaderButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={outlined ? headerStyles.rightButtonSecondary : headerStyles.rightButtons}
    >
      {icon}
      <Text style={outlined ? headerStyles.rightTextSecondary : headerStyles.rightText}>
        {text}
      </Text>
    </Pressable>
  );
}

const web = Platform.OS === 'web';
const backWidth = 60;

const styles = StyleSheet.create({
  backIcon: { color: platform.contentColor },
  side: { flexGrow: 1, flexShrink: 1000 },
});
