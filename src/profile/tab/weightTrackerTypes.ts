import type { Ref } from 'react';

import type { ProfileRecord, WeightEntry } from '@/services/profile/types';
import type { ShowAlert } from '@/services/rating/types';

/** What the Profile tab calls on the weight tracker it holds. */
export interface WeightTrackerHandle {
  /** A weight photo uploaded for the pending entry: its object name and a signed address. */
  setWeightPhoto(key: string, url: string): void;
}

export interface WeightTrackerProps {
  ref?: Ref<WeightTrackerHandle>;
  username: string;
  profile: Partial<ProfileRecord>;
  showWeight: boolean;
  showAlert: ShowAlert;
  setProfileWeight: (history: WeightEntry[]) => void;
  onSetGoalComplete: (task: 'LogWeight') => void;
  takeProtectedPhoto: () => void;
}
