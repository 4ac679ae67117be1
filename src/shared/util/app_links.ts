/** Addresses the app is built with (not `.env` keys). */
export const AppLinks = {
  /** The customer-service chat: a click-to-chat address of the support number. */
  customerServiceChat: 'https://wa.me/6281119990000?text=Halo%20CS%20LUMO',
  /** The merchant help centre: a secure origin without a trailing slash. */
  helpCenterOrigin: 'https://bantuan.velantis.example',
  /** The marketplace's logo, which the chat's image preview shows when it is given no image. */
  marketplaceLogo: 'https://www.velantis.example/assets/images/logo.png',
  /** The marketplace's picture for an image that has no address. */
  emptyImage: 'https://www.velantis.example/assets/images/empty-image.png',
} as const;
