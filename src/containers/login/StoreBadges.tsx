import { Images, settings } from '../../services/index';

/** The phone app's three store pages, each opened in a new window (web only: the owner decides). */
export default function StoreBadges() {
  const badges = [
    { href: settings.playStoreLink, src: Images.LOGIN.android, alt: 'GooglePlay' },
    { href: settings.appStoreLink, src: Images.LOGIN.ios, alt: 'AppStore' },
    { href: settings.appGalleryLink, src: Images.LOGIN.huawei, alt: 'AppGallery' },
  ];
  return (
    <div className="store-badges">
      {badges.map((b) => (
        <a key={b.alt} href={b.href} target="_blank" rel="noopener noreferrer">
          <img src={b.src} alt={b.alt} />
        </a>
      ))}
    </div>
  );
}
