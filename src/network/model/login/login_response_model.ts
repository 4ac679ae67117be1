import {
  type JsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  textItem,
} from '../json';

/** The merchant of either part; its `id` is the merchant id that marketplace calls send. */
export class Merchant {
  id: number | null = null;
  merchant_address: string | null = null;
  merchant_logo: string | null = null;
  merchant_name: string | null = null;

  static fromJson(json: JsonObject): Merchant {
    const m = new Merchant();
    m.id = readInt(json, 'id');
    m.merchant_address = readText(json, 'merchant_address');
    m.merchant_logo = readText(json, 'merchant_logo');
    m.merchant_name = readText(json, 'merchant_name');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      merchant_address: this.merchant_address,
      merchant_logo: this.merchant_logo,
      merchant_name: this.merchant_name,
    };
  }
}

const USER_TEXT_KEYS = new Set([
  'activation_key',
  'block',
  'created_at',
  'email',
  'forget_key',
  'fullname',
  'last_update_password',
  'login_source',
  'player_id',
  'player_id_doctor',
  'player_id_mobile',
  'player_id_pwa',
  'player_id_seller',
  'social_token',
  'source_from',
  'telephone',
  'telephone_otp',
  'updated_at',
  'username',
  'weak_password',
]);

/** The 28 user keys, in the order they are read and written. */
export const USER_KEYS = [
  'activation_key',
  'block',
  'created_at',
  'created_by',
  'email',
  'forget_key',
  'fullname',
  'id',
  'isactive_email',
  'last_update_password',
  'login_source',
  'password_expired_in',
  'player_id',
  'player_id_doctor',
  'player_id_mobile',
  'player_id_pwa',
  'player_id_seller',
  'social_token',
  'source_from',
  'telephone',
  'telephone_otp',
  'telephone_verified',
  'updated_at',
  'updated_by',
  'user_role',
  'user_type',
  'username',
  'weak_password',
] as const;

type UserKey = (typeof USER_KEYS)[number];
type UserIntKey =
  | 'created_by'
  | 'id'
  | 'isactive_email'
  | 'password_expired_in'
  | 'telephone_verified'
  | 'updated_by'
  | 'user_role'
  | 'user_type';

/** The signed-in user of either part. */
export class User {
  activation_key: string | null = null;
  block: string | null = null;
  created_at: string | null = null;
  created_by: number | null = null;
  email: string | null = null;
  forget_key: string | null = null;
  fullname: string | null = null;
  id: number | null = null;
  isactive_email: number | null = null;
  last_update_password: string | null = null;
  login_source: string | null = null;
  password_expired_in: number | null = null;
  player_id: string | null = null;
  player_id_doctor: string | null = null;
  player_id_mobile: string | null = null;
  player_id_pwa: string | null = null;
  player_id_seller: string | null = null;
  social_token: string | null = null;
  source_from: string | null = null;
  telephone: string | null = null;
  telephone_otp: string | null = null;
  telephone_verified: number | null = null;
  updated_at: string | null = null;
  updated_by: number | null = null;
  user_role: number | null = null;
  user_type: number | null = null;
  username: string | null = null;
  weak_password: string | null = null;

  static fromJson(json: JsonObject): User {
    const u = new User();
    const fields = u as unknown as Record<UserKey, string | number | null>;
    for (const key of USER_KEYS) {
      fields[key] = USER_TEXT_KEYS.has(key) ? readText(json, key) : readInt(json, key as UserIntKey);
    }
    return u;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    const fields = this as unknown as Record<UserKey, string | number | null>;
    for (const key of USER_KEYS) out[key] = fields[key];
    return out;
  }
}

export class VelantisData {
  merchant: Merchant | null = null;
  user: User | null = null;
  active_module: string | null = null;

  static fromJson(json: JsonObject): VelantisData {
    const d = new VelantisData();
    d.merchant = readObject(json, 'merchant', Merchant.fromJson);
    d.user = readObject(json, 'user', User.fromJson);
    d.active_module = readText(json, 'active_module');
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.merchant) out['merchant'] = this.merchant.toJson();
    if (this.user) out['user'] = this.user.toJson();
    out['active_module'] = this.active_module;
    return out;
  }
}

/** The marketplace part. */
export class Velantis {
  Code: number | null = null;
  Token: string | null = null;
  Data: VelantisData | null = null;
  Message: string | null = null;

  static fromJson(json: JsonObject): Velantis {
    const v = new Velantis();
    v.Code = readInt(json, 'Code');
    v.Token = readText(json, 'Token');
    v.Data = readObject(json, 'Data', VelantisData.fromJson);
    v.Message = readText(json, 'Message');
    return v;
  }

  toJson(): JsonObject {
    const out: JsonObject = { Code: this.Code, Token: this.Token };
    if (this.Data) out['Data'] = this.Data.toJson();
    out['Message'] = this.Message;
    return out;
  }
}

export class LumoToken {
  token: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonObject): LumoToken {
    const t = new LumoToken();
    t.token = readText(json, 'token');
    t.type = readText(json, 'type');
    return t;
  }

  toJson(): JsonObject {
    return { token: this.token, type: this.type };
  }
}

export class LumoData {
  active_module: string | null = null;
  velantis_code: string | null = null;
  velantis_id: number | null = null;
  location_id: number | null = null;
  location_name: string | null = null;
  merchant_code: string | null = null;
  merchant_name: string | null = null;
  merchant_id: number | null = null;
  server_url: string | null = null;
  server_url_noencrypt: string | null = null;
  server_db: string | null = null;
  from_ca: boolean | null = null;
  token: LumoToken | null = null;
  user: User | null = null;
  users_roles: string[] = [];
  overwrite_data_agreement: string | null = null;

  static fromJson(json: JsonObject): LumoData {
    const d = new LumoData();
    d.active_module = readText(json, 'active_module');
    d.velantis_code = readText(json, 'velantis_code');
    d.velantis_id = readInt(json, 'velantis_id');
    d.location_id = readInt(json, 'location_id');
    d.location_name = readText(json, 'location_name');
    d.merchant_code = readText(json, 'merchant_code');
    d.merchant_name = readText(json, 'merchant_name');
    d.merchant_id = readInt(json, 'merchant_id');
    d.server_url = readText(json, 'server_url');
    d.server_url_noencrypt = readText(json, 'server_url_noencrypt');
    d.server_db = readText(json, 'server_db');
    d.from_ca = readBool(json, 'from_ca');
    d.token = readObject(json, 'token', LumoToken.fromJson);
    d.user = readObject(json, 'user', User.fromJson);
    const roles = readList(json, 'users_roles', textItem('users_roles'));
    // The one key the family requires: a point-of-sale session always names its roles.
    if (roles === null) throw new TypeError('"users_roles": required list is missing');
    d.users_roles = roles;
    d.overwrite_data_agreement = readText(json, 'overwrite_data_agreement');
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      active_module: this.active_module,
      velantis_code: this.velantis_code,
      velantis_id: this.velantis_id,
      location_id: this.location_id,
      location_name: this.location_name,
      merchant_code: this.merchant_code,
      merchant_name: this.merchant_name,
      merchant_id: this.merchant_id,
      server_url: this.server_url,
      server_url_noencrypt: this.server_url_noencrypt,
      server_db: this.server_db,
      from_ca: this.from_ca,
    };
    if (this.token) out['token'] = this.token.toJson();
    if (this.user) out['user'] = this.user.toJson();
    out['users_roles'] = [...this.users_roles];
    out['overwrite_data_agreement'] = this.overwrite_data_agreement;
    return out;
  }
}

/** The point-of-sale back-office part; its keys go Code, Data, Message, Token. */
export class Lumo {
  Code: number | null = null;
  Data: LumoData | null = null;
  Message: string | null = null;
  Token: string | null = null;

  static fromJson(json: JsonObject): Lumo {
    const l = new Lumo();
    l.Code = readInt(json, 'Code');
    l.Data = readObject(json, 'Data', LumoData.fromJson);
    l.Message = readText(json, 'Message');
    l.Token = readText(json, 'Token');
    return l;
  }

  toJson(): JsonObject {
    const out: JsonObject = { Code: this.Code };
    if (this.Data) out['Data'] = this.Data.toJson();
    out['Message'] = this.Message;
    out['Token'] = this.Token;
    return out;
  }
}

export class VexoData {
  acknowledge: boolean | null = null;
  branch: string | null = null;
  customerId: string | null = null;
  email: string | null = null;
  emailCSO: string | null = null;
  emailSUP: string | null = null;
  isGovernment: string | null = null;
  orgId: string | null = null;

  static fromJson(json: JsonObject): VexoData {
    const d = new VexoData();
    d.acknowledge = readBool(json, 'acknowledge');
    d.branch = readText(json, 'branch');
    d.customerId = readText(json, 'customerId');
    d.email = readText(json, 'email');
    d.emailCSO = readText(json, 'emailCSO');
    d.emailSUP = readText(json, 'emailSUP');
    d.isGovernment = readText(json, 'isGovernment');
    d.orgId = readText(json, 'orgId');
    return d;
  }

  toJson(): JsonObject {
    return {
      acknowledge: this.acknowledge,
      branch: this.branch,
      customerId: this.customerId,
      email: this.email,
      emailCSO: this.emailCSO,
      emailSUP: this.emailSUP,
      isGovernment: this.isGovernment,
      orgId: this.orgId,
    };
  }
}

/** The further back-office part: stored and restored with the session, read by nothing else. */
export class Vexo {
  Code: number | null = null;
  Token: string | null = null;
  Data: VexoData | null = null;
  Message: string | null = null;

  static fromJson(json: JsonObject): Vexo {
    const v = new Vexo();
    v.Code = readInt(json, 'Code');
    v.Token = readText(json, 'Token');
    v.Data = readObject(json, 'Data', VexoData.fromJson);
    v.Message = readText(json, 'Message');
    return v;
  }

  toJson(): JsonObject {
    const out: JsonObject = { Code: this.Code, Token: this.Token };
    if (this.Data) out['Data'] = this.Data.toJson();
    out['Message'] = this.Message;
    return out;
  }
}

/** The whole signed-in session: up to three parts, one per account linked to the e-mail address. */
export class LoginResponseData {
  Velantis: Velantis | null = null;
  Vexo: Vexo | null = null;
  Lumo: Lumo | null = null;

  static fromJson(json: JsonObject): LoginResponseData {
    const d = new LoginResponseData();
    d.Velantis = readObject(json, 'Velantis', Velantis.fromJson);
    d.Vexo = readObject(json, 'Vexo', Vexo.fromJson);
    d.Lumo = readObject(json, 'Lumo', Lumo.fromJson);
    return d;
  }

  /** True when the session has a marketplace or a point-of-sale part. */
  get hasSession(): boolean {
    return this.Velantis !== null || this.Lumo !== null;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.Velantis) out['Velantis'] = this.Velantis.toJson();
    if (this.Vexo) out['Vexo'] = this.Vexo.toJson();
    if (this.Lumo) out['Lumo'] = this.Lumo.toJson();
    return out;
  }
}

/** The login answer around the session record; `code` is an integer here. */
export class LoginResponseModel {
  code: number | null = null;
  data: LoginResponseData | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): LoginResponseModel {
    const m = new LoginResponseModel();
    m.code = readInt(json, 'code');
    m.data = readObject(json, 'data', LoginResponseData.fromJson);
    m.message = readText(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code };
    if (this.data) out['data'] = this.data.toJson();
    out['message'] = this.message;
    return out;
  }
}
