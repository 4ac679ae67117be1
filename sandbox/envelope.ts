/** What a handler answers: an HTTP status and a JSON body (usually the envelope), or a file's bytes. */
export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

/** A file answer: the bytes as they are, with their media type (the length is added when sent). */
export function fileReply(bytes: Uint8Array, contentType: string, fileName?: string): Reply {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (fileName) headers['Content-Disposition'] = `inline; filename="${fileName.replace(/["\\\r\n]/g, '_')}"`;
  return { status: 200, body: bytes, headers };
}

export function envelope(code: number, status: string, message: string, data: unknown = null): Record<string, unknown> {
  return { code, status, message, data };
}

export function ok(data: unknown = null, message = 'Success'): Reply {
  return { status: 200, body: envelope(200, 'success', message, data) };
}

/** An error answer; the HTTP status follows the envelope's code unless told otherwise. */
export function fail(code: number, message: string, data: unknown = null, httpStatus = code): Reply {
  return { status: httpStatus, body: envelope(code, 'error', message, data) };
}
