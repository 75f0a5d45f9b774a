/*
 * Draws a divider and then one coloured button per offered provider. Which providers appear, and
 * in what order, comes from the platform-specific providers module, while the caller supplies the
 * labels and decides what a press does.
 */
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Login } from '@/content/strings';
import { platform } from '@/theme/platform';

import type { SocialProvider } from '../signedIn';
import { offeredProviders } from './providers';

const appleIcon: number = require('@/images/providers/apple.png');
const facebookIcon: number = require('@/images/providers/facebook.png');
// The providers' pictures, drawn by scripts/images/provider-images.mjs.
const googleIcon: number = require('@/images/providers/google.png');

/**
 * The `satisfies` check makes a provider added to SocialProvider without a colour and picture a
 * compile error, yet keeps the literal types.
 */
const looks = {
  Google: { color: '#4285F4', picture: googleIcon },
  Facebook: { color: '#3a5a9a', picture: facebookIcon },
  SignInWithApple: { color: 'black', picture: appleIcon },
} as const satisfies Record<SocialProvider, { color: string; picture: number }>;

export interface SocialButtonsProps {
  /**
   * Needs a text for every provider, including those this platform does not offer.
   */
  labels: Record<SocialProvider, string>;
  onPress: (provider: SocialProvider) => void;
}

/** The divider with "or" and one button per provider this platform offers. */
export function SocialButtons({ labels, onPress }: SocialButtonsProps) {
  return (
    <View>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>{Login.or}</Text>
        <View style={styles.line} />
      </View>
      {offeredProviders.map((provider) => (
        <Pressable
          key={provider}
          testID={`social-${provider}`}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: looks[provider].color }]}
          onPress={() => {
            // The form's keyboard is closed first, so it does not stay open over whatever the
            // press leads to.
            Keyboard.dismiss();
            onPress(provider);
          }}
        >
          <Image
            testID={`social-${provider}-picture`}
            source={looks[provider].picture}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.label}>{labels[provider]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label's right margin of 28 equals the picture's width on the left, so the text is centred in
 * the whole button and not just in the space beside the picture. Change the two together.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  line: { flex: 1, height: 1, backgroundColor: '#d0d0d0' },
  or: { marginHorizontal: 10, color: platform.darkGray, fontFamily: platform.fontFamily },
  button: {
    height: 48,
    borderRadius: 24,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  picture: { width: 28, height: 28 },
  label: {
    flex: 1,
    textAlign: 'center',
    color: 'white',
    fontSize: 16,
    fontWeight: 'bold',
    fontFamily: platform.fontFamily,
    marginRight: 28,
  },
});
