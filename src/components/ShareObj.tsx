import * as Clipboard from 'expo-clipboard';
import { useImperativeHandle, type Ref } from 'react';

import { Alerts } from '@/content/strings';
import { showToast } from '@/services/utilities/toast';

import { shareSheet } from './shareSheet';
import type { ShareContent } from './shareSheetTypes';

export type { ShareContent } from './shareSheetTypes';

export interface ShareObjHandle {
  share(content: ShareContent): Promise<void>;
}

/** Draws nothing; `share` opens the system share sheet. */
export function ShareObj({ ref }: { ref?: Ref<ShareObjHandle> }) {
  useImperativeHandle(ref, () => ({ share: shareContent }), []);
  return null;
}

/** Where there is no share sheet (desktop browsers) the message goes to the clipboard. */
async function copyInstead(message: string): Promise<void> {
  try {
    if (!(await Clipboard.setStringAsync(message))) throw new Error('The clipboard refused it');
    showToast({ text: Alerts.CopiedToClipboard, type: 'info', duration: 3000 });
  } catch (error) {
    console.warn('Copying failed:', error);
    showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
  }
}

export async function shareContent(content: ShareContent): Promise<void> {
  try {
    if ((await shareSheet.open(content)) === 'unavailable') await copyInstead(content.message);
  } catch (error) {
    // An empty error is how some sheets report a plain dismissal.
    if (error && !(error instanceof Error && error.message === '')) {
      console.warn('Share failed:', error);
    }
  }
}
