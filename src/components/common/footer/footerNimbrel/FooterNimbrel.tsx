/*
 * Draws the about page as static content inside the shared InformationFrame, holding no state and
 * handling no events. The introduction and motto are written in the markup, while the staff and
 * values are mapped from the lists in staff.ts, so their order on the page is the order of those
 * arrays. The scroll reset expected by the tests is not done in this component but happens beneath
 * it, through the frame it renders.
 */
import { Images, settings } from '../../../../services/index';
import { InformationFrame } from '../informationPage/InformationPage';
import { STAFF, VALUES } from './staff';
import './FooterNimbrel.scss';

// The player's own features; the frame sends no referrer to the video site.
const VIDEO_ALLOW = 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture';

/** What the service is, in Spanish whatever the interface language. */
export default function FooterNimbrel() {
  // The lang attribute marks the text as Spanish for browsers and screen readers even when the
  // interface is in English. An empty video URL becomes undefined, which makes React leave out the
  // src attribute. Staff names and value labels serve as React keys, so each must be unique in its
  // list. The portraits and team photograph load lazily; the logo and bullets do not.
  return (
    <InformationFrame className="footer-nimbrel-component">
      <main className="about-us" lang="es">
        <h1 className="about-title">¿Que es Nimbrel?</h1>
        <div className="about-row about-intro">
          <div className="about-col about-text">
            <p>
              <strong>Nimbrel</strong> es un nuevo concepto de red social y medio de compra online, en la web
              y como aplicación para el móvil, con todo lo que necesitan los amantes de la tecnología.
            </p>
            <p>
              Mantente al día de los últimos productos con fotos y vídeos acompañados de valoraciones,
              descripciones, opiniones, enlaces a tiendas y ofertas, publicados por usuarios, especialistas y
              empresas.
            </p>
            <p>
              Compra directamente, guarda tu lista de deseos, inspírate en lo que usan los demás y gana dinero
              con las compras de los productos que has recomendado.
            </p>
          </div>
          <div className="about-col about-video">
            <div className="about-video-frame">
              <iframe
                src={settings.aboutVideoUrl || undefined}
                title="Vídeo de presentación de Nimbrel"
                width="560"
                height="315"
                allow={VIDEO_ALLOW}
                allowFullScreen
                referrerPolicy="no-referrer"
              />
            </div>
          </div>
        </div>
        <div className="about-logo">
          <img src={Images.COMMON.logoHeaderLittle} alt="Logo" />
        </div>
        <ul className="about-staff">
          {STAFF.map((m) => (
            <li key={m.name} className="about-staff-member">
              <img className="about-portrait" src={m.portrait} alt={m.shortName} loading="lazy" />
              <span className="about-staff-name">{m.name}</span>
            </li>
          ))}
        </ul>
        <p className="about-motto">La Red Social de la Tecnología</p>
        <ul className="about-values">
          {VALUES.map((v) => (
            <li key={v.label} className="about-value">
              <h2 className="about-value-label">
                <img src={Images.ABOUT.bullet} alt="·" />
                {v.label}
              </h2>
              <p>{v.text}</p>
            </li>
          ))}
        </ul>
        <div className="about-team">
          <img src={Images.ABOUT.equipo} alt="Equipo" loading="lazy" />
        </div>
      </main>
    </InformationFrame>
  );
}
