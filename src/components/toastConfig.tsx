import { Platform, StyleSheet, View } from 'react-native';
import {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import Icon from '@/components/Icon';
import type { ToastKind } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { webHeaderHeight } from '@/theme/styles';

interface ToastLook {
  accent: string;
  messageColor: string;
  icon: string;
}

const looks = {
  success: { accent: '#16a085', messageColor: platform.darkGray, icon: 'ios-checkmark-circle' },
  error: { accent: '#c0392b', messageColor: 'gray', icon: 'ios-alert-circle' },
  info: { accent: '#2980b9', messageColor: 'gray', icon: 'information-circle-sharp' },
} as const satisfies Record<ToastKind, ToastLook>;

function renderToast(kind: ToastKind) {
  const look = looks[kind];
  return function KindToast(props: BaseToastProps & Pick<ToastConfigParams<unknown>, 'isVisible'>) {
    return (
      <BaseToast
        {...props}
        testID={`toast-${kind}`}
        style={{ borderLeftColor: look.accent }}
        contentContainerStyle={styles.content}
        text1Style={[styles.text, { color: look.accent }]}
        text2Style={[styles.text, { color: look.messageColor }]}
        text2NumberOfLines={2}
        // The host keeps the last toast drawn above the window once it has gone: out of the Tab
        // order and hidden from assistive technology until the next one is shown (and read out).
        touchableContainerProps={{
          focusable: props.isVisible,
          'aria-hidden': !props.isVisible,
          accessibilityLiveRegion: 'polite',
        }}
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

// On the web the toasts come in under the top bar, a page header (50) and the row below it (the
// date changer, 40), so they never cover a screen's title; phones keep the host's own offset.
export const toastTopOffset = Platform.select({
  web: webHeaderHeight + 50 + 40 + 10,
  default: undefined,
});

const styles = StyleSheet.create({
  content: { marginTop: 0 },
  text: { fontFamily: platform.fontFamily, fontSize: 15, marginTop: 0 },
  iconView: { justifyContent: 'center', marginRight: 10 },
});
