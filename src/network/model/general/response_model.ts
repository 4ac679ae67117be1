import { type JsonObject, readText, textOf } from '../json';

/** The server's envelope with `code` read as text; callers test `code` against "200". */
export class GeneralResponseModel {
  constructor(
    readonly code: string,
    readonly status: string,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: JsonObject): GeneralResponseModel {
    return new GeneralResponseModel(textOf(json['code']), textOf(json['status']), readText(json, 'message'));
  }

  get isSuccess(): boolean {
    return this.code === '200';
  }

  toJson(): JsonObject {
    return { code: this.code, status: this.status, message: this.message };
  }
}
