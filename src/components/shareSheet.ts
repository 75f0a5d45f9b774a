/*
 * Opens the phone's share sheet and turns its answer into the app's own outcome; a rejected share
 * reaches the caller.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './shareSheetTypes';

/** Phones always have the system share sheet. */
export const shareSheet: ShareSheet = {
  async open({ title, message, subject }) {
    const outcome = await Share.share({ title, message }, { subject, dialogTitle: title });
    console.log('Share:', outcome.action);
    // Android reports no dismissal, so there a closed sheet counts as shared too.
    return outcome.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
