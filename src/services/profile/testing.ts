// Tests only: the `Info` of a record that has been through the questionnaire.
import type { ProfileInfo } from '@/records/profile';

export const answeredInfo: ProfileInfo = {
  goal: 'Keto',
  height: { amount: 170, isMetric: true },
  weight: [{ amount: 70, isMetric: true, date: '2027/01/01' }],
  activityLevel: 'Light exercise (1-3 times/week)',
  gender: 'Female',
  birthday: '1990/06/30',
};
