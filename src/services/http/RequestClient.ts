import {
  create,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { platformName } from '../device';
import { EtagCache, formKey, replyCache, type ResultForm } from './etagCache';
import { answeringAhead, headStart as appHeadStart, keepingAhead, type HeadStart } from './headStart';
import { sharingInFlight } from './inFlight';
import { isOnline } from './network';
import {
  AppErrorMsg,
  headerOf,
  isPlainRecord,
  networkError,
  type ClientOptions,
  type OutgoingConfig,
  type PreparedRequest,
  type RequestTransform,
} from './transform';
import type { RequestConfig, RequestOptions } from './types';
import SystemStore from '../stores/SystemStore';
import BaseToast from '../utils/BaseToast';
import { deepMerge, generateUniqueKey } from '../utils/CommonUtils';
import { stringifyQuery } from '../utils/queryString';

type Method = NonNullable<RequestConfig['method']>;

/** The library's own choice of transport, in its order of preference. */
const LIBRARY_TRANSPORTS = ['xhr', 'http', 'fetch'] as const;

/** Options of one client; anything left out takes the built-in default. */
export interface RequestClientSetup extends Partial<Omit<ClientOptions, 'requestOptions'>> {
  requestOptions?: RequestOptions;
  /** the reply cache the client remembers into (the app's shared one unless given) */
  cache?: EtagCache;
  /** the calls sent ahead that the client's transport answers from (the app's own unless given) */
  ahead?: HeadStart;
}

/**
 * What the client's own interceptor needs to know of a call. A class instance, so the transport hands
 * it on as it is instead of copying it like a plain record.
 */
class CallContext {
  constructor(
    readonly options: RequestOptions,
    /** the reply-cache entry of the call; empty when the call has no request key */
    readonly cacheKey: string,
    /** a call sent ahead carries the token it will be made with, not the store's token of the moment */
    readonly aheadToken?: string,
  ) {}
}

interface ClientRequestConfig extends AxiosRequestConfig {
  call?: CallContext;
}

function defaultClientOptions(): ClientOptions {
  return {
    baseURL: '',
    timeout: 100000,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    authenticationScheme: '',
    urlPrefix: '',
    validateStatus: () => true,
    requestOptions: {
      isTransformResponse: true,
      isReturnNativeResponse: false,
      withToken: true,
      formatDate: true,
      joinPrefix: true,
      joinParamsToUrl: false,
      ignoreCancelToken: true,
      isRead: false,
    },
  };
}

function copyDeep<T>(v: T): T {
  if (Array.isArray(v)) return v.map(copyDeep) as unknown as T;
  if (isPlainRecord(v)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) out[key] = copyDeep(v[key]);
    return out as T;
  }
  return v;
}

/** Every key and value percent-encoded; null and absent entries are left out; lists repeat their key. */
export function encodeQuery(params: object): string {
  return stringifyQuery(params, { skipNulls: true, arrayFormat: 'repeat' });
}

function formOf(options: RequestOptions): ResultForm {
  if (options.isReturnNativeResponse) return 'native';
  if (options.isTransformResponse === false) return 'raw';
  return 'unpacked';
}

/**
 * The HTTP client: the transport with its interceptors, the request pipeline, the loading overlay,
 * the reply cache and the offline answers. The app's own rules come in as the hook set `transform`.
 */
export class RequestClient {
  private readonly axiosInstance: AxiosInstance;
  private readonly aheadInstance: AxiosInstance;
  private readonly options: ClientOptions;
  private readonly cache: EtagCache;

  constructor(setup: RequestClientSetup = {}) {
    const { cache, ahead, ...rest } = setup;
    this.options = deepMerge(defaultClientOptions(), rest) as ClientOptions;
    this.cache = cache ?? replyCache;
    const kept = ahead ?? appHeadStart;
    const transport: CreateAxiosDefaults = {
      baseURL: this.options.baseURL,
      timeout: this.options.timeout,
      headers: this.options.headers,
      validateStatus: this.options.validateStatus,
      paramsSerializer: { serialize: encodeQuery },
    };
    // the platform's own transport (XMLHttpRequest in browsers and apps)
    const send = (config: InternalAxiosRequestConfig) =>
      (getAdapter([...LIBRARY_TRANSPORTS], config) as AxiosAdapter)(config);
    const uriOf = (config: InternalAxiosRequestConfig) => this.axiosInstance.getUri(config);
    // a read asked for again while the same read is on its way waits for that one (see inFlight)
    const readsWithPost = (config: InternalAxiosRequestConfig) =>
      (config as ClientRequestConfig).call?.options.isRead === true;
    this.axiosInstance = create({
      ...transport,
      adapter: sharingInFlight(answeringAhead(send, uriOf, kept), uriOf, readsWithPost),
    });
    // the same requests without the reply hooks: those run when the app makes the call itself
    this.aheadInstance = create({ ...transport, adapter: keepingAhead(send, uriOf, kept) });
    this.setupInterceptors();
  }

  private get transform(): RequestTransform {
    return this.options.transform ?? {};
  }

  /** The headers every call leaves with: the platform, the reply cache's tag, then the app's own. */
  private readonly outgoingHeaders = (config: InternalAxiosRequestConfig) => {
    const { transform } = this;
    const outgoing = config as OutgoingConfig & ClientRequestConfig;
    const cacheKey = outgoing.call?.cacheKey ?? '';
    outgoing.requestOptions = outgoing.call?.options ?? this.options.requestOptions;
    outgoing.headers.set('current-platform', platformName);
    outgoing.headers.set('If-None-Match', cacheKey ? this.cache.tagOf(cacheKey) : '');
    outgoing.aheadToken = outgoing.call?.aheadToken;
    return transform.requestInterceptors ? transform.requestInterceptors(outgoing, this.options) : outgoing;
  };

  private setupInterceptors() {
    const { transform } = this;
    this.axiosInstance.interceptors.request.use(this.outgoingHeaders, undefined, { synchronous: true });
    this.aheadInstance.interceptors.request.use(this.outgoingHeaders, undefined, { synchronous: true });
    this.axiosInstance.interceptors.response.use(
      // a reply the hooks drop goes on as an empty one, like a failed connection
      (res) => (transform.responseInterceptors ? transform.responseInterceptors(res) : res) as AxiosResponse,
      (error) => {
        transform.responseInterceptorsCatch?.(error);
        // no reply came: the call goes on with an empty reply
        return undefined;
      },
    );
  }

  get<T = unknown>(config: RequestConfig, options?: RequestOptions): Promise<T> {
    return this.request<T>({ ...config, method: 'GET' }, options);
  }

  post<T = unknown>(config: RequestConfig, options?: RequestOptions): Promise<T> {
    return this.request<T>({ ...config, method: 'POST' }, options);
  }

  put<T = unknown>(config: RequestConfig, options?: RequestOptions): Promise<T> {
    return this.request<T>({ ...config, method: 'PUT' }, options);
  }

  delete<T = unknown>(config: RequestConfig, options?: RequestOptions): Promise<T> {
    return this.request<T>({ ...config, method: 'DELETE' }, options);
  }

  /** Runs one call through the pipeline; resolves with its result, fails with the text the user saw. */
  request<T = unknown>(config: RequestConfig, options?: RequestOptions): Promise<T> {
    try {
      return this.run<T>(config, options);
    } catch (error) {
      // a call that cannot even be prepared fails like any other, and leaves no overlay behind
      SystemStore.hideLoading();
      return Promise.reject(error);
    }
  }

  /** A call mapped for the transport: its options, its address, query and body, its reply-cache key. */
  private prepare(config: RequestConfig, options?: RequestOptions) {
    const method: Method = (config.method ?? 'GET').toUpperCase() as Method;
    const { transform } = this;

    // the caller's records stay as they were: every later step works on this copy
    const work: RequestConfig = {
      ...config,
      method,
      params: copyDeep(config.params),
      data: copyDeep(config.data),
      headers: config.headers ? { ...config.headers } : undefined,
    };
    const opts: RequestOptions = deepMerge({ ...this.options.requestOptions }, options);

    if (opts.joinPrefix !== false && this.options.urlPrefix) work.url = `${this.options.urlPrefix}${work.url}`;

    let prepared: PreparedRequest;
    if (transform.beforeRequestHook) {
      prepared = transform.beforeRequestHook(work, opts);
    } else {
      prepared = method === 'GET' ? { ...work, query: work.params } : { ...work, body: work.data ?? work.params ?? {} };
    }
    const key = generateUniqueKey({ url: config.url, params: config.params, data: config.data });
    const form = formOf(opts);
    const cacheKey = key ? formKey(key, form) : '';
    return { method, opts, form, cacheKey, prepared };
  }

  /** The transport's record of a prepared call; a call sent ahead carries the token it is made with. */
  private outgoing(call: ReturnType<RequestClient['prepare']>, aheadToken?: string): ClientRequestConfig {
    const { prepared, method } = call;
    return {
      url: prepared.url,
      method,
      params: prepared.query,
      data: method === 'GET' ? undefined : prepared.body,
      // the caller's headers, merged by the transport over the default Content-Type
      headers: prepared.headers,
      call: new CallContext(call.opts, call.cacheKey, aheadToken),
    };
  }

  /**
   * Sends a call ahead of the app: the same request that `request(config, options)` will make once the
   * student's `token` is in the store, sent now and answered to that later call (see `headStart`). No
   * reply hook, overlay or cache step runs for it now; they all run when the app makes the call. Offline
   * nothing is sent.
   */
  sendAhead(config: RequestConfig, options: RequestOptions | undefined, token: string): Promise<AxiosResponse> {
    let reply: Promise<AxiosResponse>;
    try {
      reply = isOnline()
        ? this.aheadInstance.request(this.outgoing(this.prepare(config, options), token))
        : Promise.reject(networkError());
    } catch (error) {
      reply = Promise.reject(error);
    }
    // nobody need wait for it: a failure is the caller's to read, never an unhandled one
    reply.catch(() => undefined);
    return reply;
  }

  /** The remembered result of this read where it can be had without waiting (see `EtagCache.storedNow`). */
  storedNow(config: RequestConfig, options?: RequestOptions): unknown {
    const { cacheKey } = this.prepare(config, options);
    return cacheKey ? this.cache.storedNow(cacheKey) : undefined;
  }

  private run<T>(config: RequestConfig, options?: RequestOptions): Promise<T> {
    const { transform } = this;
    const call = this.prepare(config, options);
    const { method, opts, form, cacheKey } = call;
    SystemStore.showLoading({});

    const generation = this.cache.generation;
    const isRead = method === 'GET' || opts.isRead === true;

    if (!isOnline()) {
      SystemStore.hideLoading();
      if (isRead) return this.cache.answerOffline(cacheKey, config.url) as Promise<T>;
      // a write is never answered with an old reply: the caller keeps what it meant to send
      BaseToast(AppErrorMsg.errMsgNetWork);
      return Promise.reject(networkError());
    }

    return this.axiosInstance.request(this.outgoing(call)).then(
      (res: AxiosResponse | undefined) => {
        SystemStore.hideLoading();
        if (res && res.status === 304) return this.cache.answerNotModified(cacheKey) as Promise<T>;
        const result = transform.transformRequestHook ? transform.transformRequestHook(res, opts) : res?.data;
        // Only reads are remembered: a write's reply is never an answer to give again, and it can
        // hold what must not be stored in the clear (a sign-in's token, a password in its key).
        // HTTP reply records stay in memory.
        const tag = isRead ? headerOf(res, 'etag') : undefined;
        if (tag && cacheKey) this.cache.remember(cacheKey, tag, result, generation, form !== 'native');
        return result as T;
      },
      (error: unknown) => {
        SystemStore.hideLoading();
        throw error;
      },
    );
  }
}
