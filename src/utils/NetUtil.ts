// The one road to the content API server: every call is a POST of a server path plus the signed
// query string, with an optional multipart body; a transport failure becomes the network-error reply.
import { Capacitor } from '@capacitor/core';
import axios, { type AxiosInstance } from 'axios';
import SparkMD5 from 'spark-md5';
import { config } from '../config';
import { readDeviceId } from '../platform/device';
import { KeyValueStore } from './keyValueStore';
import { Loading, showToast } from './overlay';
import { decodeJson, MalformedReply, type JsonValue } from './json';
import { pageRequest, RequestAbandoned } from './pageScope';
import { whenConsented } from './privacy/consent';
import { GATEWAY_TIMEOUTS, TransferWatch, type Timeouts } from './transferWatch';

export type NetMethod = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'head';
export const NetMethodName: Record<NetMethod, string> = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
  patch: 'patch',
  head: 'head',
};

export const NETWORK_ERROR_MESSAGE = '网络异常';
/** How long a call waits at most for the platform's first answer about the device id. */
export const DEVICE_ID_WAIT_MS = 300;

export function networkErrorReply(): { result: string; status: number; message: string } {
  return { result: '', status: -1, message: NETWORK_ERROR_MESSAGE };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const digit = () => Math.floor(Math.random() * 10);

/** Local time as 14 digits, then one of 100000 .. 900000: 20 digits ending in "00000". */
export function requestTime(now = new Date()): string {
  const stamp =
    String(now.getFullYear()).padStart(4, '0') +
    pad2(now.getMonth() + 1) +
    pad2(now.getDate()) +
    pad2(now.getHours()) +
    pad2(now.getMinutes()) +
    pad2(now.getSeconds());
  let n = 0;
  while (n < 10000) n = digit() * 100000;
  return stamp + String(n);
}

/** Reduces every doubled slash after the scheme, so "a//b" and "a/b" reach one address. */
export function joinAddress(base: string, target: string): string {
  return (base + target).replace(/^([a-z][a-z0-9+.-]*:\/\/)|\/{2,}/gi, (_m, scheme?: string) =>
    scheme ? scheme : '/',
  );
}

export class NetUtil {
  private static shared: NetUtil | undefined;

  deviceId = '';
  readonly client: AxiosInstance;
  /** 60 s to connect and 60 s to receive; sending has no limit (a slow upload is no dead server). */
  timeouts: Timeouts = { ...GATEWAY_TIMEOUTS };
  /** The first read of the device id: the first calls wait briefly for it instead of sending "". */
  private readonly deviceIdRead: Promise<void>;

  /** The one instance, created on first use. */
  static instance(): NetUtil {
    return (NetUtil.shared ??= new NetUtil());
  }

  private constructor() {
    // No total deadline: the watch of each request keeps the connect and receive time-outs.
    this.client = axios.create({
      timeout: 0,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    // The three hooks pass everything through unchanged.
    this.client.interceptors.request.use((req) => req);
    this.client.interceptors.response.use(
      (res) => res,
      (err: unknown) => Promise.reject(err),
    );
    this.deviceIdRead = this.getDeviceId().catch(() => undefined);
  }

  async getDeviceId(): Promise<void> {
    const id = await readDeviceId();
    if (id) this.deviceId = id;
  }

  getUUid(): string {
    return `${digit()}${digit()}${digit()}${digit()}${Date.now()}`;
  }

  generateMD5(text: string): string {
    return SparkMD5.hash(text);
  }

  async appendURL(): Promise<string> {
    const stored = await KeyValueStore.getString('sessionToken');
    const token = stored === '' ? config.fallbackToken : stored;
    const time = requestTime();
    const sign = this.generateMD5(config.appIdApi + config.appKeyApi + time).toUpperCase();
    const parts: [string, string][] = [
      ['headSeq', this.getUUid()],
      ['token', token],
      ['deviceId', this.deviceId],
      ['version', config.clientVersion],
      ['device', config.deviceKind],
      ['requestTime', time],
      ['sign', sign],
      ['appId', config.appIdApi],
      ['appKey', config.appKeyApi],
    ];
    // Encoded so that no value can add keys of its own; the protocol's values come through unchanged.
    return '?' + parts.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  }

  /**
   * POSTs `path` with the signed query; resolves with the decoded reply or the network-error reply.
   * Leaving the page that asked cancels the request: the call then ends in `RequestAbandoned`, which
   * nobody handles, so that a late reply changes nothing.
   */
  async request(path: string, data?: FormData): Promise<JsonValue> {
    // The page on top now asked, even if the call waits for consent first.
    const scope = pageRequest();
    try {
      // Nothing is sent before the reader has agreed to the privacy policy.
      await whenConsented();
      if (scope.abandoned()) throw new RequestAbandoned();
      Loading.show('加载中...');
      try {
        // A platform that does not answer in time leaves the id empty, as before it has answered.
        await Promise.race([this.deviceIdRead, new Promise((r) => setTimeout(r, DEVICE_ID_WAIT_MS))]);
        const address = joinAddress(config.apiBaseUrl, path + (await this.appendURL()));
        if (scope.abandoned()) throw new RequestAbandoned();
        const body = await this.send(address, data, scope.signal);
        if (scope.abandoned()) throw new RequestAbandoned();
        if (body === undefined) return networkErrorReply();
        try {
          if (typeof body !== 'string') throw new MalformedReply('reply body is not text');
          return decodeJson(body);
        } catch (e) {
          // A sign-in page of a Wi-Fi network or an HTML error page: to the reader, no network.
          showToast(NETWORK_ERROR_MESSAGE);
          throw e;
        }
      } finally {
        Loading.hide();
      }
    } finally {
      scope.release();
    }
  }

  /** The reply body, or undefined when the HTTP client failed (time-outs and cancelling included). */
  private async send(address: string, data: FormData | undefined, signal: AbortSignal): Promise<unknown> {
    const controller = new AbortController();
    const cancel = () => controller.abort();
    signal.addEventListener('abort', cancel);
    // The native bridge reports no upload progress: a request with a body counts as sending at once.
    const sending = data !== undefined && Capacitor.isNativePlatform();
    const watch = new TransferWatch(this.timeouts, cancel, sending);
    try {
      const reply = await this.client.post(address, data, {
        signal: controller.signal,
        onUploadProgress: (e) => watch.uploaded(e.loaded, e.total),
        onDownloadProgress: () => watch.received(),
      });
      return reply.data;
    } catch (e) {
      if (axios.isAxiosError(e)) return undefined;
      throw e;
    } finally {
      watch.end();
      signal.removeEventListener('abort', cancel);
    }
  }
}
