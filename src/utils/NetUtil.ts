// The one road to the content API server: every call is a POST of a server path plus the signed
// query string, with an optional multipart body; a transport failure becomes the network-error reply.
import axios, { type AxiosInstance } from 'axios';
import SparkMD5 from 'spark-md5';
import { config } from '../config';
import { readDeviceId } from '../platform/device';
import { KeyValueStore } from './keyValueStore';
import { Loading } from './overlay';
import { decodeJson, MalformedReply, type JsonValue } from './json';
import { whenConsented } from './privacy/consent';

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

  /** The one instance, created on first use. */
  static instance(): NetUtil {
    return (NetUtil.shared ??= new NetUtil());
  }

  private constructor() {
    this.client = axios.create({
      timeout: 60_000,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    // The three hooks pass everything through unchanged.
    this.client.interceptors.request.use((req) => req);
    this.client.interceptors.response.use(
      (res) => res,
      (err: unknown) => Promise.reject(err),
    );
    void this.getDeviceId();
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

  /** POSTs `path` with the signed query; resolves with the decoded reply or the network-error reply. */
  async request(path: string, data?: FormData): Promise<JsonValue> {
    // Nothing is sent before the reader has agreed to the privacy policy.
    await whenConsented();
    Loading.show('加载中...');
    try {
      const address = joinAddress(config.apiBaseUrl, path + (await this.appendURL()));
      let body: unknown;
      try {
        body = (await this.client.post(address, data)).data;
      } catch (e) {
        if (axios.isAxiosError(e)) return networkErrorReply();
        throw e;
      }
      if (typeof body !== 'string') throw new MalformedReply('reply body is not text');
      return decodeJson(body);
    } finally {
      Loading.hide();
    }
  }
}
