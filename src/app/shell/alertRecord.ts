import { Alerts } from '@/content/strings';
import type { ShowAlert } from '@/services/rating/types';
import { platform } from '@/theme/platform';

/** The last `showAlert` call, every argument with its default in place. */
export interface AlertRecord {
  cancel: () => void;
  confirm: () => void;
  skip: () => void;
  titleText: string;
  messageText: string;
  cancelText: string;
  skipText: string;
  confirmText: string;
  confirmColor: string;
  secondaryButtonMain: boolean;
  /** Unset before the first call: the dialog's own default (true) applies. */
  closeOnPressMask?: boolean;
}

const nothing = () => {};

/** The wrapper's record before any `showAlert` call. */
export const initialAlertRecord: AlertRecord = {
  cancel: nothing,
  confirm: nothing,
  skip: nothing,
  titleText: '',
  messageText: '',
  cancelText: '',
  skipText: '',
  confirmText: '',
  confirmColor: platform.brandPrimary,
  secondaryButtonMain: false,
};

const fn = (value: unknown) => (typeof value === 'function' ? (value as () => void) : nothing);
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** `showAlert`'s eleven arguments as a record; a left-out argument, or null, takes its default. */
export function alertRecordOf(...args: Parameters<ShowAlert>): AlertRecord {
  const [
    cancel,
    confirm,
    skip,
    titleText,
    messageText,
    cancelText,
    skipText,
    confirmText,
    confirmColor,
    secondaryButtonMain,
    closeOnPressMask,
  ] = args;
  return {
    cancel: fn(cancel),
    confirm: fn(confirm),
    skip: fn(skip),
    titleText: text(titleText, ''),
    messageText: text(messageText, ''),
    cancelText: text(cancelText, Alerts.CancelButton),
    skipText: text(skipText, ''),
    confirmText: text(confirmText, ''),
    confirmColor: text(confirmColor, platform.brandPrimary),
    secondaryButtonMain: flag(secondaryButtonMain, false),
    closeOnPressMask: flag(closeOnPressMask, true),
  };
}
