/*
 * Builds the cookie policy as a LegalDoc data object, in one Spanish and one English version, with
 * no markup of its own. Each builder takes the operator's name and site address from company()
 * when it is called and sets them into the opening paragraph, while the rest of the wording is
 * fixed text. The cookie tables sit outside the builders as module constants, one per language,
 * and go into section 4 by reference. The two versions share no prose, so they stay parallel only
 * if an edit to one is repeated in the other.
 */
import type { LegalDoc } from '../legalDocument/document';
import { company } from './company';

/**
 * Cells are read by position and must follow the head given in section 4 of about_cookies: Cookie,
 * Duración, Finalidad, Tipo. The first row therefore reads as cookie _ga, lasting 2 años, with its
 * purpose third and its party last. TypeScript infers string[][] here, so a row with three or five
 * cells, or with two cells swapped, still compiles; the count and the order have to be kept by
 * hand.
 */
const ROWS_ES = [
  ['_ga', '2 años', 'Distingue a los usuarios para la analítica web', 'De terceros'],
  ['_gid', '24 horas', 'Distingue a los usuarios para la analítica web', 'De terceros'],
  ['location', 'Sesión', 'Recuerda la ubicación del teléfono', 'De terceros'],
  ['IDE', '13 meses', 'Muestra publicidad relevante', 'De terceros'],
  ['VISITOR_INFO1_LIVE', '6 meses', 'Estima el ancho de banda del reproductor de vídeo', 'De terceros'],
  ['YSC', 'Sesión', 'Registra las reproducciones de vídeo', 'De terceros'],
  ['PREF', '8 meses', 'Guarda las preferencias del reproductor de vídeo', 'De terceros'],
];
/**
 * Holds the same seven cookies as ROWS_ES in the same order, with the cookie name left
 * untranslated as the key between the two lists. Lifetimes are plain words and not computed, so a
 * changed duration needs both edits: _gid, for instance, is '24 horas' there and '24 hours' here.
 * A cookie added to one list alone would be declared to the readers of one language and not to the
 * others.
 */
const ROWS_EN = [
  ['_ga', '2 years', 'Tells users apart for web analytics', 'Third party'],
  ['_gid', '24 hours', 'Tells users apart for web analytics', 'Third party'],
  ['location', 'Session', 'Remembers the phone’s location', 'Third party'],
  ['IDE', '13 months', 'Shows relevant advertising', 'Third party'],
  ['VISITOR_INFO1_LIVE', '6 months', 'Estimates the video player’s bandwidth', 'Third party'],
  ['YSC', 'Session', 'Records video plays', 'Third party'],
  ['PREF', '8 months', 'Keeps the video player’s preferences', 'Third party'],
];

/**
 * Returns a new document object on each call, with one shared piece: the table's rows are the
 * ROWS_ES array itself and not a copy. Code that sorts or edits those rows in place would change
 * the table in later calls too, so treat the result as read-only. Section numbers are typed into
 * the headings, which means that inserting a section after 3 requires renumbering 4, 5 and 6 by
 * hand, here and in EN_about_cookies.
 */
export function about_cookies(): LegalDoc {
  // Called inside the builder and not at module level, so that the settings are read for this
  // document and not when the module loads. The name and site are a snapshot: a document already
  // built does not follow a later change of settings.
  const c = company();
  // A paragraph is either one string or an array of parts that mixes strings with link objects. In
  // the array form the neighbouring strings carry the spaces themselves, as in ' y la aplicación',
  // and a closing full stop is a part of its own so that it stays out of the link address. List
  // items follow the same rule: in section 5 four browsers are arrays of text plus link, and Opera
  // is a single string.
  return {
    title: ['POLÍTICA DE COOKIES'],
    preamble: [
      {
        p: [
          'La plataforma Nimbrel, formada por el sitio web ',
          { href: c.site },
          ' y la aplicación para teléfonos, es operada por ',
          c.name,
          ' (en adelante, Nimbrel). Los datos de la empresa figuran en las condiciones de uso. La plataforma utiliza cookies de terceros con fines de analítica, para compartir contenidos en redes sociales y para publicidad.',
        ],
      },
    ],
    sections: [
      {
        heading: '1. ANTECEDENTES',
        blocks: [
          {
            p: 'La normativa española sobre servicios de la sociedad de la información regula el uso de dispositivos de almacenamiento en el equipo terminal del usuario y obliga a informar de ellos y a obtener su consentimiento.',
          },
        ],
      },
      {
        heading: '2. ¿QUÉ SON LAS COOKIES?',
        blocks: [
          {
            p: 'Las cookies son pequeños archivos que un sitio web guarda en el navegador del visitante. Permiten al sitio recordar información sobre la visita, como las preferencias, el dispositivo o las páginas vistas.',
          },
        ],
      },
      {
        heading: '3. COOKIES AFECTADAS POR LA NORMATIVA Y COOKIES EXCEPTUADAS',
        blocks: [
          { p: 'Existen, entre otros, estos tipos de cookies:' },
          {
            ul: [
              'Cookies técnicas.',
              'Cookies de personalización.',
              'Cookies de análisis.',
              'Cookies publicitarias.',
              'Cookies de publicidad comportamental.',
            ],
          },
          {
            p: 'Requieren consentimiento las cookies de análisis, las publicitarias y las de publicidad comportamental. Una cookie técnica queda exceptuada cuando sirve para:',
          },
          {
            ul: [
              'permitir la comunicación a través de una red electrónica;',
              'prestar un servicio expresamente solicitado por el usuario.',
            ],
          },
          {
            p: 'Según quién las gestione, las cookies son propias o de terceros; según su duración, de sesión o persistentes; y según su finalidad, técnicas, de personalización, de análisis o publicitarias.',
          },
        ],
      },
      {
        heading: '4. COOKIES QUE UTILIZA ESTE SITIO',
        blocks: [
          {
            p: 'Este sitio utiliza cookies de sesión y cookies de terceros, que guardan datos anónimos de la navegación. Permiten ofrecer al visitante una experiencia más rápida y adaptada.',
          },
          {
            p: 'Algunas secciones pueden instalar cookies de Facebook, Twitter, Instagram y LinkedIn, sujetas a la política de cookies de cada red social.',
          },
          { table: { head: ['Cookie', 'Duración', 'Finalidad', 'Tipo'], rows: ROWS_ES } },
        ],
      },
      {
        heading: '5. REVOCACIÓN',
        blocks: [
          {
            p: 'El usuario puede aceptar, rechazar o elegir las cookies en la configuración de su navegador:',
          },
          {
            ul: [
              [
                'Chrome: Configuración > Privacidad y seguridad > Cookies. ',
                { href: 'https://support.google.com/chrome/answer/95647' },
              ],
              [
                'Firefox: Ajustes > Privacidad y seguridad. ',
                { href: 'https://support.mozilla.org/kb/cookies-informacion-que-los-sitios-web-guardan-en-' },
              ],
              [
                'Safari: Preferencias > Privacidad. ',
                { href: 'https://support.apple.com/guide/safari/sfri11471/mac' },
              ],
              [
                'Edge: Configuración > Cookies y permisos del sitio. ',
                { href: 'https://support.microsoft.com/microsoft-edge' },
              ],
              'Opera: Configuración > Privacidad y seguridad. help.opera.com',
            ],
          },
          { p: 'Los navegadores cambian con el tiempo; estas rutas pueden variar.' },
        ],
      },
      {
        heading: '6. DESACTIVACIÓN, ACTIVACIÓN Y ELIMINACIÓN DE COOKIES',
        blocks: [
          {
            p: 'Las cookies se desactivan, activan y eliminan desde el navegador. Sin cookies, es posible que el sitio no funcione por completo. En los teléfonos, consulte el manual del dispositivo.',
          },
          {
            p: [
              'Encontrará información general sobre las cookies en ',
              { href: 'https://www.aboutcookies.org' },
              '.',
            ],
          },
          {
            p: 'Si detecta cookies de terceros que no figuran en la tabla, le rogamos que lo comunique a Nimbrel o al tercero correspondiente.',
          },
        ],
      },
    ],
  };
}

/**
 * Mirrors about_cookies section by section and block by block: six sections, with the table as the
 * last block of section 4 and the browser list as the middle block of section 5. That parallel
 * order is the easiest way to check a translation, so add or move a block in both functions
 * together. It takes no language argument, since the language is fixed by which function is
 * called.
 */
export function EN_about_cookies(): LegalDoc {
  // Reads the company data independently of the Spanish builder; the name and the site address go
  // into the text untranslated.
  const c = company();
  // The table head must keep the column order of ROWS_EN, with 'Party' over the fourth cell. The
  // Chrome, Safari and Edge help links and the general cookie link are the same addresses as in
  // the Spanish text, but they are written out again here, so a link that moves has to be changed
  // in both places. Apostrophes in the prose are the typographic ’, which does not end a
  // single-quoted string as a straight one would.
  return {
    title: ['COOKIE POLICY'],
    preamble: [
      {
        p: [
          'The Nimbrel platform, made up of the web site ',
          { href: c.site },
          ' and the phone app, is operated by ',
          c.name,
          ' (hereinafter, Nimbrel). The company’s data are given in the terms of use. The platform uses third-party cookies for analytics, for sharing on social networks and for advertising.',
        ],
      },
    ],
    sections: [
      {
        heading: '1. BACKGROUND',
        blocks: [
          {
            p: 'Spanish rules on information-society services govern the use of storage devices in the user’s terminal and require informing the user of them and obtaining consent.',
          },
        ],
      },
      {
        heading: '2. WHAT ARE COOKIES?',
        blocks: [
          {
            p: 'Cookies are small files that a web site stores in the visitor’s browser. They let the site remember information about the visit, such as preferences, the device or the pages seen.',
          },
        ],
      },
      {
        heading: '3. COOKIES SUBJECT TO THE RULES AND EXEMPT COOKIES',
        blocks: [
          { p: 'There are, among others, these kinds of cookie:' },
          {
            ul: [
              'Technical cookies.',
              'Personalisation cookies.',
              'Analysis cookies.',
              'Advertising cookies.',
              'Behavioural advertising cookies.',
            ],
          },
          {
            p: 'Analysis, advertising and behavioural advertising cookies need consent. A technical cookie is exempt when it serves to:',
          },
          {
            ul: [
              'allow communication over an electronic network;',
              'provide a service expressly requested by the user.',
            ],
          },
          {
            p: 'By who manages them, cookies are the site’s own or third-party cookies; by lifetime, session or persistent cookies; and by purpose, technical, personalisation, analysis or advertising cookies.',
          },
        ],
      },
      {
        heading: '4. COOKIES USED BY THIS SITE',
        blocks: [
          {
            p: 'This site uses session cookies and third-party cookies, which store anonymous browsing data. They give the visitor a faster, better-suited experience.',
          },
          {
            p: 'Some sections may set cookies of Facebook, Twitter, Instagram and LinkedIn, each under that network’s own cookie policy.',
          },
          { table: { head: ['Cookie', 'Lifetime', 'Purpose', 'Party'], rows: ROWS_EN } },
        ],
      },
      {
        heading: '5. REVOCATION',
        blocks: [
          { p: 'Users can accept, reject or choose cookies in their browser’s settings:' },
          {
            ul: [
              [
                'Chrome: Settings > Privacy and security > Cookies. ',
                { href: 'https://support.google.com/chrome/answer/95647' },
              ],
              [
                'Firefox: Settings > Privacy & Security. ',
                {
                  href: 'https://support.mozilla.org/kb/cookies-information-websites-store-on-your-computer',
                },
              ],
              [
                'Safari: Preferences > Privacy. ',
                { href: 'https://support.apple.com/guide/safari/sfri11471/mac' },
              ],
              [
                'Edge: Settings > Cookies and site permissions. ',
                { href: 'https://support.microsoft.com/microsoft-edge' },
              ],
              'Opera: Settings > Privacy & security. help.opera.com',
            ],
          },
          { p: 'Browsers change over time; these paths may vary.' },
        ],
      },
      {
        heading: '6. DISABLING, ENABLING AND DELETING COOKIES',
        blocks: [
          {
            p: 'Cookies are disabled, enabled and deleted in the browser. Without cookies the site may not work fully. On phones, see the device’s manual.',
          },
          {
            p: [
              'General information about cookies is available at ',
              { href: 'https://www.aboutcookies.org' },
              '.',
            ],
          },
          {
            p: 'If you find third-party cookies that the table does not list, please report them to Nimbrel or to the third party concerned.',
          },
        ],
      },
    ],
  };
}
