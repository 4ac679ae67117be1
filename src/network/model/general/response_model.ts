import type { JsonMap } from '../json_fields';
import { defineRecord } from '../json_record';

const GeneralResponseFields = defineRecord(
  'GeneralResponseModel',
  { code: 'textForm', status: 'textForm', message: 'text' },
  { absentAsNull: true },
);

/** The server's envelope with `code` read as text; callers test `code` against "200". */
export class GeneralResponseModel extends GeneralResponseFields {
  static override fromJson(json: JsonMap): GeneralResponseModel {
    return new GeneralResponseModel(GeneralResponseFields.fromJson(json));
  }

  get isSuccess(): boolean {
    return this.code === '200';
  }
}
