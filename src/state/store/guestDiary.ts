// A guest's diary day: kept on the device ("dayplan") and in the store, changed at once.
import { dayplanKey, isSameLocalDay } from '@/config';
import type { DayPlan } from '@/records/diary';
import { getAsyncDayPlan } from '@/services/diary/guestDay';
import { setFlag } from '@/services/utilities';

import { copyPlan, isDayPlan, storePlan } from './dayChanges';
import type { RootState } from './types';
import { reportWriteFailure } from './writeFailures';

export interface GuestDiaryHost {
  state(): RootState;
  /** Puts a day plan of the writer's in the store. */
  show(plan: DayPlan): void;
}

export class GuestDiary {
  /** The device writes, one after the other. */
  private device: Promise<unknown> = Promise.resolve();

  constructor(private readonly host: GuestDiaryHost) {}

  /** Settles when every device write queued so far is done. */
  async settled(): Promise<void> {
    await this.device;
  }

  /**
   * Applies a change to the guest's day: the store's day when it shows the same day, else the
   * caller's plan, else the device copy (read after earlier device writes). The device copy
   * and the store get the same numbered plan; a change that matches nothing writes nothing.
   * Resolves true when the change was made.
   */
  change(callerPlan: DayPlan | undefined, apply: (plan: DayPlan) => boolean): Promise<boolean> {
    if (callerPlan) return Promise.resolve(this.applyTo(callerPlan, apply));
    return this.onDevice(async () => {
      let stored: DayPlan;
      try {
        stored = await getAsyncDayPlan();
      } catch (error) {
        reportWriteFailure(error);
        return false;
      }
      return this.applyTo(stored, apply);
    });
  }

  private applyTo(base: DayPlan, apply: (plan: DayPlan) => boolean): boolean {
    const current = this.host.state().dayplan;
    const showsDay = isDayPlan(current) && isSameLocalDay(current.day.date, base.day.date);
    const plan = copyPlan(showsDay ? current : base);
    if (!apply(plan)) {
      reportWriteFailure(
        new Error('The diary change matches no entry the page shows; nothing was changed'),
      );
      return false;
    }
    const numbered = storePlan(plan);
    void this.onDevice(() => setFlag(dayplanKey, numbered)).catch(() => {
      // setFlag has recorded it; the store already holds the day.
    });
    if (current === '' || showsDay) this.host.show(numbered);
    return true;
  }

  private onDevice<T>(task: () => Promise<T>): Promise<T> {
    const run = this.device.then(task);
    this.device = run.catch(() => undefined);
    return run;
  }
}
