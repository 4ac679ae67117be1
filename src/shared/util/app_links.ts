/** Addresses the app is built with (not `.env` keys). */
export const AppLinks = {
  /** The customer-service chat: a click-to-chat address of the support number. */
  customerServiceChat: 'https://wa.me/6281119990000?text=Halo%20CS%20LUMO',
  /** The merchant help centre: a secure origin without a trailing slash. */
  helpCenterOrigin: 'https://bantuan.velantis.example',
} as const;
