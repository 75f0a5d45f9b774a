import { Component } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  type ModalProps,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Alerts } from '@/content/strings';
import { platform } from '@/theme/platform';
import { maxWidth as contentMaxWidth } from '@/theme/styles';

export type AlertProPart =
  | 'mask'
  | 'container'
  | 'title'
  | 'message'
  | 'buttonCancel'
  | 'buttonConfirm'
  | 'textCancel'
  | 'textConfirm';

export type AlertProStyles = Partial<Record<AlertProPart, StyleProp<ViewStyle & TextStyle>>>;

export interface AlertProProps {
  title?: string;
  message?: string;
  showCancel?: boolean;
  showConfirm?: boolean;
  textCancel?: string;
  textConfirm?: string;
  onCancel?: unknown;
  onConfirm?: unknown;
  closeOnPressMask?: boolean;
  /** Label of the skip link; no link when empty or absent. */
  skip?: string;
  onSkip?: unknown;
  /** The cancel button takes the confirm button's look. */
  secondaryButtonMain?: boolean;
  customStyles?: AlertProStyles;
}

/** What a screen receives as `AlertPro`: it only opens and closes the dialog. */
export interface AlertProHandle {
  open(): void;
  close(): void;
}

interface AlertProState {
  visible: boolean;
}

/** The box's width limits on a window of the given width. */
export function alertWidthLimits(windowWidth: number): { minWidth: number; maxWidth: number } {
  return { minWidth: Math.min(windowWidth * 0.7, 350), maxWidth: Math.min(400, contentMaxWidth) };
}

// Fixed once, as the window is when the app starts.
const widthLimits = alertWidthLimits(Dimensions.get('window').width);

const orientations: NonNullable<ModalProps['supportedOrientations']> = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const call = (callback: unknown) => {
  if (typeof callback === 'function') callback();
};

/**
 * The app's alert dialog: a title, an optional message, a cancel and a confirm button and an
 * optional skip link. Every button closes the dialog first and then calls back, so a callback
 * may open the next alert at once.
 */
export class AlertPro extends Component<AlertProProps, AlertProState> implements AlertProHandle {
  static defaultProps = {
    title: Alerts.ContinueQuestion,
    message: '',
    showCancel: true,
    showConfirm: true,
    textCancel: Alerts.NoButton,
    textConfirm: Alerts.YesButton,
    closeOnPressMask: true,
    secondaryButtonMain: false,
    customStyles: {},
  };

  override state: AlertProState = { visible: false };

  springValue = new Animated.Value(0);

  // One answer per opening: a second tap while the dialog fades out would run its callback
  // (a delete, a sign-out) again.
  private answered = false;

  private closeThen(callback?: unknown) {
    if (this.answered) return;
    this.answered = true;
    this.setState({ visible: false }, () => {
      this.springValue.setValue(0);
      call(callback);
    });
  }

  onCancel = () => this.closeThen(this.props.onCancel);

  onConfirm = () => this.closeThen(this.props.onConfirm);

  onSkip = () => this.closeThen(this.props.onSkip);

  open = () => {
    this.answered = false;
    this.setState({ visible: true }, this.animatedConfirm);
  };

  close = () => this.closeThen();

  animatedConfirm = () => {
    Animated.spring(this.springValue, { toValue: 1, speed: 15, useNativeDriver }).start();
  };

  private onPressMask = () => {
    if (this.props.closeOnPressMask) this.close();
  };

  override render() {
    const {
      title,
      message,
      showCancel,
      showConfirm,
      textCancel,
      textConfirm,
      skip,
      secondaryButtonMain,
      customStyles = {},
    } = this.props;
    const cancelLook = secondaryButtonMain
      ? { button: customStyles.buttonConfirm, text: customStyles.textConfirm }
      : { button: customStyles.buttonCancel, text: customStyles.textCancel };

    return (
      <Modal
        testID="alert-modal"
        transparent
        animationType="fade"
        visible={this.state.visible}
        supportedOrientations={orientations}
        // The phone's back request leaves the dialog open; Escape in a browser closes it (no
        // button's callback), as it closes every dialog there.
        onRequestClose={Platform.OS === 'web' ? this.close : () => {}}
      >
        <Pressable
          testID="alert-mask"
          accessible={false}
          style={[styles.mask, customStyles.mask]}
          onPress={this.onPressMask}
        >
          <Animated.View
            style={[
              styles.container,
              widthLimits,
              customStyles.container,
              { transform: [{ scale: this.springValue }] },
            ]}
          >
            {/* Taps inside the box stay here and never reach the mask. */}
            <Pressable
              testID="alert-box"
              accessible={false}
              style={styles.content}
              onPress={() => {}}
            >
              <Text testID="alert-title" style={[styles.title, customStyles.title]}>
                {title}
              </Text>
              {message ? (
                <Text testID="alert-message" style={[styles.message, customStyles.message]}>
                  {message}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                {showCancel ? (
                  <Pressable
                    testID="alert-cancel"
                    accessibilityRole="button"
                    onPress={this.onCancel}
                    style={[styles.button, styles.buttonCancel, cancelLook.button]}
                  >
                    <Text style={[styles.buttonText, cancelLook.text]}>{textCancel}</Text>
                  </Pressable>
                ) : null}
                {showConfirm ? (
                  <Pressable
                    testID="alert-confirm"
                    accessibilityRole="button"
                    onPress={this.onConfirm}
                    style={[styles.button, styles.buttonConfirm, customStyles.buttonConfirm]}
                  >
                    <Text style={[styles.buttonText, customStyles.textConfirm]}>{textConfirm}</Text>
                  </Pressable>
                ) : null}
              </View>
              {skip ? (
                <Pressable testID="alert-skip" accessibilityRole="link" onPress={this.onSkip}>
                  <Text style={styles.skip}>{skip}</Text>
                </Pressable>
              ) : null}
            </Pressable>
          </Animated.View>
        </Pressable>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  container: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: platform.darkGray,
    marginHorizontal: 30,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: { paddingVertical: 20, paddingHorizontal: 15 },
  title: {
    textAlign: 'center',
    fontSize: 22,
    fontFamily: platform.fontFamily,
    color: platform.darkGray,
    marginBottom: 10,
  },
  message: {
    textAlign: 'center',
    fontSize: 17,
    fontFamily: platform.fontFamily,
    // A grey that keeps 4.5:1 on white (plain 'gray' gives 3.9:1).
    color: platform.lightGray,
    marginBottom: 10,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 10,
  },
  button: {
    minWidth: 130,
    minHeight: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    margin: 5,
  },
  buttonCancel: { backgroundColor: '#F53D3D' },
  buttonConfirm: { backgroundColor: '#00ACEF' },
  buttonText: {
    color: 'white',
    fontSize: 17,
    fontWeight: '600',
    fontFamily: platform.fontFamily,
    textAlign: 'center',
  },
  skip: {
    textAlign: 'center',
    color: platform.lightGray,
    fontSize: 15,
    fontFamily: platform.fontFamily,
    marginTop: 12,
  },
});
