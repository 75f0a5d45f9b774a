import { referrer } from '@/config';
import { Referral } from '@/content/strings';
import type { ShortLinkRequest } from '@/services/outside/links/types';
import { getSettings } from '@/settings';

/** The long referral link: the content site, "/?referrer=" and the user name as it stands. */
export function longReferralLink(username: string): string {
  return `${getSettings().referralLinkHost.replace(/\/+$/, '')}/?${referrer}=${username}`;
}

export function shortLinkRequest(username: string): ShortLinkRequest {
  const { androidBundle, appleBundle, appleId } = getSettings().appInfo;
  return {
    link: longReferralLink(username),
    androidPackageName: androidBundle,
    iosBundleId: appleBundle,
    iosAppStoreId: appleId,
  };
}

/** The invitation: greeting, two lines, the link (empty while there is none) and the closing. */
export function invitationMessage(shareLink: string): string {
  return [
    Referral.inviteGreeting,
    Referral.inviteLine1,
    Referral.inviteLine2,
    shareLink,
    Referral.inviteClosing,
  ].join('\n\n');
}
