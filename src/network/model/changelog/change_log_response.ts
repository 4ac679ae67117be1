/*
 * Decodes the change log answer into typed records and writes them back as JSON. The envelope's
 * `fromJson` reads its own fields and hands the `data` object to the release's `fromJson`, which
 * takes the optional fields through the shared readers and the three timestamps through a stricter
 * helper. One missing timestamp therefore fails the whole release record, not just its field.
 * Writing takes the same path outwards, with the dates as UTC text.
 */
import { parseIso } from '../../../shared/util/custom_date_format';
import { type JsonObject, JsonTypeError, readBool, readInt, readObject, readText } from '../json';

/** A date-time the record cannot do without: a missing key fails the decoding like a wrong type. */
function requiredDateTime(json: JsonObject, key: string): Date {
  const text = readText(json, key);
  // `undefined` becomes null here, so the error carries a JSON value even when the key is missing.
  if (text === null) throw new JsonTypeError(key, 'date-time text', json[key] ?? null);
  return parseIso(text).date;
}

/** The latest release as the server's change log describes it. */
export class ChangelogData {
  constructor(
    readonly changelog: string | null,
    readonly created_at: Date,
    readonly created_by: number | null,
    readonly id: number | null,
    readonly is_force_update: boolean | null,
    readonly merchant_id: number | null,
    readonly platform: string | null,
    readonly release_date: Date,
    readonly updated_at: Date,
    readonly updated_by: number | null,
    readonly version: string | null,
  ) {}

  static fromJson(json: JsonObject): ChangelogData {
    // Arguments go by position, and neighbours such as `release_date` and `updated_at` share a
    // type, so a swapped pair would still compile.
    return new ChangelogData(
      readText(json, 'changelog'),
      requiredDateTime(json, 'created_at'),
      readInt(json, 'created_by'),
      readInt(json, 'id'),
      readBool(json, 'is_force_update'),
      readInt(json, 'merchant_id'),
      readText(json, 'platform'),
      requiredDateTime(json, 'release_date'),
      requiredDateTime(json, 'updated_at'),
      readInt(json, 'updated_by'),
      readText(json, 'version'),
    );
  }

  toJson(): JsonObject {
    return {
      changelog: this.changelog,
      created_at: this.created_at.toISOString(),
      created_by: this.created_by,
      id: this.id,
      is_force_update: this.is_force_update,
      merchant_id: this.merchant_id,
      platform: this.platform,
      release_date: this.release_date.toISOString(),
      updated_at: this.updated_at.toISOString(),
      updated_by: this.updated_by,
      version: this.version,
    };
  }
}

/** The change log's envelope. */
export class ChangeLogResponse {
  constructor(
    readonly code: number | null,
    readonly status: string | null,
    readonly data: ChangelogData | null,
    readonly message: string | null,
  ) {}

  /**
   * `ChangelogData.fromJson` is passed on unbound, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): ChangeLogResponse {
    return new ChangeLogResponse(
      readInt(json, 'code'),
      readText(json, 'status'),
      readObject(json, 'data', ChangelogData.fromJson),
      readText(json, 'message'),
    );
  }

  /** The server asks for the update to be forced; an absent flag counts as not forced. */
  get isForceUpdate(): boolean {
    return this.data?.is_force_update === true;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, status: this.status };
    // Without a release the `data` key is left out, while the other empty fields are written as
    // null. Adding it at this point keeps it between `status` and `message`.
    if (this.data) out.data = this.data.toJson();
    out.message = this.message;
    return out;
  }
}
