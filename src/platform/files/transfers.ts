import type { DownloadProgress } from './types';

/** A transfer that moves no byte for this long is given up, so that no caller waits for ever. */
export const STALL_TIMEOUT_MS = 30_000;
const HEAD_TIMEOUT_MS = 15_000;
const UPLOAD_CHUNK_BYTES = 64 * 1024;

export interface FetchedBody {
  status: number;
  contentLength: number | null;
  /** The answer's MIME type without parameters, when it named one. */
  contentType: string | null;
  /** The body; read only for an answer below 300. */
  blob: Blob | null;
}

/** An abort signal that fires once `restart` has not been called for `timeoutMs`. */
function stallGuard(timeoutMs: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => controller.abort(new Error('The transfer stalled and was given up')),
      timeoutMs,
    );
  };
  restart();
  return { signal: controller.signal, restart, stop: () => clearTimeout(timer) };
}

export function headerLength(value: string | null): number | null {
  if (value === null || !/^\d+$/.test(value.trim())) return null;
  return Number(value);
}

/** GETs an address and reads its body when the answer is below 300, reporting each chunk. */
export async function fetchBody(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
  stallTimeoutMs = STALL_TIMEOUT_MS,
): Promise<FetchedBody> {
  const guard = stallGuard(stallTimeoutMs);
  try {
    const response = await fetch(url, { signal: guard.signal });
    const contentLength = headerLength(response.headers.get('content-length'));
    const contentType = response.headers.get('content-type')?.split(';')[0].trim() || null;
    if (response.status >= 300 || !response.body) {
      await response.body?.cancel();
      return { status: response.status, contentLength, contentType, blob: null };
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let bytesWritten = 0;
    for (;;) {
      guard.restart();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      bytesWritten += value.byteLength;
      onProgress?.({ bytesWritten, contentLength });
    }
    const blob = new Blob(chunks as BlobPart[], contentType ? { type: contentType } : {});
    return { status: response.status, contentLength, contentType, blob };
  } finally {
    guard.stop();
  }
}

export async function fetchHeadStatus(url: string): Promise<number> {
  const response = await fetch(url, {
    method: 'HEAD',
    signal: AbortSignal.timeout(HEAD_TIMEOUT_MS),
  });
  return response.status;
}

/**
 * PUTs a blob as a streamed body, so that progress follows the bytes handed to the connection.
 * Used where the runtime's fetch can stream a request body (Node); the browser sends through XHR.
 */
export async function streamUpload(
  url: string,
  blob: Blob,
  contentType: string,
  onProgress?: (sentBytes: number, totalBytes: number) => void,
  stallTimeoutMs = STALL_TIMEOUT_MS,
): Promise<number> {
  const total = blob.size;
  const guard = stallGuard(stallTimeoutMs);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (sent >= total) {
        controller.close();
        return;
      }
      const chunk = new Uint8Array(await blob.slice(sent, sent + UPLOAD_CHUNK_BYTES).arrayBuffer());
      controller.enqueue(chunk);
      sent += chunk.byteLength;
      guard.restart();
      onProgress?.(sent, total);
    },
  });
  // Node's fetch needs `duplex` for a streamed body; the DOM's RequestInit does not know it yet.
  const init: RequestInit & { duplex: 'half' } = {
    method: 'PUT',
    headers: { 'Content-Type': contentType, 'Content-Length': String(total) },
    body,
    duplex: 'half',
    signal: guard.signal,
  };
  try {
    const response = await fetch(url, init);
    await response.body?.cancel();
    return response.status;
  } finally {
    guard.stop();
  }
}
