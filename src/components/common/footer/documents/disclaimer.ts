/*
 * Builds the legal notice as a LegalDoc in Spanish, combining fixed clauses with the operator's
 * details from company(). Plain paragraphs go through a small helper, while paragraphs holding a
 * web or mail link are written as arrays of parts. The site address is used in two forms: as
 * configured where it is shown, and without trailing slashes where page links are built from it.
 */
import type { Block, LegalDoc } from '../legalDocument/document';
import { company } from './company';

/**
 * Takes a bare string only, so a paragraph with a link or mail part must be written as an object
 * literal, as in clause 7.3. The Block return type makes the compiler check the shape here once
 * for its callers.
 */
const p = (text: string): Block => ({ p: text });

/**
 * Clause numbers such as 3.1 and the letters a) to d) in section 6 are part of the text, so
 * removing or inserting a clause means renumbering those after it by hand.
 */
export function disclaimer(): LegalDoc {
  // Must come before the next line, which derives the link base from it. The template strings
  // below turn a missing value into the word "undefined", so the name, tax number, registered
  // address and register entry have to be set.
  const c = company();
  // Strips one or more slashes at the end, and leaves an address without them unchanged. A base
  // ending in "/" or "//" thus gives "/privacy" after the host with a single slash, where plain
  // joining would give two or three. Slashes inside the address are kept because the pattern is
  // anchored to the end.
  const site = c.site.replace(/\/+$/, '');
  // The preamble is an empty array because the identification is section 1. The paths /privacy and
  // /cookies are typed into sections 9 and 10, unlike the footer's links, which ask
  // config.getPath; if either page moves, change them here by hand.
  return {
    title: ['AVISO LEGAL'],
    preamble: [],
    sections: [
      {
        heading: '1. INFORMACIÓN GENERAL',
        blocks: [
          {
            p: [
              'En cumplimiento del artículo 10 de la Ley 34/2002, se informa de que el sitio web ',
              { href: c.site },
              ` y la aplicación Nimbrel son de ${c.name}, con NIF ${c.taxId}, domicilio social en ${c.registered} e inscrita en el ${c.register}.`,
            ],
          },
          {
            p: [
              'Puede contactar con nosotros por correo postal en la dirección indicada o por correo electrónico en ',
              { mail: c.email },
              '.',
            ],
          },
          p(
            'Al registrarse, navegar o instalar la aplicación, el usuario acepta este aviso, que puede consultar en todo momento.',
          ),
        ],
      },
      {
        heading: '2. EL SERVICIO',
        blocks: [
          p(
            'Nimbrel es una red social para la web y la aplicación en la que los miembros publican contenido multimedia sobre productos de tecnología que tienen o han probado, y encuentran el mejor enlace para comprarlos. En adelante, "la Plataforma" y "Nimbrel".',
          ),
        ],
      },
      {
        heading: '3. CONDICIONES DE USO',
        blocks: [
          p('3.1. Solo pueden usar la Plataforma los mayores de edad, con datos exactos.'),
          p('3.2. El uso es responsabilidad del miembro; se prohíben los usos ilícitos o dañinos.'),
          p('3.3. Es necesario registrarse o acceder con una red social.'),
          p('3.4. El miembro debe guardar sus credenciales de forma segura.'),
        ],
      },
      {
        heading: '4. PROPIEDAD INTELECTUAL E INDUSTRIAL',
        blocks: [
          p(
            '4.1. Los derechos sobre el contenido de la Plataforma son de Nimbrel o de sus titulares; solo se permite el uso privado.',
          ),
          {
            ol: [
              'El acceso no implica ninguna licencia.',
              'Los nombres y marcas de productos pertenecen a sus titulares.',
              'Para comunicar una infracción, el aviso debe incluir:',
              'El uso no autorizado dará lugar a las acciones legales oportunas.',
            ],
          },
          {
            ol: [
              'los datos de quien avisa;',
              'la obra o el derecho infringido;',
              'el lugar de la Plataforma donde se encuentra;',
              'una declaración de buena fe.',
            ],
          },
        ],
      },
      {
        heading: '5. ENLACES',
        blocks: [
          p(
            'Nimbrel no responde de los sitios de terceros a los que enlaza. Quien enlace a la Plataforma no podrá dar a entender una relación con Nimbrel.',
          ),
        ],
      },
      {
        heading: '6. EXCLUSIÓN DE GARANTÍAS Y RESPONSABILIDAD',
        blocks: [
          p('Nimbrel no garantiza la disponibilidad continua de la Plataforma ni responde de:'),
          p('a) las interrupciones o fallos del servicio;'),
          p('b) los virus o daños en los equipos de los usuarios;'),
          p('c) el uso indebido de la Plataforma;'),
          p('d) el contenido publicado por terceros.'),
        ],
      },
      {
        heading: '7. OPINIONES, COMENTARIOS Y VALORACIONES DE LOS MIEMBROS',
        blocks: [
          p('7.1. Nimbrel no revisa ni edita las opiniones de los miembros.'),
          p('7.2. Nimbrel no responde de lo que publican los miembros.'),
          { p: ['7.3. Puede comunicar el contenido inadecuado en ', { mail: c.email }, '.'] },
        ],
      },
      {
        heading: '8. CAMBIOS UNILATERALES',
        blocks: [p('Nimbrel puede cambiar la Plataforma y este aviso en cualquier momento.')],
      },
      {
        heading: '9. POLÍTICA DE PRIVACIDAD',
        blocks: [
          {
            p: [
              'Los datos personales se tratan conforme al RGPD y a la normativa española, con confidencialidad. Consulte la ',
              { href: `${site}/privacy`, text: 'política de privacidad' },
              '.',
            ],
          },
        ],
      },
      {
        heading: '10. COOKIES',
        blocks: [
          {
            p: [
              'Si sigue navegando, acepta el uso de cookies, pequeños archivos que guardan información de la visita. Consulte la ',
              { href: `${site}/cookies`, text: 'política de cookies' },
              '.',
            ],
          },
        ],
      },
      {
        heading: '11. LEGISLACIÓN APLICABLE Y JURISDICCIÓN',
        blocks: [
          p(
            'Este aviso se rige por la legislación española y se somete a los juzgados de la ciudad de la empresa, también para los miembros residentes en el extranjero.',
          ),
          { p: ['Para cualquier consulta: ', { mail: c.email }, '.'] },
        ],
      },
    ],
  };
}
