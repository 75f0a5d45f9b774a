/*
 * Stores objects and hands out addresses for them, at a public or a protected level. Public
 * addresses are put together locally from the config. Uploads and signed addresses need an access
 * token, requested from the auth client for each call, and go out through `requestJson`, which
 * supplies the time-out and the error form. Settings are read through a function at each use, so
 * the store keeps no copy of them.
 */
import type { CloudAuthClient } from './auth';
import { CloudError } from './errors';
import { requestJson } from './http';
import type { CloudConfig, CloudStorage, FetchFunction } from './types';

export interface ObjectStoreDeps {
  config(): CloudConfig;
  fetch: FetchFunction;
  auth: CloudAuthClient;
}

/** Each segment of an object name percent-encoded, its slashes kept as folders. */
export function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

function absolute(url: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(base)?.[0] ?? '';
  return `${origin}${url.startsWith('/') ? '' : '/'}${url}`;
}

export function createObjectStore({ config, fetch, auth }: ObjectStoreDeps): CloudStorage {
  const storage = () => config().storage;
  // Trailing slashes are cut because the callers add their own.
  const base = () => storage().endpoint.replace(/\/+$/, '');
  // Runs before the token is asked for, so an empty key costs no request; put and get turn the
  // throw into a rejection.
  const requireKey = (key: string) => {
    if (!key) throw new CloudError('InvalidParameterException', 'An object name is required');
  };

  const publicUrl = (key: string) => `${storage().publicBaseUrl}public/${encodeKey(key)}`;

  return {
    publicUrl,

    async put(key, data, { level = 'public', contentType = 'image/png' } = {}) {
      requireKey(key);
      // If this rejects, as for a guest, neither the identity id nor the upload is requested.
      const token = await auth.accessToken();
      const folder =
        level === 'protected'
          ? `protected/${encodeURIComponent(await auth.currentIdentityId())}`
          : 'public';
      await requestJson(
        fetch,
        `${base()}/${encodeURIComponent(storage().bucket)}/${folder}/${encodeKey(key)}`,
        {
          method: 'PUT',
          rawBody: data as BodyInit,
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
        },
      );
      return { key };
    },

    async get(key, { level = 'public', identityId, owner, expires } = {}) {
      requireKey(key);
      // Public addresses need no user and no request, so whether the object exists is not checked.
      if (level === 'public') return publicUrl(key);
      const token = await auth.accessToken();
      const answer = (await requestJson(fetch, `${base()}/sign`, {
        method: 'POST',
        body: {
          key,
          level: 'protected',
          ...(identityId && { identityId }),
          ...(owner && { owner }),
          ...(expires !== undefined && { expiresIn: expires }),
        },
        headers: { Authorization: `Bearer ${token}` },
      })) as { url?: unknown } | null;
      // Also catches an empty answer (null) and one that was plain text, since neither has a
      // string `url`.
      if (typeof answer?.url !== 'string' || answer.url === '') {
        throw new CloudError('InvalidResponseException', 'The object store sent no signed address');
      }
      return absolute(answer.url, base());
    },
  };
}
