import type { CloudConfig } from '@/platform/cloud';

/** The web build keeps the web redirects and opens the hosted page in its own tab. */
export function applyPlatformAuth(config: CloudConfig): CloudConfig {
  return config;
}
