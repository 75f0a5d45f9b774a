export interface ShareContent {
  title: string;
  message: string;
  subject: string;
}

/** How a share ended: done, closed by the user, or no sheet to share with here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. A failure other than these rejects. */
export interface ShareSheet {
  open(content: ShareContent): Promise<ShareOutcome>;
}
