/**
 * The one place that reads build-time settings. Every default lives in `.env` (documented in the
 * README); nothing else in the app reads `import.meta.env` directly.
 */
type SettingName = Extract<keyof ImportMetaEnv, `VITE_${string}`>;

const env: ImportMetaEnv = import.meta.env;

function text(name: SettingName, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : fallback;
}

function list(name: SettingName): string[] {
  return text(name)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export interface Settings {
  apiBasePro: string;
  apiBasePre: string;
  proHosts: string[];
  preHosts: string[];
  siteUrlPro: string;
  siteUrlPre: string;
  commonImagesUrl: string;
  productImagesUrl: string;
  feedProxy: string;
  feedProxyFeedburner: string;
  /** Feed hosts (besides addresses naming "feedburner") fetched through the second proxy. */
  feedProxyFeedburnerHosts: string[];
  videoFeedHost: string;
  /** Host of the main video site's thumbnails ("/vi/<id>/<name>.jpg"). */
  videoThumbHost: string;
  /** The main video site's address; its player for a video is this, "/v/" and the id. */
  videoSiteUrl: string;
  /** Embed address of the promotional video on the about page. */
  aboutVideoUrl: string;
  companyLegalName: string;
  companyFirstYear: number;
  /** Company data written into the legal documents. */
  companyTaxId: string;
  companyPostalAddress: string;
  companyRegisteredAddress: string;
  companyRegisterEntry: string;
  /** The service's contact address: every e-mail address the legal documents name. */
  contactEmail: string;
  analyticsId: string;
  /** Our own translating endpoint; its server holds the outside service's key. */
  translationUrl: string;
  /** The translation service's own site, linked from its attribution. */
  translationSiteUrl: string;
  googleClientId: string;
  facebookAppId: string;
  chatWidgetId: string;
  chatWidgetUrl: string;
  adSlotId: string;
  adSlotScriptUrl: string;
  pushSenderId: string;
  /** Address of the push service for the shell's browser platform. */
  pushServiceUrl: string;
  /** The site's icon, used as the share-card image of screens that give none. */
  siteIconUrl: string;
  /** The operator's accounts on six social networks, shown in the footer. */
  social: {
    instagram: string;
    facebook: string;
    youtube: string;
    linkedin: string;
    twitter: string;
    pinterest: string;
  };
  /** The phone app's pages in the three app stores. */
  appStoreLink: string;
  playStoreLink: string;
  appGalleryLink: string;
  /** True only in the build the browser suite runs against (test hooks, provider stubs). */
  e2e: boolean;
}

export const settings: Settings = Object.freeze({
  apiBasePro: text('VITE_API_BASE_PRO'),
  apiBasePre: text('VITE_API_BASE_PRE'),
  proHosts: list('VITE_PRO_HOSTS'),
  preHosts: list('VITE_PRE_HOSTS'),
  siteUrlPro: text('VITE_SITE_URL_PRO'),
  siteUrlPre: text('VITE_SITE_URL_PRE'),
  commonImagesUrl: text('VITE_COMMON_IMAGES_URL').replace(/\/+$/, ''),
  productImagesUrl: text('VITE_PRODUCT_IMAGES_URL').replace(/\/+$/, ''),
  feedProxy: text('VITE_FEED_PROXY'),
  feedProxyFeedburner: text('VITE_FEED_PROXY_FEEDBURNER'),
  feedProxyFeedburnerHosts: list('VITE_FEED_PROXY_FEEDBURNER_HOSTS'),
  videoFeedHost: text('VITE_VIDEO_FEED_HOST'),
  videoThumbHost: text('VITE_VIDEO_THUMB_HOST', 'https://i.ytimg.com').replace(/\/+$/, ''),
  videoSiteUrl: text('VITE_VIDEO_SITE_URL', 'https://www.youtube.com').replace(/\/+$/, ''),
  aboutVideoUrl: text('VITE_ABOUT_VIDEO_URL'),
  companyLegalName: text('VITE_COMPANY_LEGAL_NAME'),
  companyFirstYear: Number(text('VITE_COMPANY_FIRST_YEAR', '2019')) || 2019,
  companyTaxId: text('VITE_COMPANY_TAX_ID'),
  companyPostalAddress: text('VITE_COMPANY_POSTAL_ADDRESS'),
  companyRegisteredAddress: text('VITE_COMPANY_REGISTERED_ADDRESS'),
  companyRegisterEntry: text('VITE_COMPANY_REGISTER_ENTRY'),
  contactEmail: text('VITE_CONTACT_EMAIL'),
  analyticsId: text('VITE_ANALYTICS_ID'),
  translationUrl: text('VITE_TRANSLATION_URL'),
  translationSiteUrl: text('VITE_TRANSLATION_SITE_URL'),
  googleClientId: text('VITE_GOOGLE_CLIENT_ID'),
  facebookAppId: text('VITE_FACEBOOK_APP_ID'),
  chatWidgetId: text('VITE_CHAT_WIDGET_ID'),
  chatWidgetUrl: text('VITE_CHAT_WIDGET_URL'),
  adSlotId: text('VITE_AD_SLOT_ID'),
  adSlotScriptUrl: text('VITE_AD_SLOT_SCRIPT_URL'),
  pushSenderId: text('VITE_PUSH_SENDER_ID'),
  pushServiceUrl: text('VITE_PUSH_SERVICE_URL'),
  siteIconUrl: text('VITE_SITE_ICON_URL'),
  social: Object.freeze({
    instagram: text('VITE_SOCIAL_INSTAGRAM'),
    facebook: text('VITE_SOCIAL_FACEBOOK'),
    youtube: text('VITE_SOCIAL_YOUTUBE'),
    linkedin: text('VITE_SOCIAL_LINKEDIN'),
    twitter: text('VITE_SOCIAL_TWITTER'),
    pinterest: text('VITE_SOCIAL_PINTEREST'),
  }),
  appStoreLink: text('VITE_APP_STORE_LINK'),
  playStoreLink: text('VITE_PLAY_STORE_LINK'),
  appGalleryLink: text('VITE_APP_GALLERY_LINK'),
  e2e: text('VITE_E2E') === 'true',
});
