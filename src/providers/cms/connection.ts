import { CmsConfig } from '../../config/cmsConfig';
import { sendRequest } from '../../platform/http';
import { openStore, type KeyValueStore } from '../../state/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { DataFailure, isDataFailure } from '../../records/fields';
import { decodeJson, isJsonObject, type JsonObject } from '../../records/json';
import { User } from '../../records/user';
import { ChangeNotifier } from '../../state/changeNotifier';
import { CmsException, TimeoutException } from './errors';

/** What the CMS language is derived from (the language model's locale). */
interface CmsLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

interface CmsLanguageSource {
  readonly locale: CmsLocale;
}

/** The status and, for a 200 answer, the body bytes of one authorised GET. */
interface CmsAnswer {
  readonly status: number;
  readonly body: ArrayBuffer | undefined;
}

interface CmsGetOptions {
  /** Time limit of the GET alone (not of the token step or a login before it). */
  readonly timeoutMs?: number;
  /** Whether 403 also means "log in again and repeat", as 401 does. */
  readonly reloginOn403?: boolean;
}

/** How often a request is repeated after a fresh login before it fails. */
const MAX_LOGIN_REPEATS = 2;

const TOKEN_KEY = 'token';
const NOT_READY = Symbol('not ready');

/** The CMS language sent as "lang": "de" for German, otherwise language and country ("fr-CH"). */
export function cmsLanguageOf(locale: CmsLocale): string {
  if (locale.languageCode === 'de') return 'de';
  return `${locale.languageCode}-${locale.countryCode ?? ''}`;
}

/** Login, token and the frame of every authorised GET of the CMS client. */
export class CmsConnection extends ChangeNotifier {
  /** The CMS language of every query; set from the language model. */
  static language: string | undefined;

  readonly storage: KeyValueStore;
  /** The Authorization header value, "bearer " and the token. */
  authorization: string | undefined;

  constructor() {
    super();
    this.storage = openStore('cms');
  }

  update(language: CmsLanguageSource): void {
    CmsConnection.updateLanguage(language.locale);
  }

  static updateLanguage(locale: CmsLocale): void {
    CmsConnection.language = cmsLanguageOf(locale);
  }

  /** Logs in and keeps the new token. */
  async authenticate(): Promise<void> {
    const response = await sendRequest(`${CmsConfig.cmsApiUrl}kavo/auth/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: CmsConfig.userEmail, password: CmsConfig.userPassword }),
    });
    // an answer that is JSON but not an object reads as missing data, like one without a token
    const user = User.fromJson(decodeJson(await response.text()));
    const token = user.data?.token;
    if (token === null || token === undefined) throw new DataFailure('The CMS login answer carries no token');
    const value = `bearer ${token}`;
    await this.saveToken(value);
    this.authorization = value;
  }

  /** The token step of a request: the stored token, or a login when there is none. */
  async getToken(): Promise<string | undefined> {
    try {
      const stored = await this.readToken();
      if (stored === NOT_READY) {
        console.log("Localstorage not ready. Couldn't read token");
        return undefined;
      }
      if (stored !== undefined) {
        this.authorization = stored;
        return stored;
      }
      await this.authenticate();
      return undefined;
    } catch (e) {
      // an answer that decodes but carries no token fails the request itself
      if (isDataFailure(e)) throw e;
      console.log(String(e));
      return undefined;
    }
  }

  /** Stores an Authorization value and keeps it. */
  async saveToken(value: string): Promise<void> {
    try {
      const saved = await this.writeToken(value);
      if (!saved) {
        console.log("Localstorage not ready. Couldn't save token");
        return;
      }
      this.authorization = value;
    } catch (e) {
      console.log(String(e));
    }
  }

  /**
   * One authorised GET: the token step when no token is in memory, the two headers, and on 401
   * (or 403 where asked) a login and a fresh run that builds its URL again. Gives the answer of
   * any other status to the caller.
   */
  protected async authorizedGet(buildUrl: () => string, options: CmsGetOptions = {}): Promise<CmsAnswer> {
    for (let repeats = 0; ; repeats++) {
      const url = buildUrl();
      if (this.authorization === undefined) await this.getToken();
      const answer = await this.send(url, options.timeoutMs);
      const refused = answer.status === 401 || (options.reloginOn403 === true && answer.status === 403);
      if (!refused) return answer;
      if (repeats >= MAX_LOGIN_REPEATS) {
        throw new CmsException(`The CMS refused the request with status ${answer.status} after ${repeats} logins`);
      }
      await this.authenticate();
    }
  }

  /**
   * The body of a 200 answer as a JSON object. Bytes that are not UTF-8 or text that is not JSON
   * are an unexpected answer; JSON of another type (a list, say) is missing data.
   */
  protected decodeAnswer(answer: CmsAnswer): JsonObject {
    const value = decodeJson(decodeUtf8(answer.body ?? new ArrayBuffer(0)));
    if (!isJsonObject(value)) throw new DataFailure('The CMS answer is not a JSON object');
    return value;
  }

  /** The CMS base URL (ending in "/") followed by `path`. */
  protected cmsUrl(path: string): string {
    return CmsConfig.cmsApiUrl + path;
  }

  private async send(url: string, timeoutMs: number | undefined): Promise<CmsAnswer> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const request = (async (): Promise<CmsAnswer> => {
      const response = await sendRequest(url, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', Authorization: this.authorization ?? 'bearer ' },
        signal: controller?.signal,
      });
      if (response.status !== 200) {
        // drain the body so the connection is released
        await response.arrayBuffer().catch(() => undefined);
        return { status: response.status, body: undefined };
      }
      return { status: 200, body: await response.arrayBuffer() };
    })();
    if (timeoutMs === undefined) return request;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutException(url, timeoutMs));
        controller?.abort();
      }, timeoutMs);
    });
    // a late answer or its abort is ignored
    request.catch(() => undefined);
    try {
      return await Promise.race([request, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async readToken(): Promise<string | undefined | typeof NOT_READY> {
    const secure = secureStore.current;
    if (secure.isAvailable) {
      const value = await secure.getItem(TOKEN_KEY);
      if (typeof value === 'string') return value;
      return this.takeOverFileToken();
    }
    if (!(await this.storage.ready)) return NOT_READY;
    const value = this.storage.getItem(TOKEN_KEY);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new CmsException('The stored token is not a text');
    return value;
  }

  /** Moves a token an older version kept in the store file into secure storage. */
  private async takeOverFileToken(): Promise<string | undefined> {
    if (!(await this.storage.ready)) return undefined;
    const value = this.storage.getItem(TOKEN_KEY);
    if (typeof value !== 'string') return undefined;
    await secureStore.current.setItem(TOKEN_KEY, value);
    // the secure copy is what counts from now on
    await this.storage.removeItem(TOKEN_KEY).catch(() => undefined);
    return value;
  }

  /** False when the store is not ready. */
  private async writeToken(value: string): Promise<boolean> {
    const secure = secureStore.current;
    if (secure.isAvailable) {
      await secure.setItem(TOKEN_KEY, value);
      return true;
    }
    if (!(await this.storage.ready)) return false;
    await this.storage.setItem(TOKEN_KEY, value);
    return true;
  }
}

/** Strict UTF-8: malformed bytes fail rather than turn into replacement characters. */
function decodeUtf8(bytes: ArrayBuffer): string {
  let decoder: TextDecoder | undefined;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true });
  } catch {
    // engines without a (strict) TextDecoder take the path below
  }
  if (decoder) return decoder.decode(bytes);
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  // decodeURIComponent refuses malformed UTF-8 sequences
  return decodeURIComponent(escape(binary));
}
