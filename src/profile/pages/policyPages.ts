import { Login, Payment } from '@/content/strings';

import { policyText } from './longTexts';

/** The page name of a policy page opened without one: both texts. */
export const combinedPolicyPage = Login.TermsAndPolicy;

/** The HTML that a policy page of this name shows; an unknown name shows the privacy policy. */
export function getString(pageName: string): string {
  switch (pageName) {
    case Payment.terms:
      return policyText('terms');
    case combinedPolicyPage:
      return (
        policyText('termsTitle') +
        policyText('terms') +
        policyText('policyTitle') +
        policyText('ppolicy')
      );
    default:
      return policyText('ppolicy');
  }
}
