import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { AppRestart } from '@/platform/restart';

/** Restarts the application; callers do not wait, so a failure is only logged. */
export async function restart(): Promise<void> {
  try {
    await AppRestart.restart();
  } catch (error) {
    CrashLog.breadcrumb(breadcrumbFor('functions', 'restart'));
    CrashLog.recordError(error);
    console.warn('Restart failed:', error);
  }
}
