// Phones and the web. No push SDK installs in this build (the push service's own SDK is not
// served) and the web build has no push service, so both behave as a device without push: the
// same type, no ids, nothing sent. A phone SDK goes in as `index.native.ts` over the same type.
import { makePushAccess } from './client';
import { noPush } from './none';

export type * from './types';

export const { getPush, setPush, resetPush } = makePushAccess(() => noPush);
