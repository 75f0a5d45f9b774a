import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { ImprovementDialog } from '@/components/ImprovementDialog';
import { Alerts, sidebar } from '@/content/strings';
import type { ProfileRecord } from '@/records/profile';
import { sendEmailAndTell } from '@/services/mail/sendWithToast';

export interface SupportHandle {
  getSupport(): void;
}

export interface SupportComponentProps {
  profile: ProfileRecord | null | undefined;
  username: string | null | undefined;
  ref?: Ref<SupportHandle>;
}

/**
 * The customer-support dialog. "Message Sent!" shows only once the mail went out; until then
 * Submit waits, and a mail that failed leaves the dialog open with the text as typed.
 */
export function SupportComponent({ profile, username, ref }: SupportComponentProps) {
  const [showContactDialog, setShowContactDialog] = useState(false);
  const [supportContent, setSupportContent] = useState('');
  const mounted = useRef(true);

  useImperativeHandle(ref, () => ({ getSupport: () => setShowContactDialog(true) }), []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleSupportCancel = () => {
    setShowContactDialog(false);
    setSupportContent('');
  };

  const handleSupportSubmit = async () => {
    const email = profile?.Info?.email;
    const sent = await sendEmailAndTell(
      {
        subject: sidebar.supportSubject + (username ?? ''),
        text: supportContent,
        // An empty sender is replaced by the support mailbox itself.
        from: typeof email === 'string' ? email : '',
      },
      Alerts.MessageSent,
    );
    if (!mounted.current) return;
    if (sent) handleSupportCancel();
  };

  return (
    <ImprovementDialog
      testIDPrefix="support"
      title={sidebar.howCanWeHelp}
      visible={showContactDialog}
      text={supportContent}
      onChangeText={setSupportContent}
      onSubmit={handleSupportSubmit}
      onCancel={handleSupportCancel}
    />
  );
}
