import buildSettings from './build_settings.json';

/**
 * Fixed settings of the build (not secrets, not per deployment); the app
 * config reads the same JSON. Deployment values come from ".env_prod".
 */
export const Settings = {
  /** The wallet merchant identifier handed to the payment provider at start. */
  appleMerchantIdentifier: buildSettings.appleMerchantIdentifier,
  /** The app's own link scheme. */
  appScheme: buildSettings.appScheme,
  /** The product's web site, with its terms and privacy pages; no trailing slash. */
  productWebSite: buildSettings.productWebSite,
  /** Where hostels that are not partners yet write to. */
  supportEmail: buildSettings.supportEmail,
  /** The WhatsApp chat link; the number goes in its "phone" parameter. */
  whatsAppChatLink: buildSettings.whatsAppChatLink,
} as const;
