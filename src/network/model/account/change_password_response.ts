import { type DateTimeValue, formatDate, parseIso } from '../../../shared/util/custom_date_format';
import { isJsonObject, type JsonObject, JsonTypeError } from '../json';

/** Unlike most answers, every key of this one is required: a missing key fails like a wrong type. */
function required(json: JsonObject, key: string, type: 'string' | 'integer' | 'object'): unknown {
  const v = json[key];
  const fits =
    type === 'string' ? typeof v === 'string' : type === 'integer' ? Number.isInteger(v) : isJsonObject(v);
  if (!fits) throw new JsonTypeError(key, type, v ?? null);
  return v;
}

/** The new marketplace token the server issues with a changed password. */
export class Bearer {
  constructor(
    readonly token: string,
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): Bearer {
    return new Bearer(required(json, 'token', 'string') as string, required(json, 'type', 'string') as string);
  }

  toJson(): JsonObject {
    return { token: this.token, type: this.type };
  }
}

export class Data {
  constructor(
    readonly Bearer: Bearer,
    /** Written back as its date in the zone it was sent in. */
    readonly last_update_password: DateTimeValue,
    readonly password_expired_in: number,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      Bearer.fromJson(required(json, 'Bearer', 'object') as JsonObject),
      parseIso(required(json, 'last_update_password', 'string') as string),
      required(json, 'password_expired_in', 'integer') as number,
    );
  }

  toJson(): JsonObject {
    return {
      Bearer: this.Bearer.toJson(),
      last_update_password: formatDate(this.last_update_password, 'yyyy-MM-dd'),
      password_expired_in: this.password_expired_in,
    };
  }
}

/** The answer of a password change. */
export class ChangePasswordResponse {
  constructor(
    readonly code: number,
    readonly status: string,
    readonly data: Data,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): ChangePasswordResponse {
    return new ChangePasswordResponse(
      required(json, 'code', 'integer') as number,
      required(json, 'status', 'string') as string,
      Data.fromJson(required(json, 'data', 'object') as JsonObject),
      required(json, 'message', 'string') as string,
    );
  }

  toJson(): JsonObject {
    return { code: this.code, status: this.status, data: this.data.toJson(), message: this.message };
  }
}
