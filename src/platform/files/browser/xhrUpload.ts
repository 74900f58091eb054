import { STALL_TIMEOUT_MS } from '../transfers';

/**
 * PUTs a blob through XMLHttpRequest, the one browser transport that reports upload progress.
 * Completes with the answer's status; fails on a transport failure or a stalled transfer.
 */
export function xhrUpload(
  url: string,
  blob: Blob,
  contentType: string,
  onProgress?: (sentBytes: number, totalBytes: number) => void,
  stallTimeoutMs = STALL_TIMEOUT_MS,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => request.abort(), stallTimeoutMs);
    };
    const fail = (reason: string) => () => {
      clearTimeout(timer);
      reject(new Error(reason));
    };
    request.open('PUT', url);
    request.setRequestHeader('Content-Type', contentType);
    request.upload.onprogress = (event) => {
      restart();
      onProgress?.(event.loaded, event.lengthComputable ? event.total : blob.size);
    };
    request.onload = () => {
      clearTimeout(timer);
      resolve(request.status);
    };
    request.onerror = fail('The upload failed');
    request.onabort = fail('The upload stalled and was given up');
    restart();
    request.send(blob);
  });
}
