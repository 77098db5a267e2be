import { AxiosError, isAxiosError } from 'axios';
import { ERR_REDIRECTED } from '@/common/api_client_reply_check';
import { Configs } from '@/common/configs';
import { RequestFailure, UNEXPECTED_ERROR, type FailureKind } from '@/common/failure';
import { ClientTokens } from '@/common/client_tokens';
import { locator } from '@/common/locator';
import { log } from '@/common/logger';
import { requestUrl } from '@/common/request_url';
import { isJsonReadError } from '@/common/utils/json_read';
import type { ProgressAction } from '@/domain/repositories/konsultasi_repository';
import type { FilePart } from '@/platform/files_types';
import { adapterAhead } from '@/platform/reply_ahead';

export const CONNECTION_FAILED = 'Gagal terhubung';
export const UNREADABLE_REPLY = 'Balasan dari server tidak dapat dibaca';

export type FormField = readonly [name: string, value: string | FilePart];

export type FormRequest<T> = {
  path: string;
  /** The operation's own fields, after "key" and "lang". */
  fields?: () => Promise<FormField[]> | FormField[];
  read: (json: unknown) => T;
  /** What a 200/201 with a JSON object that does not fit the record gives instead of a failure. */
  onUnreadableSuccess?: () => T;
  onSendProgress?: ProgressAction;
  /** Stops the request; it then fails like a connection that was cut. */
  signal?: AbortSignal;
  /** Given the reply of a good load that fit its record, in the language it was asked in. */
  keep?: (reply: Record<string, unknown>, lang: string) => void;
  /** The web page may have sent this request itself before the app's code came; its reply is then taken once. */
  sentAhead?: boolean;
};

function toFormData(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else if (value.kind === 'blob') form.append(name, value.blob, value.name);
    // React Native's FormData takes { uri, name, type } and streams the file itself.
    else form.append(name, value.part as unknown as Blob);
  }
  return form;
}

function isJsonObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function errorMessage(body: unknown): string {
  if (!isJsonObject(body)) return '';
  const message = body.message;
  return typeof message === 'string' ? message : '';
}

function judge<T>(request: FormRequest<T>, status: number, body: unknown, lang: string): T {
  if (status !== 200 && status !== 201) throw new RequestFailure('server', errorMessage(body));
  // Only the API answers with a JSON object; a portal page or a picture is no answer at all.
  if (!isJsonObject(body)) {
    log.e(`${request.path}: a ${status} reply whose body is not a JSON object`);
    throw new RequestFailure('unreadable', UNREADABLE_REPLY);
  }
  let value: T;
  try {
    value = request.read(body);
  } catch (error) {
    if (!isJsonReadError(error)) throw error;
    if (request.onUnreadableSuccess) {
      log.w(`${request.path}: accepted a reply that does not fit its record: ${error.message}`);
      return request.onUnreadableSuccess();
    }
    log.e(`${request.path}: the reply does not fit its record: ${error.message}`);
    throw new RequestFailure('unreadable', UNREADABLE_REPLY);
  }
  request.keep?.(body, lang);
  return value;
}

function transportKind(code: string | undefined): FailureKind {
  switch (code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
    // The upload watchdog aborts only an upload that stalled or whose reply is overdue.
    case AxiosError.ERR_CANCELED:
      return 'timeout';
    case ERR_REDIRECTED:
      return 'refused';
    case AxiosError.ERR_BAD_RESPONSE:
      return 'unreadable';
    default:
      return 'connection';
  }
}

function asRequestFailure(path: string, error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  // Every axios error here is a transport error: the client accepts every status.
  if (isAxiosError(error)) return new RequestFailure(transportKind(error.code), CONNECTION_FAILED);
  log.e(`${path}: unexpected error:`, error);
  return new RequestFailure('unexpected', UNEXPECTED_ERROR);
}

/**
 * Sends one form ("key", "lang", then the operation's fields) and judges the reply by its status.
 * Whatever goes wrong leaves as a RequestFailure, so no caller is stranded by a stray error.
 */
export async function postForm<T>(request: FormRequest<T>): Promise<T> {
  try {
    const lang = locator.get(ClientTokens.AppSharedPreferences).getLang();
    const fields: FormField[] = [
      ['key', Configs.apiKey],
      ['lang', lang],
    ];
    if (request.fields) fields.push(...(await request.fields()));
    const client = locator.get(ClientTokens.HttpClient);
    const onSendProgress = request.onSendProgress;
    const adapter = request.sentAhead
      ? adapterAhead(requestUrl(client.defaults.baseURL, request.path), lang)
      : undefined;
    const reply = await client.post<unknown>(request.path, toFormData(fields), {
      ...(adapter ? { adapter } : {}),
      signal: request.signal,
      onUploadProgress: onSendProgress
        ? (event) => {
            try {
              onSendProgress(event.loaded, event.total ?? -1);
            } catch (error) {
              log.e(`${request.path}: the progress action failed:`, error);
            }
          }
        : undefined,
    });
    return judge(request, reply.status, reply.data, lang);
  } catch (error) {
    throw asRequestFailure(request.path, error);
  }
}
