/*
 * Checks that calls on the exported log objects reach the loggers that `setLoggers` put behind
 * them.
 */
import { createFakeCrashLogger, createFakeEventLogger } from './fake';
import { breadcrumbFor, CrashLog, EventLog, resetLoggers, setLoggers } from './index';

describe('log facades', () => {
  // The installed loggers are module state, so without this reset the fakes would stay in place
  // for later tests.
  afterEach(resetLoggers);

  it('route every call to the installed implementation', () => {
    const crash = createFakeCrashLogger();
    const events = createFakeEventLogger();
    setLoggers({ crash, events });

    CrashLog.breadcrumb(breadcrumbFor('Mainscreen', 'fetchProfile'));
    CrashLog.recordError(new Error('boom'));
    CrashLog.setUser('anna');
    EventLog.logEvent('planner_add_press');
    EventLog.logEvent('change_date', { offset: -1 });

    expect(crash.breadcrumbs).toEqual(['Class: Mainscreen - Function: fetchProfile']);
    expect(crash.errors).toHaveLength(1);
    expect(crash.users).toEqual(['anna']);
    // `toEqual` ignores undefined properties, so the first event matches whether or not the fake
    // stores a `params` key.
    expect(events.events).toEqual([
      { name: 'planner_add_press' },
      { name: 'change_date', params: { offset: -1 } },
    ]);
  });
});
