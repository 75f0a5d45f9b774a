/*
 * Builds the toast renderers from one table of looks. Each kind's colors and icon are bound when
 * the module loads, and the texts arrive as props when a toast is shown.
 */
import { StyleSheet, View } from 'react-native';
import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import Icon from '@/app/components/Icon';
import { platform } from '@/app/theme/platform';

interface ToastLook {
  accent: string;
  messageColor: string;
  icon: string;
}

/**
 * The values stay literal while their shape is checked, so ToastKind can be derived from the keys.
 * The icons are drawn without a type, hence from Ionicons, where "ios-alert-circle" is looked up
 * as "alert-circle".
 */
const looks = {
  success: { accent: '#16a085', messageColor: platform.darkGray, icon: 'ios-checkmark-circle' },
  error: { accent: '#c0392b', messageColor: 'gray', icon: 'ios-alert-circle' },
  info: { accent: '#2980b9', messageColor: 'gray', icon: 'information-circle-sharp' },
} as const satisfies Record<string, ToastLook>;

export type ToastKind = keyof typeof looks;

function renderToast(kind: ToastKind) {
  const look = looks[kind];
  return function KindToast(props: BaseToastProps) {
    // The host's props are spread first, so the look's styles, test ID and icon win over them.
    return (
      <BaseToast
        {...props}
        testID={`toast-${kind}`}
        style={{ borderLeftColor: look.accent }}
        contentContainerStyle={styles.content}
        text1Style={[styles.text, { color: look.accent }]}
        text2Style={[styles.text, { color: look.messageColor }]}
        text2NumberOfLines={2}
        renderTrailingIcon={() => (
          <View style={styles.iconView}>
            <Icon name={look.icon} style={{ color: look.accent }} />
          </View>
        )}
      />
    );
  };
}

/** The three looks the toast host draws. */
export const toastConfig: ToastConfig = {
  success: renderToast('success'),
  error: renderToast('error'),
  info: renderToast('info'),
};

export const toastLooks = looks;

/**
 * Declared after the renderers are built, which works because only the inner component reads it,
 * at draw time.
 */
const styles = StyleSheet.create({
  content: { marginTop: 0 },
  text: { fontFamily: platform.fontFamily, fontSize: 15, marginTop: 0 },
  iconView: { justifyContent: 'center', marginRight: 10 },
});
