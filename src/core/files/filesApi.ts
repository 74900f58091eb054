import { isRecord, isText } from '../../lib/guards';
import { apiClient } from '../api/apiClient';
import { ApiError, GENERIC_MESSAGE } from '../api/ApiError';

export interface PostSignedUrlRequest {
  /** The object's name, with its extension. */
  fileName: string;
  folder: string;
  type: string | undefined;
}

export interface PostSignedUrlAnswer {
  /** Where the file is PUT. */
  post_url: string;
  /** The stored object's address, readable once signed. */
  object_url: string;
}

export interface GetSignedUrlRequest {
  /** An object's address, an expired signed address, or a bare object key. */
  url: string;
  type?: string;
}

function textField(body: unknown, field: string): string {
  const value = isRecord(body) ? body[field] : undefined;
  if (!isText(value)) throw new ApiError(GENERIC_MESSAGE);
  return value;
}

/** Asks the server for an address to upload one object to. */
export async function fetchPostSignedUrl(
  request: PostSignedUrlRequest,
): Promise<PostSignedUrlAnswer> {
  const body = await apiClient.post('/files/fetchPostSignedUrl', { ...request });
  return { post_url: textField(body, 'post_url'), object_url: textField(body, 'object_url') };
}

/** Asks the server for a fresh address from which an object can be read. */
export async function fetchGetSignedUrl(request: GetSignedUrlRequest): Promise<{ url: string }> {
  const body = await apiClient.post('/files/fetchGetSignedUrl', { ...request });
  return { url: textField(body, 'url') };
}
