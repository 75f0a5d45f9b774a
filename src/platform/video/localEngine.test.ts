/*
 * Checks, on fake timers, that the local engine defers its join report and drops it once
 * destroyed.
 */
import { createLocalEngine } from './localEngine';

describe('local video engine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the join of its own channel once, and nothing after it was destroyed', async () => {
    const engine = createLocalEngine('app');
    const joined = jest.fn();
    engine.addListener('JoinChannelSuccess', joined);
    await engine.joinChannel('', 'live', null, 0);
    // The engine is already joined here, so this call returns early and schedules no second
    // report.
    await engine.joinChannel('', 'live', null, 0);
    jest.runAllTimers();
    expect(joined).toHaveBeenCalledTimes(1);
    expect(joined).toHaveBeenCalledWith('live', 1);

    const late = createLocalEngine('app');
    late.addListener('JoinChannelSuccess', joined);
    await late.joinChannel('', 'live', null, 0);
    // Destroyed before its timer runs, so the count stays at the 1 from the first engine.
    await late.destroy();
    jest.runAllTimers();
    expect(joined).toHaveBeenCalledTimes(1);
    await expect(late.enableVideo()).rejects.toThrow();
  });
});
