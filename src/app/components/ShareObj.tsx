import { useImperativeHandle, type Ref } from 'react';
import { Share } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
  subject: string;
}

export interface ShareObjHandle {
  share(content: ShareContent): Promise<void>;
}

/** Draws nothing; `share` opens the system share sheet. The user sees no message either way. */
export function ShareObj({ ref }: { ref?: Ref<ShareObjHandle> }) {
  useImperativeHandle(ref, () => ({ share: shareContent }), []);
  return null;
}

export async function shareContent({ title, message, subject }: ShareContent): Promise<void> {
  try {
    const outcome = await Share.share({ title, message }, { subject, dialogTitle: title });
    console.log('Share:', outcome.action);
  } catch (error) {
    // An empty error is how some sheets report a plain dismissal.
    if (error && !(error instanceof Error && error.message === '')) {
      console.warn('Share failed:', error);
    }
  }
}
