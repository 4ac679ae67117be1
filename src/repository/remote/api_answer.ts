import { ApiError, type ApiResponse } from '../../network/api/api_client';
import { isJsonObject, type JsonObject, JsonTypeError } from '../../network/model/json';
import { parseWithWholeIntegers } from '../../network/model/json_int_literals';

/** A transport failure (no answer at all); its message is the client's transport text. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

function bodyObject(data: unknown, allowEmpty: boolean): JsonObject {
  if (allowEmpty && (data === undefined || data === null || data === '')) return {};
  if (!isJsonObject(data)) throw new JsonTypeError('(body)', 'object', data);
  return data;
}

/**
 * The repositories' common way with an answer: the body is decoded with the call's record whatever
 * the status, so the server's `code` and `message` reach the controller; an error answer without a
 * body counts as an empty object; no answer at all raises a `TransportError` with the client's text;
 * anything else (a body that is not an object, a field of the wrong type) is passed on.
 */
export async function decodeAnswer<T>(call: () => Promise<ApiResponse>, parse: (json: JsonObject) => T): Promise<T> {
  let response: ApiResponse;
  try {
    response = await call();
  } catch (e) {
    if (e instanceof ApiError) {
      if (e.response) return parse(bodyObject(e.response.data, true));
      throw new TransportError(e.message);
    }
    throw e;
  }
  return parse(bodyObject(response.data, false));
}

/**
 * `decodeAnswer` for a record whose integer fields must have been written as whole numbers, which only
 * the answer's own text shows: the record is read from the raw body rather than the parsed one.
 */
export async function decodeRawAnswer<T>(call: () => Promise<ApiResponse>, parse: (json: JsonObject) => T): Promise<T> {
  const fromText = (response: ApiResponse, allowEmpty: boolean): T => {
    const raw = response.rawText ?? (typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? null));
    if (allowEmpty && (raw === '' || raw === 'null')) return parse({});
    return parseWithWholeIntegers(raw, parse);
  };
  let response: ApiResponse;
  try {
    response = await call();
  } catch (e) {
    if (e instanceof ApiError) {
      if (e.response) return fromText(e.response, true);
      throw new TransportError(e.message);
    }
    throw e;
  }
  return fromText(response, false);
}
