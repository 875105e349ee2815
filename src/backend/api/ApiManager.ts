import { lookupMimeType } from '@/backend/mime-types';
import { ApiCallResponse } from './ApiCallResponse';

export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
}

enum ApiCallType {
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

/** A file picked on the device, as far as a multipart upload needs it. */
interface UploadFileLike {
  readonly name?: string;
  readonly bytes?: Uint8Array;
}

export type ApiParams = Record<string, unknown>;
export type ApiHeaders = Record<string, unknown>;

export interface ApiCallOptions {
  apiUrl: string;
  callName: string;
  callType?: ApiCallType;
  bodyType?: BodyType;
  headers?: ApiHeaders;
  params?: ApiParams;
  body?: string;
  encodeBodyUtf8?: boolean;
}

/** Hands out the signed-in user's current ID token (or nothing when nobody is signed in). */
export type IdTokenProvider = () => Promise<string | null | undefined> | string | null | undefined;

export interface CreatedBody {
  body: string | Uint8Array | FormData | undefined;
  contentType: string;
}

const contentTypes: Record<BodyType, string> = {
  [BodyType.JSON]: 'application/json',
  [BodyType.TEXT]: 'text/plain',
  [BodyType.X_WWW_FORM_URL_ENCODED]: 'application/x-www-form-urlencoded',
  [BodyType.MULTIPART]: 'multipart/form-data',
};

function isUploadFile(value: unknown): value is UploadFileLike {
  return typeof value === 'object' && value !== null && (value as UploadFileLike).bytes instanceof Uint8Array;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function hasContentTypeHeader(headers: ApiHeaders): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === 'content-type');
}

/** Builds a request body and names its content type. */
export function createBody(
  headers: ApiHeaders,
  params: ApiParams,
  body: string | undefined,
  bodyType: BodyType,
  encodeBodyUtf8: boolean,
): CreatedBody {
  let built: CreatedBody['body'];
  switch (bodyType) {
    case BodyType.JSON:
    case BodyType.TEXT:
      built = body ?? JSON.stringify(params);
      break;
    case BodyType.X_WWW_FORM_URL_ENCODED: {
      const form = new URLSearchParams();
      for (const [key, value] of Object.entries(params)) form.append(key, asText(value));
      built = form.toString();
      break;
    }
    case BodyType.MULTIPART:
      built = undefined;
      break;
  }
  const contentType = contentTypes[bodyType];
  if (!hasContentTypeHeader(headers)) headers['Content-Type'] = contentType;
  if (encodeBodyUtf8 && typeof built === 'string') built = new TextEncoder().encode(built);
  return { body: built, contentType };
}

function headersAsText(headers: ApiHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [String(k), asText(v)]));
}

async function readResponse(response: Response): Promise<ApiCallResponse> {
  const text = await response.text();
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = null;
  }
  return new ApiCallResponse(response.status, json);
}

/** Posts a multipart form: picked files become file parts, everything else text fields. */
async function multipartRequest(
  apiUrl: string,
  headers: ApiHeaders,
  params: ApiParams,
): Promise<ApiCallResponse> {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    const files = isUploadFile(value)
      ? [value]
      : Array.isArray(value) && value.length > 0 && isUploadFile(value[0])
        ? value.filter(isUploadFile)
        : null;
    if (!files) {
      form.append(key, asText(value));
      continue;
    }
    for (const file of files) {
      const name = file.name ?? '';
      const type = lookupMimeType(name);
      const bytes = file.bytes ?? new Uint8Array();
      form.append(key, new File([bytes.slice()], name, type ? { type } : {}));
    }
  }
  // The browser writes the boundary itself; a fixed multipart content type would lack it.
  const sent = headersAsText(headers);
  for (const key of Object.keys(sent)) {
    if (key.toLowerCase() === 'content-type' && sent[key] === contentTypes[BodyType.MULTIPART])
      delete sent[key];
  }
  const response = await fetch(apiUrl, { method: 'POST', headers: sent, body: form });
  return readResponse(response);
}

/** The one client of the app's outgoing web calls. */
export class ApiManager {
  private static shared: ApiManager | undefined;
  private static idTokenProvider: IdTokenProvider | null = null;

  static get instance(): ApiManager {
    ApiManager.shared ??= new ApiManager();
    return ApiManager.shared;
  }

  /** Set by the accounts layer: where the relay calls take the caller's ID token from. */
  static setIdTokenProvider(provider: IdTokenProvider | null): void {
    ApiManager.idTokenProvider = provider;
  }

  /** The Authorization header for the mail relay, empty when no token can be had. */
  static async authorizationHeaders(): Promise<Record<string, string>> {
    try {
      const token = await ApiManager.idTokenProvider?.();
      return token ? { Authorization: `Bearer ${token}` } : {};
    } catch {
      return {};
    }
  }

  /** Sends one call; never throws: every failure is the status code -1. */
  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    try {
      const callType = options.callType ?? ApiCallType.POST;
      const bodyType = options.bodyType ?? BodyType.JSON;
      const headers: ApiHeaders = { ...(options.headers ?? {}) };
      const params = options.params ?? {};
      let apiUrl = options.apiUrl;
      if (!apiUrl.startsWith('http')) apiUrl = `https://${apiUrl}`;
      const url = new URL(apiUrl).href;
      if (bodyType === BodyType.MULTIPART) return await multipartRequest(url, headers, params);
      const { body } = createBody(headers, params, options.body, bodyType, options.encodeBodyUtf8 ?? false);
      const response = await fetch(url, {
        method: callType,
        headers: headersAsText(headers),
        body: body as BodyInit | undefined,
      });
      return await readResponse(response);
    } catch {
      return ApiCallResponse.failed();
    }
  }
}
