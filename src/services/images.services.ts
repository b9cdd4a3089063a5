/** Addresses of the app's own pictures on the common-images host, grouped by use. */
import { settings } from './settings';

const TUTORIAL_KEYS = ['HOME', 'EXPLORE', 'OFFERS', 'PROFILE', 'POST'] as const;

function tutorial(img: (path: string) => string, lang: 'en' | 'es') {
  const pages = Object.fromEntries(
    TUTORIAL_KEYS.map((k) => [k, img(`/tutorial/${lang}/${k.toLowerCase()}.png`)]),
  ) as Record<(typeof TUTORIAL_KEYS)[number], string>;
  return {
    ...pages,
    PAGE_1: img(`/tutorial/${lang}/tutorial_1.png`),
    PAGE_2: img(`/tutorial/${lang}/tutorial_2.png`),
  };
}

/** The table for a host given as an origin with its scheme (and possibly a path). */
export function createImages(base: string) {
  const img = (path: string) => `${base}${path}`;
  return {
    COMMON: {
      logoHeader: img('/common/logo_side.png'),
      logoHeaderLittle: img('/common/logo_side_little.png'),
      logoHeaderIcon: img('/common/logo_icon2.png'),
      /** The picture of a member without a photo. */
      people: img('/common/people.png'),
      /** Pull-to-refresh indicator. */
      refresh: img('/common/refresh.png'),
      phone: img('/common/phone2.png'),
    },
    CATEGORIES: {
      all: img('/categories/all.png'),
      byName: (name: string) => img(`/categories/${name}.png`),
      SQUARE: {
        /** Shown for a product without a picture. */
        all: img('/categories/square/all.png'),
      },
      SELECTED: {
        all: img('/categories/selected/all.png'),
        byName: (name: string) => img(`/categories/selected/${name}.png`),
      },
    },
    FLAGS: {
      us: img('/flags/us.png'),
      eu: img('/flags/eu.png'),
      mx: img('/flags/mx.png'),
      uk: img('/flags/uk.png'),
    },
    LOGIN: {
      header: img('/login/logo_side_white.png'),
      ios: img('/login/ios.png'),
      android: img('/login/android.png'),
      huawei: img('/login/huawei.png'),
      loginWithGoogle: img('/login/login_with_google.png'),
      laptop: img('/login/laptop.png'),
    },
    ABOUT: {
      bullet: img('/about/bullet.jpg'),
      equipo: img('/about/equipo.jpg'),
      /** The staff's portraits, keyed by first name. */
      lucia: img('/about/lucia.jpg'),
      diego: img('/about/diego.jpg'),
      carmen: img('/about/carmen.jpg'),
      pablo: img('/about/pablo.jpg'),
    },
    TUTORIAL: {
      en: tutorial(img, 'en'),
      es: tutorial(img, 'es'),
    },
  };
}

export type ImagesTable = ReturnType<typeof createImages>;

export const Images: ImagesTable = createImages(settings.commonImagesUrl);
