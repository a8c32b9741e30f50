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
  /**
   * How long a request may wait for its answer before it fails like an
   * unreachable service (a slow picture upload included).
   */
  requestTimeoutMs: buildSettings.requestTimeoutMs,
  /** The product's web site, with its terms and privacy pages; no trailing slash. */
  productWebSite: buildSettings.productWebSite,
  /** The support team's address: the help page, the questions and the notice of a country without partner hostels. */
  supportEmail: buildSettings.supportEmail,
  /** Where guests send the hostels they would like to see in the app. */
  contactEmail: buildSettings.contactEmail,
  /** The WhatsApp chat link; the number goes in its "phone" parameter. */
  whatsAppChatLink: buildSettings.whatsAppChatLink,
  /** The store identities a hostel's invitation link names, so a phone without the app is offered it. */
  androidApplicationId: buildSettings.androidApplicationId,
  appStoreId: buildSettings.appStoreId,
  iosBundleId: buildSettings.iosBundleId,
  /** The support team's WhatsApp number: digits with the country code, no "+". */
  supportWhatsApp: buildSettings.supportWhatsApp,
  /** The payment provider's pages the questions link to: security, know-your-customer duties, beneficial owners. */
  paymentSecurityPage: buildSettings.paymentSecurityPage,
  paymentKycPage: buildSettings.paymentKycPage,
  paymentOwnersPage: buildSettings.paymentOwnersPage,
  /** The app's identifier in the transit app's direction links ("partner_id"). */
  moovitPartnerId: buildSettings.moovitPartnerId,
} as const;
