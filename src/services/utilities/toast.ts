import Toast, { type ToastPosition } from 'react-native-toast-message';

import { Alerts } from '@/content/strings';

/** "success" and "danger" have their own looks; any other type shows the info look. */
export type ToastType = 'success' | 'danger' | (string & {});

/** The looks the toast host draws. */
export type ToastKind = 'success' | 'error' | 'info';

export interface ToastRequest {
  title?: string;
  text: string;
  type: ToastType;
  position?: ToastPosition;
  /** Distance from the window's bottom edge of a toast at the bottom; the host's when absent. */
  bottomOffset?: number;
  /** Milliseconds; the toast host's default time when absent. */
  duration?: number;
}

function lookOf(type: ToastType): { kind: ToastKind; title?: string } {
  if (type === 'success') return { kind: 'success', title: Alerts.Success };
  if (type === 'danger') return { kind: 'error', title: Alerts.Error };
  return { kind: 'info' };
}

// Counts the toasts shown, so that a step can take back its own toast and no later one.
let shownCount = 0;

/** Shows the title on the first line and the text on the second; gives the toast's number. */
export function showToast({
  title,
  text,
  type,
  position = 'top',
  bottomOffset,
  duration,
}: ToastRequest): number {
  const look = lookOf(type);
  const text1 = title ?? look.title;
  Toast.show({
    type: look.kind,
    ...(text1 !== undefined && { text1 }),
    text2: text,
    position,
    ...(bottomOffset !== undefined && { bottomOffset }),
    ...(duration !== undefined && { visibilityTime: duration }),
  });
  shownCount += 1;
  return shownCount;
}

/** Hides the toast `shown` (a number `showToast` gave) while no other toast has replaced it. */
export function hideToast(shown: number): void {
  if (shown === shownCount) Toast.hide();
}
