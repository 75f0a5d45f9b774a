/** Starts the application afresh, as after a cold launch. */
export interface AppRestarter {
  restart(): Promise<void>;
}
