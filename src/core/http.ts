// The one HTTP client of the app, over fetch.
//
// JSON bodies and multipart uploads, a send and a receive time-out, request
// and error interceptors, and one failure type, HttpError, that carries the
// answer's status and decoded body when there was an answer.
import { appConfig } from './config';

export type Query = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  query?: Query;
  headers: Record<string, string>;
  /** A JSON value, or FormData for a multipart upload. */
  body?: unknown;
  /** Data that travels with the request and with its failure; never sent. */
  extra: Record<string, unknown>;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** The decoded JSON body; the raw text when it is not JSON; null when empty. */
  data: T;
  headers: Headers;
  request: RequestOptions;
}

export type HttpErrorKind = 'response' | 'timeout' | 'network' | 'rejected';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: RequestOptions,
    readonly response?: { status: number; data: unknown },
    message?: string,
  ) {
    super(message ?? (response ? `HTTP ${response.status}` : kind));
    this.name = 'HttpError';
  }
}

export interface Interceptor {
  /** May change the request; throws an HttpError of kind 'rejected' to refuse it. */
  onRequest?(options: RequestOptions): Promise<RequestOptions>;
  /** Sees every failure of a request that was sent; the failure then reaches the caller. */
  onError?(error: HttpError): Promise<void>;
}

export interface ClientOptions {
  baseUrl?: string;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
  interceptors?: Interceptor[];
}

/** Builds the request address with its query values percent-encoded. */
export function buildUrl(baseUrl: string, path: string, query?: Query): string {
  const url = new URL(path, baseUrl.endsWith('/') ? baseUrl : baseUrl + '/');
  if (query) {
    for (const [k, v] of Object.entries(query)) {
      if (v !== undefined && v !== null) url.searchParams.set(k, String(v));
    }
  }
  return url.toString();
}

function decode(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class HttpClient {
  readonly interceptors: Interceptor[];
  private readonly options: Required<Omit<ClientOptions, 'interceptors'>>;

  constructor(options: ClientOptions = {}) {
    this.options = {
      baseUrl: options.baseUrl ?? appConfig.apiBase,
      sendTimeoutMs: options.sendTimeoutMs ?? appConfig.sendTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? appConfig.receiveTimeoutMs,
      headers: options.headers ?? {},
    };
    this.interceptors = options.interceptors ?? [];
  }

  get<T = unknown>(path: string, init: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...init, method: 'GET', path });
  }

  post<T = unknown>(path: string, body?: unknown, init: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...init, method: 'POST', path, body });
  }

  put<T = unknown>(path: string, body?: unknown, init: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...init, method: 'PUT', path, body });
  }

  patch<T = unknown>(path: string, body?: unknown, init: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...init, method: 'PATCH', path, body });
  }

  delete<T = unknown>(path: string, init: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...init, method: 'DELETE', path });
  }

  /**
   * Sends a request. Answers 200-299 resolve; any other answer, a time-out or
   * a network failure rejects with an HttpError.
   */
  async request<T = unknown>(init: Partial<RequestOptions> & { method: string; path: string }): Promise<HttpResponse<T>> {
    let options: RequestOptions = {
      baseUrl: this.options.baseUrl,
      sendTimeoutMs: this.options.sendTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      query: undefined,
      body: undefined,
      ...init,
      headers: { ...this.options.headers, ...(init.headers ?? {}) },
      extra: { ...(init.extra ?? {}) },
    };
    for (const i of this.interceptors) {
      if (i.onRequest) options = await i.onRequest(options);
    }
    try {
      return await this.send<T>(options);
    } catch (e) {
      const error = e instanceof HttpError ? e : new HttpError('network', options, undefined, String(e));
      for (const i of this.interceptors) {
        if (i.onError) await i.onError(error);
      }
      throw error;
    }
  }

  private async send<T>(options: RequestOptions): Promise<HttpResponse<T>> {
    const headers = new Headers(options.headers);
    let body: BodyInit | undefined;
    if (options.body instanceof FormData) {
      body = options.body;
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    }
    if (!headers.has('accept')) headers.set('accept', 'application/json');

    const controller = new AbortController();
    let timedOut = false;
    let timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.sendTimeoutMs);
    try {
      let res: Response;
      try {
        res = await fetch(buildUrl(options.baseUrl, options.path, options.query), {
          method: options.method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (e) {
        throw new HttpError(timedOut ? 'timeout' : 'network', options, undefined, timedOut ? 'send timeout' : String(e));
      }
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.receiveTimeoutMs);
      let text: string;
      try {
        text = await res.text();
      } catch (e) {
        throw new HttpError(timedOut ? 'timeout' : 'network', options, undefined, timedOut ? 'receive timeout' : String(e));
      }
      const data = decode(text);
      if (res.status < 200 || res.status > 299) {
        throw new HttpError('response', options, { status: res.status, data });
      }
      return { status: res.status, data: data as T, headers: res.headers, request: options };
    } finally {
      clearTimeout(timer);
    }
  }
}
