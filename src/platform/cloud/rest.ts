import { RestError } from './errors';
import { queryString, readBody } from './http';
import type { CloudConfig, CloudRest, FetchFunction, RestInit } from './types';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RestDeps {
  config(): CloudConfig;
  fetch: FetchFunction;
}

/**
 * The client of the named REST APIs. The endpoint's header function is awaited before every
 * request, so each call carries the token current when it is sent; its headers win over the
 * caller's. Resolves with the parsed answer; rejects on no answer or a status outside 2xx.
 */
export function createRest({ config, fetch }: RestDeps): CloudRest {
  async function request(method: Method, apiName: string, path: string, init: RestInit = {}) {
    const api = config().rest.endpoints.find((entry) => entry.name === apiName);
    if (!api) throw new RestError(`API ${apiName} does not exist`, 0);
    const custom = api.custom_header ? await api.custom_header() : {};
    const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
    const requestInit: RequestInit = { method };
    if (init.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      requestInit.body = JSON.stringify(init.body);
    }
    requestInit.headers = { ...headers, ...custom };
    const url = `${api.endpoint.replace(/\/+$/, '')}${path}${queryString(init.queryStringParameters ?? {})}`;

    let response: Response;
    try {
      response = await fetch(url, requestInit);
    } catch (error) {
      throw new RestError('Network Error', 0, undefined, { cause: error });
    }
    const answer = await readBody(response).catch(() => null);
    if (!response.ok) {
      throw new RestError(
        `Request failed with status code ${response.status}`,
        response.status,
        answer,
      );
    }
    return answer;
  }

  return {
    get: (apiName, path, init) => request('GET', apiName, path, init),
    post: (apiName, path, init) => request('POST', apiName, path, init),
    put: (apiName, path, init) => request('PUT', apiName, path, init),
    del: (apiName, path, init) => request('DELETE', apiName, path, init),
  };
}
