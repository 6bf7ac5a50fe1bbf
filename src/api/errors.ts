import type { ApiError } from './client';

/** The server's text from a failed request's body (`message` or `error`), else the fallback. */
export function serverErrorText(
  error: unknown,
  member: 'message' | 'error',
  fallback: string,
): string {
  const body = (error as ApiError | null)?.body;
  if (typeof body === 'object' && body !== null) {
    const text = (body as Record<string, unknown>)[member];
    if (typeof text === 'string' && text !== '') return text;
  }
  return fallback;
}

export function errorStatus(error: unknown): number | undefined {
  return (error as ApiError | null)?.status;
}
