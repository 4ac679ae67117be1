import { ApiError, type ApiResponse } from '../../network/api/api_client';
import { isJsonObject, type JsonObject, JsonTypeError } from '../../network/model/json';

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
