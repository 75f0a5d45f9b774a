import type { ChildProcess } from 'node:child_process';

export interface BackendProcessOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** An exported web build to serve. */
  web?: string;
  /** Variables added to the backend's environment. */
  env?: Record<string, string>;
  timeoutMs?: number;
}

export interface BackendProcess {
  /** The address it listens on, e.g. http://127.0.0.1:41234. */
  url: string;
  child: ChildProcess;
  /** Stops it and waits until it has gone. */
  stop(): Promise<void>;
}

export function startBackendProcess(options?: BackendProcessOptions): Promise<BackendProcess>;
