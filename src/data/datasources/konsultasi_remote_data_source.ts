/*
 * Sends the consultation form, texts and photos together, as one POST. The photos are read while
 * the fields are being built, so a photo that cannot be read rejects the whole field list with a
 * failure naming it, instead of the form going out one photo short.
 */
import { RequestFailure } from '@/common/failure';
import { log } from '@/common/logger';
import { baseName } from '@/common/utils/base_name';
import type { KonsultasiSend } from '@/domain/repositories/konsultasi_repository';
import { files } from '@/platform/files';
import { KonsultasiResponse } from '../models/konsultasi_response';
import { postForm, type FormField } from './remote_request';

export interface KonsultasiRemoteDataSource {
  postKonsultasi(...send: KonsultasiSend): Promise<KonsultasiResponse>;
}

/**
 * Used directly as the callback of map, so index is the photo's place in the list: the second
 * photo becomes image[1].
 */
async function imagePart(path: string, index: number): Promise<FormField> {
  try {
    return [`image[${index}]`, await files.filePart(path, 'application/octet-stream')];
  } catch (error) {
    const name = baseName(path);
    log.e(`/konsultasi/post: cannot read photo ${index} (${name}):`, error);
    throw new RequestFailure(
      'photo',
      `Foto "${name}" tidak dapat dibaca. Hapus foto itu lalu coba lagi.`,
    );
  }
}

export class KonsultasiRemoteDataSourceImpl implements KonsultasiRemoteDataSource {
  postKonsultasi(...send: KonsultasiSend): Promise<KonsultasiResponse> {
    const [fullName, email, phone, description, imagePaths, onSendProgress, signal] = send;
    return postForm({
      path: '/konsultasi/post',
      // Promise.all keeps the order of imagePaths whichever read ends first, and rejects on the
      // first failure.
      fields: async (): Promise<FormField[]> => [
        ['full_name', fullName],
        ['email', email],
        ['phone', phone],
        ['description', description],
        ...(await Promise.all(imagePaths.map(imagePart))),
      ],
      read: (json) => KonsultasiResponse.fromJson(json),
      // A 200/201 JSON object means the clinic has the request, whatever its fields; a failure
      // here would make the visitor send it twice.
      onUnreadableSuccess: () => new KonsultasiResponse({}),
      onSendProgress,
      signal,
    });
  }
}
