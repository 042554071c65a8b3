import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { API_URL, OSS_URL, isTenantPath, miniAppUserName } from '../config';
import type { RequestConfig, RequestOptions } from './types';
import { toNum, toText } from '../api/read';
import LoginStore from '../stores/LoginStore';
import UserStore from '../stores/UserStore';
import BaseToast from '../utils/BaseToast';
import { isObject, isString } from '../utils/TypeChecks';

/** Fixed settings of the client. */
export const HttpSettings = Object.freeze({
  /** put in front of every path */
  urlPrefix: '',
  /** scheme word of the `Authorization` header */
  tokenPrefix: 'Tavik',
  /** the mini program the share cards open */
  miniAppUserName,
});

/** Result codes the app names. */
export enum ResultEnum {
  SUCCESS = 1000,
  LOGIN_SUCCESS = 1000,
  TOKEN_ERROR = 1010,
  SUCCESS_WARNING = 100005,
  ERROR = 1,
  TIMEOUT = 100003,
  TYPE = 'success',
}

export interface WhiteListEntry {
  type: number;
  info: string;
}

/** Codes answered like a success (the value, or the empty text when there is no body). */
export const whiteList: readonly WhiteListEntry[] = Object.freeze([{ type: 2061, info: '未组队' }]);

/** Codes that fail without a toast. */
export const withoutPromptCodeList: readonly number[] = Object.freeze([ResultEnum.TOKEN_ERROR as number]);

/** The client's own texts. */
export const AppErrorMsg = Object.freeze({
  errMsgNetWork: '网络竟然崩溃了，别紧张，试试看刷新页面~',
  errMsg500: '加载失败，请稍后再试',
  errMsg404: '文件丢失了，请联系客服老师',
  errMsgLogin: '同学好久不见',
});

/** The JSON record every API reply carries. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  body?: T;
  msg?: string;
  errorMsg?: string | null;
  page?: Record<string, unknown>;
  info?: string;
}

/** What a call with `isReturnNativeResponse` resolves with: a plain copy of the HTTP reply. */
export interface NativeReply<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** header names in lower case */
  headers: Record<string, string>;
}

/** The outgoing call as the client's interceptors see it. */
export interface OutgoingConfig extends InternalAxiosRequestConfig {
  requestOptions?: RequestOptions;
  /** a call sent ahead: the token it will be made with, in place of the store's token of the moment */
  aheadToken?: string;
}

/** The client's construction options (`transform`, `requestOptions` and the transport settings). */
export interface ClientOptions {
  baseURL: string;
  timeout: number;
  headers: Record<string, string>;
  authenticationScheme: string;
  urlPrefix: string;
  validateStatus: (status: number) => boolean;
  transform?: RequestTransform;
  requestOptions: RequestOptions;
}

/** The hook set a `RequestClient` runs; it calls only the hooks the set holds. */
export interface RequestTransform {
  beforeRequestHook?: (config: RequestConfig, options: RequestOptions) => PreparedRequest;
  requestInterceptors?: (config: OutgoingConfig, options: ClientOptions) => OutgoingConfig;
  /** may drop a reply (undefined): the call then goes on as if none had come */
  responseInterceptors?: (res: AxiosResponse) => AxiosResponse | undefined;
  responseInterceptorsCatch?: (error: unknown) => void;
  transformRequestHook?: (res: AxiosResponse | undefined, options: RequestOptions) => unknown;
}

/** A call after its params were mapped to query and body. */
export interface PreparedRequest extends RequestConfig {
  /** the URL query */
  query?: object;
  /** the JSON body */
  body?: unknown;
}

/** A day object of the date library (told by its shape, so the library stays out of the start-up code). */
interface DayLike {
  toDate(): Date;
  isValid(): boolean;
}

function isDayLike(v: unknown): v is DayLike {
  if (typeof v !== 'object' || v === null || !('$d' in v)) return false;
  const day = v as Partial<DayLike>;
  return typeof day.toDate === 'function' && typeof day.isValid === 'function';
}

function isDateValue(v: unknown): v is Date | DayLike {
  return v instanceof Date || isDayLike(v);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" in local time; "Invalid Date" for a date that is not one, as the date library writes it. */
export function formatDateMinute(value: Date | DayLike): string {
  const d = value instanceof Date ? value : value.toDate();
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Trims texts and writes date-time values as "YYYY-MM-DD HH:mm", in place, through nested records;
 * lists are left alone.
 */
export function formatRequestDate(record: Record<string, unknown>): void {
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (isDateValue(value)) {
      record[key] = formatDateMinute(value);
    } else if (isString(value)) {
      if (value) record[key] = value.trim();
    } else if (isPlainRecord(value)) {
      formatRequestDate(value);
    }
  }
}

/** A record written as `{...}` (day objects, dates and other instances are not). */
export function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function isNonEmptyRecord(v: unknown): v is Record<string, unknown> {
  return isObject(v) && Object.keys(v).length > 0;
}

/** A field of a transport object (the libraries type their requests and headers loosely). */
function fieldOf(v: unknown, key: string): unknown {
  return v !== null && (typeof v === 'object' || typeof v === 'function')
    ? (v as Record<string, unknown>)[key]
    : undefined;
}

/** A header value as text: text, numbers and flags as they read, a list joined by ","; anything else none. */
function headerText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return v.map((e) => headerText(e) ?? '').join(',');
  return undefined;
}

/** Header lookup without regard to case (axios headers or a plain record). */
export function headerOf(res: { headers?: unknown } | undefined, name: string): string | undefined {
  const headers = res?.headers;
  if (!headers || typeof headers !== 'object') return undefined;
  const get = fieldOf(headers, 'get');
  if (typeof get === 'function') {
    const v: unknown = get.call(headers, name);
    if (v !== undefined && v !== null) return headerText(v);
  }
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) return headerText(fieldOf(headers, key));
  }
  return undefined;
}

/** The last addresses asked and their origins: every call asks about the same server address. */
const origins = new Map<string, string | null>();

function originOf(url: string): string | null {
  const known = origins.get(url);
  if (known !== undefined) return known;
  const m = /^([a-z][a-z\d+\-.]*:)?\/\/([^/?#]*)/i.exec(url);
  const origin = m ? `${(m[1] ?? '').toLowerCase()}//${m[2].toLowerCase()}` : null;
  if (origins.size >= 64) origins.clear();
  origins.set(url, origin);
  return origin;
}

/** Whether `url` (a path, or a full address) is served by the API server at `baseURL`. */
export function isApiAddress(url: string, baseURL: string): boolean {
  const target = originOf(url);
  if (target === null) return true; // a path: joined to baseURL
  const api = originOf(baseURL);
  if (api === null) return false;
  // a scheme-relative address takes the scheme of the page; compare hosts only then
  if (target.startsWith('//')) return target === api.slice(api.indexOf('//'));
  return target === api;
}

/**
 * The address that answered a call: after redirects the last one (`responseURL` of the browser's and the
 * native request, `responseUrl` of Node's); undefined when the transport does not tell.
 */
export function answeredAddress(res: { request?: unknown } | undefined): string | undefined {
  const request = res?.request;
  const url = fieldOf(request, 'responseURL') || fieldOf(fieldOf(request, 'res'), 'responseUrl');
  return typeof url === 'string' && url ? url : undefined;
}

/** Whether the address that answered has the origin of the address asked (a path is asked of `baseURL`). */
function sameOrigin(answered: string, asked: string, baseURL: string): boolean {
  const target = originOf(answered);
  if (target === null) return true;
  const origin = originOf(asked) ?? originOf(baseURL);
  if (origin === null) return true;
  if (origin.startsWith('//')) return target.slice(target.indexOf('//')) === origin;
  return target === origin;
}

/** Every HTTP status but 2xx and 304 means the server (or a gateway before it) failed. */
function isFailedStatus(status: number | undefined): boolean {
  if (status === undefined) return false;
  return !(status >= 200 && status < 300) && status !== 304;
}

/** Text of a server value: text and numbers as text, anything else (records, lists, null) empty. */
function textOf(v: unknown): string {
  return toText(v);
}

/** The text shown for an envelope that failed. */
export function failureText(envelope: Partial<Record<'code' | 'info' | 'errorMsg' | 'msg', unknown>>): string {
  if (toNum(envelope.code, NaN) === 2086 && textOf(envelope.info)) return textOf(envelope.info);
  // an empty errorMsg says nothing: the server's msg is shown instead
  const errorMsg = textOf(envelope.errorMsg);
  if (errorMsg) return errorMsg;
  return textOf(envelope.msg) || AppErrorMsg.errMsg500;
}

/** The failure every transport failure and empty reply ends in. */
export function networkError(): Error {
  return new Error(AppErrorMsg.errMsgNetWork);
}

export function toNativeReply(res: AxiosResponse | undefined): NativeReply | undefined {
  if (!res) return undefined;
  const headers: Record<string, string> = {};
  const raw: unknown = res.headers ?? {};
  const toJSON = fieldOf(raw, 'toJSON');
  const plain: unknown = typeof toJSON === 'function' ? toJSON.call(raw) : raw;
  for (const key of isObject(plain) ? Object.keys(plain) : []) {
    const v = fieldOf(plain, key);
    const text = Array.isArray(v) ? v.map((e) => headerText(e) ?? '').join(', ') : headerText(v);
    if (text !== undefined) headers[key.toLowerCase()] = text;
  }
  return { data: res.data, status: res.status, statusText: res.statusText ?? '', headers };
}

/** The app's hook set: body and query mapping, headers, token renewal, failures and the envelope. */
export const transform: Required<RequestTransform> = {
  beforeRequestHook(config, options) {
    const prepared: PreparedRequest = { url: config.url, method: config.method, headers: config.headers };
    const format = options.formatDate !== false;
    if (format && isPlainRecord(config.data)) formatRequestDate(config.data);
    if ((config.method ?? 'GET').toUpperCase() === 'GET') {
      prepared.query = config.params;
      return prepared;
    }
    const params = config.params ?? {};
    if (format && isPlainRecord(params)) formatRequestDate(params);
    if (isNonEmptyRecord(config.data)) {
      prepared.body = config.data;
      prepared.query = params;
    } else {
      prepared.body = params;
    }
    return prepared;
  },

  requestInterceptors(config, options) {
    const url = config.url ?? '';
    const headers = config.headers;
    if (isTenantPath(url)) headers.set('target-tenant-id', UserStore.supplierId ?? '');
    // the token and the channel go to our own API server only, never to another host
    if (isApiAddress(url, options.baseURL)) {
      const token = config.aheadToken ?? UserStore.token;
      if (token && config.requestOptions?.withToken !== false) {
        headers.set('Authorization', `${options.authenticationScheme} ${token}`);
      }
      headers.set('client-channel-id', UserStore.channelId ?? '');
    }
    return config;
  },

  responseInterceptors(res) {
    const baseURL = res.config?.baseURL ?? API_URL;
    const asked = res.config?.url ?? '';
    const answered = answeredAddress(res);
    // A reply that a redirect brought from another origin is not the asked server's answer: the call
    // fails as if no reply had come, and nothing of it (token, body, tag) is taken.
    if (answered && !sameOrigin(answered, asked, baseURL)) {
      BaseToast(AppErrorMsg.errMsgNetWork);
      return undefined;
    }
    const token = headerOf(res, 'token');
    // a token only counts from our own API server
    if (token && isApiAddress(answered ?? asked, baseURL)) UserStore.setToken(token);
    return res;
  },

  responseInterceptorsCatch(error) {
    const address = textOf(fieldOf(fieldOf(error, 'request'), 'responseURL'));
    if (OSS_URL && address.includes(OSS_URL)) return;
    BaseToast(AppErrorMsg.errMsgNetWork);
  },

  transformRequestHook(res, options) {
    if (API_URL.includes('/mock') && res && isObject(res.data)) res.data.code = ResultEnum.SUCCESS;
    if (options.isReturnNativeResponse) return toNativeReply(res);
    if (options.isTransformResponse === false) {
      if (!res) throw networkError();
      return res.data;
    }
    const data = res?.data;
    if (data === undefined || data === null || data === '') throw networkError();

    if (!isObject(data) || (data.code === undefined && data.body === undefined)) {
      // a gateway's error page is no answer; a 2xx text or record is the answer itself
      if (isFailedStatus(res?.status)) {
        BaseToast(AppErrorMsg.errMsg500);
        throw new Error(AppErrorMsg.errMsg500);
      }
      return data;
    }

    // the envelope as it came: its fields are read below, none is trusted to have its type
    const envelope = data;
    const value =
      isObject(envelope.page) && Array.isArray(envelope.body)
        ? { list: envelope.body, ...envelope.page }
        : envelope.body;
    // a code that is not a number (a record, a list) is no success code: the reply fails
    const code = toNum(envelope.code, NaN);

    if (code === ResultEnum.SUCCESS) {
      if (!LoginStore.isLogin) LoginStore.setLoginStatus(true);
      return value;
    }
    if (whiteList.some((entry) => entry.type === code)) {
      return envelope.body === undefined || envelope.body === null ? '' : value;
    }

    if (code === ResultEnum.TOKEN_ERROR) LoginStore.setLoginStatus(false);
    const text = failureText(envelope);
    if (!withoutPromptCodeList.includes(code)) BaseToast(text);
    throw new Error(text);
  },
};
