import { type JsonObject, readInt, readText } from '../json';

/** The envelope's `data`, whose content these calls never need. */
export class Data {
  static fromJson(_json?: JsonObject): Data {
    return new Data();
  }
  toJson(): JsonObject {
    return {};
  }
}

/** The server's envelope with `code` read as a number (200 is success); `data` is always empty. */
export class DefaultResponseModel {
  constructor(
    readonly code: number | null = null,
    readonly data: Data = new Data(),
    readonly message: string | null = null,
    readonly status: string | null = null,
  ) {}

  static fromJson(json: JsonObject): DefaultResponseModel {
    return new DefaultResponseModel(readInt(json, 'code'), new Data(), readText(json, 'message'), readText(json, 'status'));
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data.toJson(), message: this.message, status: this.status };
  }
}
