import type { JsonMap } from '../json_fields';
import { defineRecord } from '../json_record';

const NULLS = { absentAsNull: true } as const;

/** The merchant of either part; its `id` is the merchant id that marketplace calls send. */
export const Merchant = defineRecord(
  'Merchant',
  { id: 'int', merchant_address: 'text', merchant_logo: 'text', merchant_name: 'text' },
  NULLS,
);
export type Merchant = InstanceType<typeof Merchant>;

/** The signed-in user of either part: 28 keys, read and written in this order. */
export const User = defineRecord(
  'User',
  {
    activation_key: 'text',
    block: 'text',
    created_at: 'text',
    created_by: 'int',
    email: 'text',
    forget_key: 'text',
    fullname: 'text',
    id: 'int',
    isactive_email: 'int',
    last_update_password: 'text',
    login_source: 'text',
    password_expired_in: 'int',
    player_id: 'text',
    player_id_doctor: 'text',
    player_id_mobile: 'text',
    player_id_pwa: 'text',
    player_id_seller: 'text',
    social_token: 'text',
    source_from: 'text',
    telephone: 'text',
    telephone_otp: 'text',
    telephone_verified: 'int',
    updated_at: 'text',
    updated_by: 'int',
    user_role: 'int',
    user_type: 'int',
    username: 'text',
    weak_password: 'text',
  },
  NULLS,
);
export type User = InstanceType<typeof User>;

export const VelantisData = defineRecord(
  'VelantisData',
  { merchant: { object: () => Merchant }, user: { object: () => User }, active_module: 'text' },
  NULLS,
);
export type VelantisData = InstanceType<typeof VelantisData>;

/** The marketplace part. */
export const Velantis = defineRecord(
  'Velantis',
  { Code: 'int', Token: 'text', Data: { object: () => VelantisData }, Message: 'text' },
  NULLS,
);
export type Velantis = InstanceType<typeof Velantis>;

export const LumoToken = defineRecord('LumoToken', { token: 'text', type: 'text' }, NULLS);
export type LumoToken = InstanceType<typeof LumoToken>;

const LumoDataFields = defineRecord(
  'LumoData',
  {
    active_module: 'text',
    velantis_code: 'text',
    velantis_id: 'int',
    location_id: 'int',
    location_name: 'text',
    merchant_code: 'text',
    merchant_name: 'text',
    merchant_id: 'int',
    server_url: 'text',
    server_url_noencrypt: 'text',
    server_db: 'text',
    from_ca: 'bool',
    token: { object: () => LumoToken },
    user: { object: () => User },
    users_roles: 'textList',
    overwrite_data_agreement: 'text',
  },
  NULLS,
);

/** The point-of-sale part's data. */
export class LumoData extends LumoDataFields {
  declare users_roles: string[];

  constructor(values: ConstructorParameters<typeof LumoDataFields>[0] = {}) {
    super(values);
    this.users_roles ??= [];
  }

  static override fromJson(json: JsonMap): LumoData {
    const d = LumoDataFields.fromJson(json);
    // The one key the family requires: a point-of-sale session always names its roles.
    if (d.users_roles === null) throw new TypeError('"users_roles": required list is missing');
    return new LumoData(d);
  }
}

/** The point-of-sale back-office part; its keys go Code, Data, Message, Token. */
export const Lumo = defineRecord(
  'Lumo',
  { Code: 'int', Data: { object: () => LumoData }, Message: 'text', Token: 'text' },
  NULLS,
);
export type Lumo = InstanceType<typeof Lumo>;

export const VexoData = defineRecord(
  'VexoData',
  {
    acknowledge: 'bool',
    branch: 'text',
    customerId: 'text',
    email: 'text',
    emailCSO: 'text',
    emailSUP: 'text',
    isGovernment: 'text',
    orgId: 'text',
  },
  NULLS,
);
export type VexoData = InstanceType<typeof VexoData>;

/** The further back-office part: stored and restored with the session, read by nothing else. */
export const Vexo = defineRecord(
  'Vexo',
  { Code: 'int', Token: 'text', Data: { object: () => VexoData }, Message: 'text' },
  NULLS,
);
export type Vexo = InstanceType<typeof Vexo>;

const LoginResponseDataFields = defineRecord(
  'LoginResponseData',
  { Velantis: { object: () => Velantis }, Vexo: { object: () => Vexo }, Lumo: { object: () => Lumo } },
  NULLS,
);

/** The whole signed-in session: up to three parts, one per account linked to the e-mail address. */
export class LoginResponseData extends LoginResponseDataFields {
  static override fromJson(json: JsonMap): LoginResponseData {
    return new LoginResponseData(LoginResponseDataFields.fromJson(json));
  }

  /** True when the session has a marketplace or a point-of-sale part. */
  get hasSession(): boolean {
    return this.Velantis !== null || this.Lumo !== null;
  }
}

/** The login answer around the session record; `code` is an integer here. */
export const LoginResponseModel = defineRecord(
  'LoginResponseModel',
  { code: 'int', data: { object: () => LoginResponseData }, message: 'text' },
  NULLS,
);
export type LoginResponseModel = InstanceType<typeof LoginResponseModel>;
