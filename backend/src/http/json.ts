import type { FastifyInstance } from 'fastify';

import { badRequest } from './errors';
import { limits } from './limits';

/** Key names that reach an object's prototype when a record is copied or merged by key. */
export const reservedKeys: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

interface Node {
  value: unknown;
  depth: number;
  parent: Node | null;
  key: string | number | null;
}

/** "foodDetails.Intake[0].data": where a value sits, for the refusal's text. */
function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let at: Node | null = node; at && at.key !== null; at = at.parent) {
    parts.push(typeof at.key === 'number' ? `[${at.key}]` : `.${at.key}`);
  }
  const path = parts.reverse().join('').replace(/^\./, '');
  return path === '' ? 'The body' : path;
}

/**
 * Refuses a parsed JSON value that no request of the app holds: a number that is not finite
 * (`1e309` reads as Infinity and would be stored as null), a reserved key name, a text over the
 * length limit, or nesting over the depth limit. It walks without recursion, so no depth can
 * exhaust the stack.
 */
export function checkJsonValue(root: unknown): void {
  const stack: Node[] = [{ value: root, depth: 0, parent: null, key: null }];
  for (let node = stack.pop(); node; node = stack.pop()) {
    const value = node.value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw badRequest(`${pathOf(node)} must be a finite number`);
    } else if (typeof value === 'string') {
      if (value.length > limits.textLength) {
        throw badRequest(`${pathOf(node)} is longer than ${limits.textLength} characters`);
      }
    } else if (typeof value === 'object' && value !== null) {
      const depth = node.depth + 1;
      if (depth > limits.nestingDepth) {
        throw badRequest(
          `The body nests arrays and objects deeper than ${limits.nestingDepth} levels`,
        );
      }
      if (Array.isArray(value)) {
        for (let index = value.length - 1; index >= 0; index--) {
          stack.push({ value: value[index], depth, parent: node, key: index });
        }
        continue;
      }
      for (const key of Object.keys(value)) {
        if (reservedKeys.has(key)) {
          throw badRequest(`The key "${key}" in ${pathOf(node)} is a reserved name`);
        }
        if (key.length > limits.textLength) {
          throw badRequest(
            `A key in ${pathOf(node)} is longer than ${limits.textLength} characters`,
          );
        }
        stack.push({ value: (value as Record<string, unknown>)[key], depth, parent: node, key });
      }
    }
  }
}

/** The checked value of a JSON body; an empty body (a DELETE) is no body. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw badRequest(`Malformed JSON body: ${(error as Error).message}`);
  }
  checkJsonValue(value);
  return value;
}

/** JSON bodies of every route: size-limited, parsed and checked before any route sees them. */
export function registerJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: limits.bodyBytes },
    (_request, body, done) => {
      try {
        done(null, parseJsonBody(String(body)));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}
