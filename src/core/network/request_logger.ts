import { type AxiosInstance, isAxiosError } from 'axios';

import { createLogger } from '@/core/utils/logger';

const log = createLogger('ApiClient');

const REDACTED = '…';

function queryNames(query: string): string[] {
  return query
    .split('&')
    .map((pair) => pair.split('=')[0] ?? '')
    .filter((name) => name !== '');
}

function paramNames(params: unknown): string[] {
  if (typeof params !== 'object' || params === null) return [];
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name]) => name);
}

/**
 * The request's path with every query value replaced: the contact form and the place look-ups carry
 * e-mail addresses, phone numbers and free text in the query.
 */
export function redactedTarget(url: string | undefined, params: unknown): string {
  const [withoutHash = ''] = (url ?? '').split('#');
  const mark = withoutHash.indexOf('?');
  const path = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const names = [...(mark < 0 ? [] : queryNames(withoutHash.slice(mark + 1))), ...paramNames(params)];
  if (names.length === 0) return path;
  return `${path}?${names.map((name) => `${name}=${REDACTED}`).join('&')}`;
}

interface Target {
  method?: string;
  url?: string;
  params?: unknown;
}

function describe(config: Target | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${redactedTarget(config?.url, config?.params)}`;
}

/**
 * Logs method, path and status of each request for development. Header values (the session token),
 * bodies (passwords, push tokens, personal data) and query values never reach the log.
 */
export function attachRequestLogger(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    log.debug(describe(config));
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      log.debug(`${describe(response.config)} -> ${response.status}`);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const outcome = error.response
          ? String(error.response.status)
          : `failed (${error.code ?? 'no code'})`;
        log.debug(`${describe(error.config)} -> ${outcome}`);
      }
      return Promise.reject(error);
    },
  );
}
