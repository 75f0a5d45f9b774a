// What the account forms' fields of one kind all set. A screen adds what its own field differs
// in: its label, return key, and (for a user name) whether it is corrected.
import type { TextInputProps } from 'react-native';

type Preset = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'>;

export const fieldPresets = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  password: { autoCapitalize: 'none', autoCorrect: false },
  fullName: { autoCapitalize: 'words', autoCorrect: false },
  username: { autoCapitalize: 'none' },
  code: { keyboardType: 'numeric', autoCapitalize: 'none', autoCorrect: false },
} as const satisfies Record<string, Preset>;

export type FieldKind = keyof typeof fieldPresets;
