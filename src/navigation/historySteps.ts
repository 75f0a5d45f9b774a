import { markHistoryStep } from './history/markStep';

/**
 * Moves a screen to a step of its own (a wizard's page), kept in its route's parameters: on the
 * web the step is an entry of the browser's history, so Back returns to the step before and a
 * reload keeps it. Going back a step is a plain `setParams` to the earlier value.
 */
export function pushStep(navigation: { setParams(params: object): void }, params: object): void {
  markHistoryStep();
  navigation.setParams(params);
}
