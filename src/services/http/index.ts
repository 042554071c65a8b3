import { API_URL } from '../config';
import { EtagCache, replyCache } from './etagCache';
import { RequestClient } from './RequestClient';
import { HttpSettings, transform } from './transform';

export * from './types';
export { clearReplyCache, EtagCache, installAccountWatch, replyCache } from './etagCache';
export { AppErrorMsg, HttpSettings, ResultEnum, whiteList, withoutPromptCodeList } from './transform';
export type { NativeReply, ResponseEnvelope } from './transform';
export { RequestClient } from './RequestClient';

/** The server address every relative path is joined to (web-page addresses are built on it too). */
export const baseURL: string = API_URL;

/** A client with the app's settings and rules, talking to `server` (the app itself uses `$http`). */
export function createAppClient(server: string, cache: EtagCache = replyCache): RequestClient {
  return new RequestClient({
    baseURL: server,
    timeout: 100000,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    authenticationScheme: HttpSettings.tokenPrefix,
    urlPrefix: HttpSettings.urlPrefix,
    validateStatus: () => true,
    transform,
    requestOptions: { isTransformResponse: true, isReturnNativeResponse: false, withToken: true },
    cache,
  });
}

/** The one HTTP client of the app. */
export const $http = createAppClient(baseURL);
