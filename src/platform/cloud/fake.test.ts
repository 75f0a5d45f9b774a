/*
 * Checks the fake cloud that stands in for the real client in tests, and the redirect sources for
 * phones and the web. The fake is driven through its own controls (`respond`, `failOnce`,
 * `signInAs`) and then observed through the ordinary client methods, its call records and hub
 * events. The redirect tests replace system and browser objects, so no page is opened and no
 * address changes.
 */
import { Linking } from 'react-native';

import { createFakeCloud, makeFakeUser } from './fake';
import { stubConfig } from './fetchStub';
import { platformRedirects } from './redirects';
import { platformRedirects as webRedirects } from './redirects.web';
import { decodeToken } from './session';
import type { HubCapsule } from './types';

describe('fake cloud', () => {
  // The GET passes no headers, so the `Authorization` value in its record can only come from the
  // configured function.
  it('runs the configured header function and records what a call would send', async () => {
    const fake = createFakeCloud();
    const config = stubConfig();
    config.rest.endpoints[0]!.custom_header = async () => ({ Authorization: 'Bearer t' });
    fake.configure(config);
    // The answer depends on the method: the GET receives a list and the POST receives null.
    fake.respond((call) => (call.method === 'GET' ? [{ Id: '1' }] : null));

    expect(await fake.rest.get('foodAPI', '/food/1')).toEqual([{ Id: '1' }]);
    await fake.rest.post('foodAPI', '/food/BatchGet', { body: [{ Id: '1' }], headers: {} });

    expect(fake.restCalls).toEqual([
      {
        method: 'GET',
        apiName: 'foodAPI',
        path: '/food/1',
        headers: { Authorization: 'Bearer t' },
      },
      expect.objectContaining({ method: 'POST', path: '/food/BatchGet', body: [{ Id: '1' }] }),
    ]);
    // An API name absent from the configuration must reject, so a misspelt name cannot pass
    // unnoticed.
    await expect(fake.rest.get('nopeAPI', '/x')).rejects.toThrow('does not exist');
  });

  // `failOnce` affects one call, after which the POST resolves to null again; `failWith` lasts
  // until `succeed`. `toBe` checks that the very same error object comes through.
  it('fails calls when told to, once or until told otherwise', async () => {
    const fake = createFakeCloud();
    const down = new Error('down');
    fake.failOnce('rest.post', down);
    await expect(fake.rest.post('foodAPI', '/x')).rejects.toBe(down);
    await expect(fake.rest.post('foodAPI', '/x')).resolves.toBeNull();

    fake.failWith('auth.signIn', down);
    await expect(fake.auth.signIn('ann', 'pw')).rejects.toBe(down);
    await expect(fake.auth.signIn('ann', 'pw')).rejects.toBe(down);
    fake.succeed('auth.signIn');
    await expect(fake.auth.signIn('ann', 'pw')).resolves.toMatchObject({ username: 'ann' });
    // Two failures and one success make three: failed calls are recorded too.
    expect(fake.callsOf('auth.signIn')).toHaveLength(3);
  });

  // The event order is compared exactly. One `signIn` is expected although `signInAs` and `signIn`
  // both run, and `setUser` adds no event at all.
  it('holds a session that sign-in, sign-out and deletion change, with auth events', async () => {
    const fake = createFakeCloud();
    const events: string[] = [];
    fake.hub.listen('auth', (capsule: HubCapsule) => events.push(capsule.payload.event));

    await expect(fake.auth.currentAuthenticatedUser()).rejects.toThrow(
      'The user is not authenticated',
    );
    fake.signInAs(makeFakeUser({ username: 'g_1', identities: [{ providerName: 'Google' }] }));
    const user = await fake.auth.signIn('g_1', 'pw');
    expect((await fake.auth.currentSession()).idToken.jwtToken).toBe(user.session.idToken.jwtToken);
    await fake.auth.signOut();
    // Signing out left no user, so one is put back for the deletion to act on.
    fake.setUser(makeFakeUser());
    await fake.auth.deleteUser();

    expect(events).toEqual(['signIn', 'signOut', 'userDeleted']);
    expect(fake.user).toBeNull();
  });

  // The name holds a letter outside ASCII and the picture holds quoted JSON, so the round trip
  // also covers text that careless encoding would damage.
  it('makes users whose tokens carry their claims', () => {
    const user = makeFakeUser({
      username: 'fb',
      fullname: 'Zoë',
      picture: '{"data":{"url":"u"}}',
      clockDrift: 3,
    });
    expect(decodeToken(user.session.idToken.jwtToken)).toEqual(user.session.idToken.payload);
    expect(user.session.idToken.payload['custom:fullname']).toBe('Zoë');
    expect(user.session.clockDrift).toBe(3);
  });
});

describe('redirect sources', () => {
  it('phones hear deep links and open pages through the system', async () => {
    const remove = jest.fn();
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.push(listener);
      return { remove };
    }) as unknown as typeof Linking.addEventListener);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const heard: string[] = [];

    const unsubscribe = platformRedirects.subscribe((url) => heard.push(url));
    listeners[0]!({ url: 'sorvanta://?code=1' });
    // Unsubscribing must reach the `remove` of the subscription that React Native handed out.
    unsubscribe();
    await platformRedirects.open('http://page');

    expect(heard).toEqual(['sorvanta://?code=1']);
    expect(remove).toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('http://page');
  });

  it('the web build drops the used code from the address bar', () => {
    const replaceState = jest.fn();
    // Saved so that the real properties can be put back; later tests share the same `window`.
    const original = Object.getOwnPropertyDescriptors(window);
    // `configurable` has to be true, or the `finally` block could neither redefine nor delete the
    // property.
    Object.defineProperty(window, 'location', {
      value: { href: 'http://127.0.0.1:8080/en/RegisterOptions?code=c&state=s&x=1' },
      configurable: true,
    });
    Object.defineProperty(window, 'history', {
      value: { state: null, replaceState },
      configurable: true,
    });
    try {
      // The argument differs from the address on purpose: the expected result can only come from
      // `window.location`.
      webRedirects.consumed!('ignored');
    } finally {
      for (const name of ['location', 'history'] as const) {
        // An own property gets its old descriptor back; otherwise the override is deleted.
        if (original[name]) Object.defineProperty(window, name, original[name]);
        else delete (window as unknown as Record<string, unknown>)[name];
      }
    }
    // `code` and `state` are gone while the unrelated `x=1` stays, and the history state is passed
    // on unchanged.
    expect(replaceState).toHaveBeenCalledWith(
      null,
      '',
      'http://127.0.0.1:8080/en/RegisterOptions?x=1',
    );
  });
});
