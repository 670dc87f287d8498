import axios, { type AxiosInstance } from 'axios';
import { settings } from '#src/configs/settings';
import { AppStore, KEY_TOKEN } from '#src/helpers/app_store';
import { SpHelper } from '#src/helpers/sp_helper';
import { logHeaders, logReply } from '#src/utils/logger';
import { buildFormData, type FormFields } from './multipart';
import { WebAPIMixin, type JsonMap } from './web_api_mixin';
import { showableTexts } from '#src/utils/showable_text';

/** The fields of one slot generation, as the slot creation form fills them. */
export interface CreateSlotsRequest {
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm" */
  slotFrom: string;
  /** "HH:mm" */
  slotTo: string;
  /** 1 online video, 2 in person, 4 online audio. */
  consultationType: number;
  /** 1 does not repeat, 2 daily, 7 custom. */
  type: number;
  /** Minutes. */
  slotDuration: number;
  /** "morning" or "afternoon" */
  session: string;
  /** 1 patients, 2 sales representatives. */
  userType: number;
  /** "yyyy-MM-dd", or the empty text. */
  endDate: string;
  /** Weekday numbers, Monday 1 to Sunday 7. */
  repeatDay?: readonly number[] | null;
  repeatPeriod?: number | null;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiRequest<T> {
  method: 'GET' | 'POST' | 'DELETE';
  /** The path under the API base URL, starting with "/api/". */
  path: string;
  query?: Record<string, QueryValue>;
  /** A JSON body: an object or an array. */
  json?: unknown;
  /** A multipart body, in field order. */
  form?: FormFields;
  /** The fixed label of this request in failure messages. */
  tag: string;
  /** Whether the stored session token goes into "Session-Token" (default yes). */
  sendToken?: boolean;
  /** Whether the language goes into "lng" (default yes). */
  sendLanguage?: boolean;
  /** Builds the result from the checked reply. */
  read: (map: JsonMap) => T | Promise<T>;
}

/**
 * The request object: one per request, with its own HTTP client and headers, so headers never leak
 * from one request to the next. Repositories extend it with one method per request.
 */
export class WebAPIService extends WebAPIMixin {
  protected readonly client: AxiosInstance;

  constructor() {
    super();
    this.client = WebAPIService._initialise();
  }

  private static _initialise(): AxiosInstance {
    // No time-outs: a request waits for the server as long as the connection holds.
    const client = axios.create({ headers: { accept: 'application/json' }, timeout: 0 });
    // Every text of a reply, a failure's too, ends up on some screen: it is made showable once here.
    client.interceptors.response.use(
      (response) => ({ ...response, data: showableTexts(response.data) }),
      (error: unknown) => {
        if (axios.isAxiosError(error) && error.response) {
          error.response.data = showableTexts(error.response.data);
        }
        return Promise.reject(error);
      },
    );
    return client;
  }

  get headers(): Record<string, string> {
    const common = this.client.defaults.headers.common as Record<string, unknown>;
    const own = this.client.defaults.headers as unknown as Record<string, unknown>;
    const out: Record<string, string> = {};
    for (const source of [common, own]) {
      for (const [key, value] of Object.entries(source)) {
        if (typeof value === 'string') out[key] = value;
      }
    }
    return out;
  }

  private setHeader(name: string, value: string): void {
    (this.client.defaults.headers as unknown as Record<string, string>)[name] = value;
  }

  async initTokenToHeader(): Promise<true> {
    const token = await SpHelper.getTokenFromSharedPref2();
    if (token) this.setHeader('Session-Token', token);
    return true;
  }

  async initLangPrefToHeader(): Promise<true> {
    const code = await this.getLanguageSharedPref();
    this.setHeader('lng', code === 'en' ? 'en-US' : 'ja-JP');
    logHeaders(this.headers, 'lang headers');
    return true;
  }

  /** The shared chain of every request: headers, request, reply check, model; client failures mapped. */
  protected async send<T>(request: ApiRequest<T>): Promise<T> {
    if (request.sendToken !== false) await this.initTokenToHeader();
    if (request.sendLanguage !== false) await this.initLangPrefToHeader();
    try {
      const data = request.form ? await buildFormData(request.form) : request.json;
      const response = await this.client.request({
        method: request.method,
        url: `${settings.apiBaseUrl}${request.path}`,
        params: request.query,
        data,
      });
      logReply(request.method, request.path, response.status, response.data);
      return await request.read(this.validateResStatusData(response.data));
    } catch (error) {
      if (axios.isAxiosError(error)) {
        const reply = error.response;
        logReply(request.method, request.path, reply?.status ?? null, reply?.data);
        this.onDioError(error, request.tag);
      }
      throw error;
    }
  }

  /** A GET request of `path`: `send` with the method said once. */
  protected get<T>(path: string, request: Omit<ApiRequest<T>, 'method' | 'path'>): Promise<T> {
    return this.send({ method: 'GET', path, ...request });
  }

  /** A POST request to `path`: `send` with the method said once. */
  protected post<T>(path: string, request: Omit<ApiRequest<T>, 'method' | 'path'>): Promise<T> {
    return this.send({ method: 'POST', path, ...request });
  }

  /** Tells the server the app's language; sends nothing without a stored session. */
  async switchLanguage(lng: 'en-US' | 'ja-JP'): Promise<true | null> {
    await this.initTokenToHeader();
    if (!(await AppStore.getInstance()).getString(KEY_TOKEN)) return null;
    return this.post('/api/web/doctor/languages', {
      json: { lng },
      tag: 'manageSlots',
      sendToken: false, // already set above
      sendLanguage: false,
      read: () => true as const,
    });
  }

  /** Generates bookable slots. */
  createSlots(request: CreateSlotsRequest): Promise<true> {
    return this.post('/api/web/doctor/slots', {
      form: [
        ['SlotGeneration[date]', request.date],
        ['SlotGeneration[slot_from]', request.slotFrom],
        ['SlotGeneration[slot_to]', request.slotTo],
        ['SlotGeneration[consultation_type]', request.consultationType],
        ['SlotGeneration[type]', request.type],
        ['SlotGeneration[slot_duration]', request.slotDuration],
        ['SlotGeneration[session]', request.session],
        ['SlotGeneration[user_type]', request.userType],
        ['SlotGeneration[end_date]', request.endDate],
        ['SlotGeneration[repeat_day][]', request.repeatDay ?? []],
        ['SlotGeneration[repeat_period]', request.repeatPeriod],
      ],
      tag: 'manageSlots',
      read: () => true as const,
    });
  }

  /**
   * The doctor's slots of one day for one audience ("patient" or "sales_rep"). The slot page reads
   * the reply's "data" with its own model (`AvailableSlotModel.fromJson`), so the request layer does
   * not depend on the feature, and the model and its schema load with the slot page.
   */
  getAvailableSlot<T>(date: string, type: string, readData: (data: unknown) => T): Promise<T> {
    return this.get('/api/web/doctor/available-slots', {
      query: { date, type },
      tag: 'getAvailableSlot',
      sendLanguage: false,
      read: (map) => readData(map.data),
    });
  }

  /** Switches slots on and off: `body` is the list of slot maps {"id", "slot", "is_enabled"}. */
  manageSlots(body: readonly JsonMap[]): Promise<true> {
    return this.post('/api/web/doctor/slot-statuses', {
      json: body,
      tag: 'manageSlots',
      sendLanguage: false,
      read: () => true as const,
    });
  }
}
