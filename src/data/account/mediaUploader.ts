/**
 * Uploads a picture as POST /media?media_type=… (multipart, field "file") and answers the stored
 * picture's path. Shared by the avatar and the collection covers.
 */
import type { ConnectivityGuard } from '@/core/connectivity/connectivityGuard';
import { AppException } from '@/core/errors';
import type { ApiClient } from '@/core/http/apiClient';

export type MediaType = 'avatars' | 'collections';

export interface UploadFile {
  readonly name: string;
  readonly blob: Blob;
}

/** The picture could not be read to be sent. */
export class MediaReadException extends AppException {
  override name = 'MediaReadException';
}

export class MediaUploader {
  constructor(
    private readonly api: Pick<ApiClient, 'post'>,
    private readonly guard: Pick<ConnectivityGuard, 'ensureAccess'>,
  ) {}

  async upload(file: UploadFile, mediaType: MediaType): Promise<string | null> {
    let bytes: ArrayBuffer;
    try {
      bytes = await file.blob.arrayBuffer();
    } catch {
      throw new MediaReadException('The picture could not be read');
    }
    await this.guard.ensureAccess();
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: file.blob.type }), file.name);
    const text = await this.api.post('/media', form, { media_type: mediaType });
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      throw new TypeError('Media answer is not JSON');
    }
    const path =
      typeof answer === 'object' && answer !== null ? (answer as { path?: unknown }).path : undefined;
    return typeof path === 'string' ? path : null;
  }
}
