import type { LoginResponseData } from '../../network/model/login/login_response_model';

/** The store's name: the point-of-sale merchant, else the marketplace merchant, else empty. */
export function storeName(session: LoginResponseData | null): string {
  return session?.Lumo?.Data?.merchant_name ?? session?.Velantis?.Data?.merchant?.merchant_name ?? '';
}

/** The user's full name: the point-of-sale user's, else the marketplace user's, else empty. */
export function userFullName(session: LoginResponseData | null): string {
  return session?.Lumo?.Data?.user?.fullname ?? session?.Velantis?.Data?.user?.fullname ?? '';
}

/**
 * The menu avatar: up to two characters of the marketplace merchant name, or without one the whole
 * point-of-sale merchant name, in capitals.
 */
export function avatarText(session: LoginResponseData | null): string {
  const marketplace = session?.Velantis?.Data?.merchant?.merchant_name;
  if (marketplace !== null && marketplace !== undefined) return marketplace.slice(0, 2).toUpperCase();
  return (session?.Lumo?.Data?.merchant_name ?? '').toUpperCase();
}

/** The menu's second header line (shown only when the user has a full name). */
export function menuUserLine(session: LoginResponseData | null): string {
  const lumoName = session?.Lumo?.Data?.user?.fullname;
  if (lumoName !== null && lumoName !== undefined) return lumoName;
  return `${session?.Velantis?.Data?.user?.fullname ?? ''} - ${session?.Lumo?.Data?.merchant_name ?? ''}`;
}

/** The module pill: "Online" for a point-of-sale part on the module "default", else "Offline". */
export function modulePill(session: LoginResponseData | null): 'Online' | 'Offline' {
  return session?.Lumo?.Data?.active_module === 'default' ? 'Online' : 'Offline';
}
