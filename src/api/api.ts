import type { AxiosInstance, AxiosResponse, Method } from 'axios';

import { Env } from '../config/env';
import { Settings } from '../config/settings';
import { preferences } from '../platform/preferences';
import { formFiles } from '../platform/form_files';
import { JsonReadError } from '../models/json';
import { ApiError } from './api_error';
import { toMultipartEntries } from './multipart_form';
import { SessionToken } from './session_token';

export type Headers = Record<string, string>;
export type Query = Record<string, string | number | boolean | undefined>;

export interface RequestOptions {
  query?: Query;
  json?: unknown;
  form?: Record<string, unknown>;
  /** Headers of this request only, beside the application's and the token. */
  headers?: Headers;
}

/** A body that arrived but is not JSON (a cut-off answer, an HTML page). */
class UnreadableBody {
  constructor(readonly length: number) {}
}

/** Reads an answer's text itself, so an empty body and a body that is not JSON are told apart. */
function readAnswerText(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return new UnreadableBody(data.length);
  }
}

/** Builds a multipart body from a map by the service's bracket rules. */
export async function buildFormData(map: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of toMultipartEntries(map)) {
    if (typeof value === 'string') form.append(key, value);
    else await formFiles.append(form, key, value);
  }
  return form;
}

let baseUrl: string | null = null;

// The HTTP library is fetched with the first request (on the web build a
// chunk of its own): the start screens draw before the session check sends one.
let httpLibrary: Promise<typeof import('axios')> | null = null;
const loadHttpLibrary = () =>
  (httpLibrary ??= import('axios').catch((error: unknown) => {
    httpLibrary = null;
    throw error;
  }));

/**
 * Base of every repository: one HTTP client aimed at the service and the
 * header map sent with every request.
 */
export class Api {
  /** The configured service host; the empty text when the key is absent. */
  static get url(): string {
    return Env.get('URL') ?? '';
  }

  /** Base address of every request, fixed on first use. */
  static get apiURL(): string {
    baseUrl ??= `${Api.url}/api/v1`;
    return baseUrl;
  }

  /**
   * Starts fetching the HTTP library without sending anything, so the first
   * request need not wait for it; a failed fetch is tried again by that request.
   */
  static prefetchHttpLibrary(): void {
    loadHttpLibrary().catch(() => undefined);
  }

  /** Forgets the base address; only tests change the configuration mid-run. */
  static resetForTests(): void {
    baseUrl = null;
  }

  private readonly baseURL: string;
  private client: Promise<AxiosInstance> | null = null;
  readonly headers: Headers;

  constructor() {
    this.headers = {
      'X-APP-ID': Env.get('X-APP-ID') ?? '',
      'X-APP-TOKEN': Env.get('X-APP-TOKEN') ?? '',
    };
    this.baseURL = Api.apiURL;
  }

  /** The HTTP client aimed at the service, made at the first request. */
  private httpClient(): Promise<AxiosInstance> {
    this.client ??= loadHttpLibrary().then(({ create }) => {
      const client = create({ baseURL: this.baseURL, timeout: Settings.requestTimeoutMs });
      client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(ApiError.from(error)));
      return client;
    });
    return this.client;
  }

  /**
   * Adds the bearer header of the stored session token, or removes it when
   * no token is stored, so a long-lived repository stops sending a
   * signed-out user's token. Returns the header map itself.
   */
  async setToken(): Promise<Headers> {
    const token = await SessionToken.read();
    if (token !== '') this.headers.Authorization = `Bearer ${token}`;
    else delete this.headers.Authorization;
    return this.headers;
  }

  /** The signed-in user's id, or null before any sign-in. */
  async getUserId(): Promise<number | null> {
    return preferences.getInt('user_id');
  }

  /** Sets the headers, sends one request and returns the whole answer. */
  protected async send<T = unknown>(method: Method, path: string, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    await this.setToken();
    return this.sendWith<T>({ ...this.headers, ...options.headers }, method, path, options);
  }

  /**
   * Sends a write and reads its answer strictly: no body (or JSON null) is
   * null, JSON is decoded, and a body that is present but is not JSON throws
   * a JsonReadError, so a 2xx the app cannot read is never taken for a success.
   */
  protected async write(method: Method, path: string, options: RequestOptions = {}): Promise<unknown> {
    await this.setToken();
    const data = options.form ? await buildFormData(options.form) : options.json;
    const response = await (await this.httpClient()).request<unknown>({
      method,
      url: path,
      headers: { ...this.headers, ...options.headers },
      params: options.query,
      data,
      transformResponse: [readAnswerText],
    });
    if (response.data instanceof UnreadableBody) {
      throw new JsonReadError(`${method.toUpperCase()} ${path.split('?')[0]} answered ${response.status} with ${response.data.length} characters that are not JSON`);
    }
    return response.data ?? null;
  }

  /** Sends one request with the given headers, without touching the token. */
  protected async sendWith<T = unknown>(
    headers: Headers,
    method: Method,
    path: string,
    options: RequestOptions = {},
  ): Promise<AxiosResponse<T>> {
    const data = options.form ? await buildFormData(options.form) : options.json;
    return (await this.httpClient()).request<T>({ method, url: path, headers, params: options.query, data });
  }

  /** Sends one request and returns the decoded answer body. */
  protected async request<T = unknown>(method: Method, path: string, options: RequestOptions = {}): Promise<T> {
    return (await this.send<T>(method, path, options)).data;
  }
}

/** Puts an id into a path only when it is a whole number. */
export function pathId(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id "${String(id)}"`);
  return text;
}
