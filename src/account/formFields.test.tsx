/*
 * Renders each account form and compares the keyboard-related props of its text fields with a
 * table. Each row names a screen, its extra props and the expected fields; the helper functions
 * below build the entries that recur across forms.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { notAuthenticated } from '@/platform/cloud/errors';

import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';
import { ForgotUsername } from './ForgotUsername';
import { Login } from './Login';
import { Register } from './register/Register';
import { RegisterSimple } from './RegisterSimple';
import { renderScreen, settle, withAccountFakes } from './testing';

const fakes = withAccountFakes();
// Screens that look for a session on mount find none, so they stay on their form instead of
// routing a user away.
beforeEach(() => fakes.cloud.failWith('auth.currentAuthenticatedUser', notAuthenticated()));

// What each account form's fields offer the keyboard: [field, keyboard, capitals, corrected, masked].
type Field = [string, string | undefined, string, boolean | undefined, boolean | undefined];
/**
 * An undefined entry means the prop must be unset, which differs from false: here correction is
 * switched off, while masking is simply not given.
 */
const email = (id: string): Field => [id, 'email-address', 'none', false, undefined];
/**
 * Masked is true because a password field starts hidden, and the test never presses its eye.
 */
const password = (id: string): Field => [id, undefined, 'none', false, true];
const fullName = (id: string): Field => [id, undefined, 'words', false, undefined];

/**
 * The new-password screen gets its user name from the route, so it needs these params to render.
 */
const step2 = { route: { key: 'step2', name: 'ChangePasswordStep2', params: { username: 'ann' } } };

// Typing the props as never lets screens with different props share one table.
it.each<[string, (props: never) => ReactElement | null, object, Field[]]>([
  [
    'sign-in',
    Login,
    {},
    [['login-username', undefined, 'none', undefined, undefined], password('login-password')],
  ],
  [
    'password recovery',
    ForgotPassword,
    {},
    [['forgot-password-username', undefined, 'none', undefined, undefined]],
  ],
  ['user-name recovery', ForgotUsername, {}, [email('forgot-username-email')]],
  [
    'new password',
    ChangePassword,
    step2,
    [
      ['change-password-code', 'numeric', 'none', false, undefined],
      password('change-password-new'),
    ],
  ],
  [
    'one-page registration',
    RegisterSimple,
    {},
    [fullName('simple-fullname'), email('simple-email'), password('simple-password')],
  ],
  [
    'registration wizard',
    Register,
    {},
    [
      fullName('register-fullname'),
      email('register-email'),
      ['register-username', undefined, 'none', false, undefined],
      password('register-password'),
    ],
  ],
])(
  '%s: each field has its keyboard, capitals, correction and mask',
  async (_screen, Screen, extra, fields) => {
    await renderScreen(Screen, extra as Record<string, unknown>);
    await settle();
    // Hidden elements are included because a field may be mounted without being visible, and
    // getByTestId would otherwise throw for it.
    const shown = fields.map(([id]) => {
      const { keyboardType, autoCapitalize, autoCorrect, secureTextEntry } = screen.getByTestId(
        id,
        {
          includeHiddenElements: true,
        },
      ).props as Record<string, unknown>;
      return [id, keyboardType, autoCapitalize, autoCorrect, secureTextEntry];
    });
    // Comparing the whole list at once shows all deviating fields of a screen in one failure, each
    // with its id.
    expect(shown).toEqual(fields);
  },
);
