/// <reference types="vite/client" />

// Only the settings declared here can be read: a misspelt name is a type error, not an empty value.
interface ViteTypeOptions {
  strictImportMetaEnv: unknown;
}

/** The build-time settings, all read in `src/services/settings.ts`; defaults in `.env`. */
interface ImportMetaEnv {
  readonly VITE_AD_SLOT_ID?: string;
  readonly VITE_AD_SLOT_SCRIPT_URL?: string;
  readonly VITE_ANALYTICS_ID?: string;
  readonly VITE_API_BASE_PRE?: string;
  readonly VITE_API_BASE_PRO?: string;
  readonly VITE_APP_GALLERY_LINK?: string;
  readonly VITE_APP_STORE_LINK?: string;
  readonly VITE_CHAT_WIDGET_ID?: string;
  readonly VITE_CHAT_WIDGET_URL?: string;
  readonly VITE_COMMON_IMAGES_URL?: string;
  readonly VITE_COMPANY_FIRST_YEAR?: string;
  readonly VITE_COMPANY_LEGAL_NAME?: string;
  readonly VITE_COMPANY_POSTAL_ADDRESS?: string;
  readonly VITE_COMPANY_REGISTERED_ADDRESS?: string;
  readonly VITE_COMPANY_REGISTER_ENTRY?: string;
  readonly VITE_COMPANY_TAX_ID?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_E2E?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FEED_PROXY?: string;
  readonly VITE_FEED_PROXY_FEEDBURNER?: string;
  readonly VITE_FEED_PROXY_FEEDBURNER_HOSTS?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_PLAY_STORE_LINK?: string;
  readonly VITE_PRE_HOSTS?: string;
  readonly VITE_PRODUCT_IMAGES_URL?: string;
  readonly VITE_PRO_HOSTS?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_SERVICE_URL?: string;
  readonly VITE_SITE_ICON_URL?: string;
  readonly VITE_SITE_URL_PRE?: string;
  readonly VITE_SITE_URL_PRO?: string;
  readonly VITE_SOCIAL_FACEBOOK?: string;
  readonly VITE_SOCIAL_INSTAGRAM?: string;
  readonly VITE_SOCIAL_LINKEDIN?: string;
  readonly VITE_SOCIAL_PINTEREST?: string;
  readonly VITE_SOCIAL_TWITTER?: string;
  readonly VITE_SOCIAL_YOUTUBE?: string;
  readonly VITE_TRANSLATION_SITE_URL?: string;
  readonly VITE_TRANSLATION_URL?: string;
  readonly VITE_VIDEO_FEED_HOST?: string;
  readonly VITE_VIDEO_SITE_URL?: string;
  readonly VITE_ABOUT_VIDEO_URL?: string;
  readonly VITE_VIDEO_THUMB_HOST?: string;
}

/** The English texts the first screen reads (scripts/first-screen-texts.ts). */
declare module 'virtual:first-screen-texts' {
  const texts: Record<string, string>;
  export default texts;
}

/** The English texts a product page's first view reads beyond those (scripts/first-screen-texts.ts). */
declare module 'virtual:product-screen-texts' {
  const texts: Record<string, string>;
  export default texts;
}
