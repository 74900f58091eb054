import axios, { AxiosError } from 'axios';
import { ApiError, GENERIC_MESSAGE, TIMEOUT_MESSAGE } from './ApiError';

/** Reads an answer's text: parsed JSON, the text itself when it is not JSON, null when empty. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function nonEmptyMessage(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const { message } = source as { message?: unknown };
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

/** The user's text for an error answer: the body's `error` record when it has one, else the body. */
export function messageOfErrorBody(body: unknown): string {
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  const source = error !== undefined && error !== null ? error : body;
  return nonEmptyMessage(source) ?? GENERIC_MESSAGE;
}

export function toApiError(failure: unknown): unknown {
  if (failure instanceof ApiError || !(failure instanceof AxiosError)) return failure;
  const { response } = failure;
  if (!response) return new ApiError(TIMEOUT_MESSAGE);
  return new ApiError(messageOfErrorBody(response.data), response.status);
}

/**
 * The app's HTTP client: answers are read as text and parsed here, every failure leaves as an
 * ApiError. Exported so that tests can watch the requests it sends.
 */
export const http = axios.create({
  responseType: 'text',
  transformResponse: [parseBody],
});

http.interceptors.response.use(undefined, (failure: unknown) =>
  Promise.reject(toApiError(failure)),
);
