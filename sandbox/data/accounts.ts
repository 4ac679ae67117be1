import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../config';
import { MARKETPLACE_MERCHANT, POS_MERCHANT, POS_ONLY_MERCHANT } from './merchants';

export interface DemoLogin {
  email: string;
  password: string;
  kind: 'both' | 'pos' | 'marketplace';
  what: string;
}

export function demoLogins(): DemoLogin[] {
  return JSON.parse(readFileSync(join(projectRoot, 'sandbox', 'demo_logins.json'), 'utf8')) as DemoLogin[];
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

function velantisPart(token: string, merchant: { id: number; name: string; address: string }, u: Record<string, unknown>, module: string) {
  return {
    Code: 200,
    Token: token,
    Data: {
      merchant: { id: merchant.id, merchant_address: merchant.address, merchant_logo: null, merchant_name: merchant.name },
      user: u,
      active_module: module,
    },
    Message: 'Login success',
  };
}

function lumoPart(
  token: string,
  m: {
    merchantId: number;
    merchantCode: string;
    merchantName: string;
    locationId: number;
    locationName: string;
    serverUrl: string;
    serverUrlNoEncrypt: string;
    serverDb: string;
  },
  velantis: { code: string | null; id: number | null },
  u: Record<string, unknown>,
  roles: string[],
  linked: boolean,
) {
  return {
    Code: 200,
    Data: {
      active_module: linked ? 'default' : 'pos',
      velantis_code: velantis.code,
      velantis_id: velantis.id,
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
      users_roles: roles,
      overwrite_data_agreement: linked ? '1' : '0',
    },
    Message: 'Login success',
    Token: token,
  };
}

/** The demo accounts' users: id, full name and user name. */
export const DEMO_USERS = {
  both: { id: 501, fullname: 'Rina Kusumawati', username: 'rina.apoteker', role: 3 },
  pos: { id: 612, fullname: 'Budi Santoso', username: 'budi.kasir', role: 5 },
  marketplace: { id: 733, fullname: 'Sari Wulandari', username: 'sari.toko', role: 2 },
} as const;

function demoUser(kind: keyof typeof DEMO_USERS, email: string): Record<string, unknown> {
  const d = DEMO_USERS[kind];
  return user(d.id, email, d.fullname, d.username, d.role);
}

/** The login answer's `data` for a demo account, with the tokens just issued. */
export function loginData(login: DemoLogin, tokens: { bearer?: string; lumo?: string }): Record<string, unknown> {
  switch (login.kind) {
    case 'both': {
      const u = demoUser('both', login.email);
      return {
        Velantis: velantisPart(
          tokens.bearer ?? '',
          { id: POS_MERCHANT.marketplaceId, name: POS_MERCHANT.merchantName, address: 'Jl. Kebayoran Lama No. 12, Jakarta Selatan' },
          u,
          'default',
        ),
        Lumo: lumoPart(
          tokens.lumo ?? '',
          POS_MERCHANT,
          { code: POS_MERCHANT.marketplaceCode, id: POS_MERCHANT.marketplaceId },
          u,
          ['apoteker'],
          true,
        ),
      };
    }
    case 'pos': {
      const u = demoUser('pos', login.email);
      return { Lumo: lumoPart(tokens.lumo ?? '', POS_ONLY_MERCHANT, { code: null, id: null }, u, ['kasir'], false) };
    }
    case 'marketplace': {
      const u = demoUser('marketplace', login.email);
      return {
        Velantis: velantisPart(
          tokens.bearer ?? '',
          { id: MARKETPLACE_MERCHANT.merchantId, name: MARKETPLACE_MERCHANT.merchantName, address: 'Jl. Margonda Raya No. 88, Depok' },
          u,
          'online',
        ),
      };
    }
  }
}
