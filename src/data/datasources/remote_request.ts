import { isAxiosError } from 'axios';
import { Configs } from '@/common/configs';
import { RequestFailure, UNEXPECTED_ERROR } from '@/common/failure';
import { locator } from '@/common/locator';
import { log } from '@/common/logger';
import { isJsonReadError } from '@/common/utils/json_read';
import type { ProgressAction } from '@/domain/repositories/konsultasi_repository';
import { Tokens } from '@/injection_tokens';
import type { FilePart } from '@/platform/files_types';

export const CONNECTION_FAILED = 'Gagal terhubung';
export const UNREADABLE_REPLY = 'Balasan dari server tidak dapat dibaca';

export type FormField = readonly [name: string, value: string | FilePart];

export type RequestSpec<T> = {
  path: string;
  /** The operation's own fields, after "key" and "lang". */
  fields?: () => Promise<FormField[]> | FormField[];
  read: (json: unknown) => T;
  /** What a 200/201 with a JSON object that does not fit the record gives instead of a failure. */
  onUnreadableSuccess?: () => T;
  onSendProgress?: ProgressAction;
  /** Given the reply of a good load that fit its record, in the language it was asked in. */
  keep?: (reply: Record<string, unknown>, lang: string) => void;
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

function judge<T>(spec: RequestSpec<T>, status: number, body: unknown, lang: string): T {
  if (status !== 200 && status !== 201) throw new RequestFailure(errorMessage(body));
  // Only the API answers with a JSON object; a portal page or a picture is no answer at all.
  if (!isJsonObject(body)) {
    log.e(`${spec.path}: a ${status} reply whose body is not a JSON object`);
    throw new RequestFailure(UNREADABLE_REPLY);
  }
  let value: T;
  try {
    value = spec.read(body);
  } catch (error) {
    if (!isJsonReadError(error)) throw error;
    if (spec.onUnreadableSuccess) {
      log.w(`${spec.path}: accepted a reply that does not fit its record: ${error.message}`);
      return spec.onUnreadableSuccess();
    }
    log.e(`${spec.path}: the reply does not fit its record: ${error.message}`);
    throw new RequestFailure(UNREADABLE_REPLY);
  }
  spec.keep?.(body, lang);
  return value;
}

function asRequestFailure(path: string, error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  // Every axios error here is a transport error: the client accepts every status.
  if (isAxiosError(error)) return new RequestFailure(CONNECTION_FAILED);
  log.e(`${path}: unexpected error:`, error);
  return new RequestFailure(UNEXPECTED_ERROR);
}

/**
 * Sends one form ("key", "lang", then the operation's fields) and judges the reply by its status.
 * Whatever goes wrong leaves as a RequestFailure, so no caller is stranded by a stray error.
 */
export async function postForm<T>(spec: RequestSpec<T>): Promise<T> {
  try {
    const lang = locator.get(Tokens.AppSharedPreferences).getLang();
    const fields: FormField[] = [
      ['key', Configs.apiKey],
      ['lang', lang],
    ];
    if (spec.fields) fields.push(...(await spec.fields()));
    const client = locator.get(Tokens.HttpClient);
    const onSendProgress = spec.onSendProgress;
    const reply = await client.post<unknown>(spec.path, toFormData(fields), {
      onUploadProgress: onSendProgress
        ? (event) => {
            try {
              onSendProgress(event.loaded, event.total ?? -1);
            } catch (error) {
              log.e(`${spec.path}: the progress action failed:`, error);
            }
          }
        : undefined,
    });
    return judge(spec, reply.status, reply.data, lang);
  } catch (error) {
    throw asRequestFailure(spec.path, error);
  }
}
