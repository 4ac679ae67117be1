import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../config';
import {
  ADMIN_POS_MERCHANT,
  LINKED_ONLINE_MERCHANT,
  MARKETPLACE_DEFAULT_MERCHANT,
  MARKETPLACE_MERCHANT,
  POS_MERCHANT,
  POS_ONLY_MERCHANT,
  UNLINKED_MERCHANT,
} from './merchants';
import { merchantById, type PosMerchant } from './pos_common';
import { storeOf } from './profiles';

/** A demo login as sandbox/demo_logins.json lists it (and `npm start` prints it). */
export interface DemoLogin {
  email: string;
  password: string;
  what: string;
}

/** What a demo login signs in to: its user, and its own merchant's till, shop or both. */
export interface DemoAccount extends DemoLogin {
  user: { id: number; fullname: string; username: string; role: number };
  /** The till merchant the login works, or null for a marketplace-only login. */
  posMerchantId: number | null;
  /** The login's point-of-sale roles (`users_roles`). */
  roles: readonly string[];
  /** The marketplace shop the login runs, or null for a till-only login. */
  shopId: number | null;
}

/** The demo accounts by e-mail address; demo_logins.json gives each its password. */
const ACCOUNTS: ReadonlyArray<Omit<DemoAccount, 'password' | 'what'>> = [
  {
    email: 'apotek@sandbox.test',
    user: { id: 501, fullname: 'Rina Kusumawati', username: 'rina.apoteker', role: 3 },
    posMerchantId: POS_MERCHANT.merchantId,
    roles: ['apoteker'],
    shopId: POS_MERCHANT.marketplaceId,
  },
  {
    email: 'kasir@sandbox.test',
    user: { id: 612, fullname: 'Budi Santoso', username: 'budi.kasir', role: 5 },
    posMerchantId: POS_ONLY_MERCHANT.merchantId,
    roles: ['kasir'],
    shopId: null,
  },
  {
    email: 'toko@sandbox.test',
    user: { id: 733, fullname: 'Sari Wulandari', username: 'sari.toko', role: 2 },
    posMerchantId: null,
    roles: [],
    shopId: MARKETPLACE_MERCHANT.merchantId,
  },
  {
    email: 'mitra@sandbox.test',
    user: { id: 844, fullname: 'Dimas Prasetyo', username: 'dimas.mitra', role: 3 },
    posMerchantId: LINKED_ONLINE_MERCHANT.merchantId,
    roles: ['apoteker'],
    shopId: LINKED_ONLINE_MERCHANT.marketplaceId,
  },
  {
    email: 'sentra@sandbox.test',
    user: { id: 955, fullname: 'Ayu Lestari', username: 'ayu.sentra', role: 3 },
    posMerchantId: UNLINKED_MERCHANT.merchantId,
    roles: ['asisten-apoteker'],
    shopId: UNLINKED_MERCHANT.marketplaceId,
  },
  {
    email: 'admin@sandbox.test',
    user: { id: 1066, fullname: 'Hendra Wijaya', username: 'hendra.admin', role: 1 },
    posMerchantId: ADMIN_POS_MERCHANT.merchantId,
    roles: ['kasir', 'administrator'],
    shopId: null,
  },
  {
    email: 'sinar@sandbox.test',
    user: { id: 1177, fullname: 'Fitri Handayani', username: 'fitri.sinar', role: 2 },
    posMerchantId: null,
    roles: [],
    shopId: MARKETPLACE_DEFAULT_MERCHANT.merchantId,
  },
];

export function demoLogins(): DemoLogin[] {
  return JSON.parse(readFileSync(join(projectRoot, 'sandbox', 'demo_logins.json'), 'utf8')) as DemoLogin[];
}

let accounts: readonly DemoAccount[] | null = null;

/** Every demo account with its password; a listed login without an account is a fault of the seed. */
export function demoAccounts(): readonly DemoAccount[] {
  accounts ??= demoLogins().map((login) => {
    const account = ACCOUNTS.find((a) => a.email === login.email);
    if (!account) throw new Error(`No demo account for ${login.email}`);
    return { ...account, ...login };
  });
  return accounts;
}

/** The demo account of an e-mail address (any case), or null. */
export function demoAccount(email: string): DemoAccount | null {
  const wanted = email.trim().toLowerCase();
  return demoAccounts().find((a) => a.email.toLowerCase() === wanted) ?? null;
}

/** The till merchant of an account that has one. */
export function posMerchantOf(account: DemoAccount): PosMerchant | null {
  return account.posMerchantId === null ? null : (merchantById(account.posMerchantId) ?? null);
}

const CREATED = '2025-03-14T08:12:40.000Z';

function user(id: number, email: string, fullname: string, username: string, userRole: number): Record<string, unknown> {
  return {
    activation_key: 'act-' + id.toString(36),
    block: '0',
    created_at: CREATED,
    created_by: 1,
    email,
    forget_key: null,
    fullname,
    id,
    isactive_email: 1,
    last_update_password: '2025-11-02T10:00:00.000Z',
    login_source: 'mobile',
    password_expired_in: 90,
    player_id: null,
    player_id_doctor: null,
    player_id_mobile: null,
    player_id_pwa: null,
    player_id_seller: null,
    social_token: null,
    source_from: 'merchant',
    telephone: '0812' + String(id).padStart(8, '0'),
    telephone_otp: null,
    telephone_verified: 1,
    updated_at: CREATED,
    updated_by: 1,
    user_role: userRole,
    user_type: 2,
    username,
    weak_password: null,
  };
}

function velantisPart(token: string, shopId: number, u: Record<string, unknown>) {
  const shop = storeOf(shopId);
  if (!shop) throw new Error(`No seeded shop ${shopId}`);
  return {
    Code: 200,
    Token: token,
    Data: {
      merchant: { id: shop.id, merchant_address: shop.address, merchant_logo: null, merchant_name: shop.name },
      user: u,
      active_module: shop.activeModule,
    },
    Message: 'Login success',
  };
}

function lumoPart(token: string, m: PosMerchant, u: Record<string, unknown>, roles: readonly string[]) {
  const withShop = m.marketplaceId > 0;
  return {
    Code: 200,
    Data: {
      active_module: withShop ? 'default' : 'pos',
      velantis_code: withShop ? m.marketplaceCode : null,
      velantis_id: withShop ? m.marketplaceId : null,
      location_id: m.locationId,
      location_name: m.locationName,
      merchant_code: m.merchantCode,
      merchant_name: m.merchantName,
      merchant_id: m.merchantId,
      server_url: m.serverUrl,
      server_url_noencrypt: m.serverUrlNoEncrypt,
      server_db: m.serverDb,
      from_ca: false,
      token: { token, type: 'Bearer' },
      user: u,
      users_roles: [...roles],
      overwrite_data_agreement: m.linked ? '1' : '0',
    },
    Message: 'Login success',
    Token: token,
  };
}

/** The login answer's `data` for a demo account, with the tokens just issued: a part for each side it has. */
export function loginData(account: DemoAccount, tokens: { bearer?: string; lumo?: string }): Record<string, unknown> {
  const { id, fullname, username, role } = account.user;
  const u = user(id, account.email, fullname, username, role);
  const data: Record<string, unknown> = {};
  if (account.shopId !== null) data.Velantis = velantisPart(tokens.bearer ?? '', account.shopId, u);
  const till = posMerchantOf(account);
  if (till) data.Lumo = lumoPart(tokens.lumo ?? '', till, u, account.roles);
  return data;
}
