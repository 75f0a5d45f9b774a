import { webHistory } from './webHistory';

/** The next change of the stack that keeps its routes (new parameters) is a step of its own. */
export function markHistoryStep(): void {
  webHistory()?.markStep();
}
