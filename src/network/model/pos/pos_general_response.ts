import type { JsonMap } from '../json_fields';

// Stand-in for the shared envelope record until the shared one lands; same reading rules.
export class GeneralResponseModel {
  constructor(
    readonly code: string,
    readonly status: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonMap): GeneralResponseModel {
    const message = json.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('"message": expected a text');
    }
    return new GeneralResponseModel(String(json.code ?? null), String(json.status ?? null), message ?? undefined);
  }

  toJson(): JsonMap {
    return { code: this.code, status: this.status, message: this.message ?? null };
  }
}
