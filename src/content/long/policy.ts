// The legal texts of the policy page: the two titles of its combined view and the two bodies.
import { key, plainHeading } from './html';
import { privacyPolicy } from './privacyPolicy';
import { terms } from './terms';

export const Policy = {
  termsTitle: plainHeading(key('Terms and Conditions')),
  policyTitle: plainHeading(key('Privacy Policy')),
  terms,
  ppolicy: privacyPolicy,
} as const;
