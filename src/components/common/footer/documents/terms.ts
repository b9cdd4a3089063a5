/*
 * Builds the terms of use as plain data, once in Spanish and once in English, and renders nothing
 * itself. Each exported function reads the company details when it is called, then returns a new
 * document made of a title, a preamble and fifteen numbered sections whose blocks are paragraphs
 * made by p. The two functions share no text, so they are kept in step by hand: a clause changed
 * in one needs the same change at the same place in the other.
 */
import type { Block, LegalDoc } from '../legalDocument/document';
import { company } from './company';

/**
 * Wraps one string as a paragraph block, so p('No dañar datos.') gives { p: 'No dañar datos.' }.
 * It accepts plain text alone: an address put into a paragraph through a template stays ordinary
 * characters, while the preamble list can hold a mail part because that block is written out as an
 * object. The declared return type makes the compiler check the shape against the shared Block
 * type.
 */
const p = (text: string): Block => ({ p: text });

/**
 * Gives the Spanish text. It takes no argument and keeps nothing between calls, so two calls
 * return separate objects that are not equal by identity. Heading numbers are typed into the
 * strings, and so are the clause numbers 7.1 to 7.3 and 8.1 to 8.2 inside their paragraphs;
 * nothing here computes them. Inserting a section after the third therefore means renumbering
 * headings 4 to 15, and the clauses of 7 and 8, here and in the English function.
 */
export function terms_of_use(): LegalDoc {
  // Called here and not at module load, so the details are those company() gives at the time of
  // the call. This one object feeds the four lines of the preamble list and the address repeated
  // in sections 2, 3, 6 and 8, which keeps them equal within a document. The values go in as they
  // come: an empty field would leave its label with nothing after it, as no line is dropped.
  const c = company();
  // The order of the arrays is the order of the text. In the preamble list the e-mail entry is an
  // array of a label and a mail part, unlike its three string neighbours, and the label ends in a
  // space because nothing else here separates the two. Section 4 is eighteen paragraphs, not a
  // list: an opening line ending in a colon, sixteen duties and a closing paragraph, so a new duty
  // belongs before the last one.
  return {
    title: ['CONDICIONES GENERALES DE USO'],
    preamble: [
      p('Estas condiciones generales regulan el uso del sitio web y de la aplicación Nimbrel.'),
      p('En cumplimiento del artículo 10 de la Ley 34/2002, se informa de los siguientes datos:'),
      {
        ul: [
          `Denominación social: ${c.name}`,
          `Domicilio social: ${c.postal}`,
          `NIF: ${c.taxId}`,
          ['Correo electrónico: ', { mail: c.email }],
        ],
      },
      p(
        'Al registrarse, navegar por la plataforma o instalar la aplicación, el usuario acepta estas condiciones.',
      ),
    ],
    sections: [
      {
        heading: '1. OBJETO',
        blocks: [
          p(
            'Nimbrel es una red social de tecnología. Estas condiciones regulan el acceso a la plataforma y su uso.',
          ),
        ],
      },
      {
        heading: '2. REGISTRO Y PERFIL',
        blocks: [
          p(
            'Para registrarse es necesario rellenar el formulario de registro con datos veraces y aceptar estas condiciones junto con la política de privacidad.',
          ),
          p(
            'El servicio es gratuito; algunos servicios son de pago. Nimbrel puede pedir prueba de edad a quien parezca menor de 18 años. Los datos deben ser verdaderos y estar al día. El registro puede hacerse con la cuenta de otra red social.',
          ),
          p(
            `El nombre de usuario y la contraseña son secretos; su pérdida o robo debe comunicarse a ${c.email}. El miembro puede completar su perfil.`,
          ),
        ],
      },
      {
        heading: '3. BAJA Y TERMINACIÓN',
        blocks: [
          p(
            `El miembro puede darse de baja en la aplicación, en perfil y opciones, o por correo con el asunto "BAJA" a ${c.email}. Nimbrel puede suspender o eliminar cuentas que incumplan estas condiciones. Con la baja termina el acceso a la cuenta y a sus servicios.`,
          ),
        ],
      },
      {
        heading: '4. OBLIGACIONES DE LOS MIEMBROS',
        blocks: [
          p('El miembro usará la plataforma de forma diligente y lícita, y se compromete a:'),
          p('Facilitar información veraz.'),
          p('No publicar datos personales sensibles.'),
          p('No suplantar la identidad de otros.'),
          p('No hacer un uso ilícito de la plataforma.'),
          p('No publicar contenido que infrinja derechos.'),
          p('No publicar comentarios ofensivos.'),
          p('No manipular la plataforma.'),
          p('Respetar la política de privacidad.'),
          p('No infringir la propiedad intelectual.'),
          p('No insultar ni acosar.'),
          p('No acceder a cuentas ajenas.'),
          p('No introducir código malicioso.'),
          p('No dañar datos.'),
          p('No enviar mensajes comerciales a los miembros.'),
          p('No defraudar el sistema de recompensas.'),
          p('Respetar las normas de publicidad.'),
          p('El miembro responde de sus incumplimientos, y Nimbrel puede negarle el acceso.'),
        ],
      },
      {
        heading: '5. CONTENIDO GENERADO POR LOS MIEMBROS',
        blocks: [
          p(
            'Los miembros pueden publicar contenido sobre productos de tecnología y garantizan tener sus derechos. Nimbrel no supervisa el contenido, pero puede retirarlo.',
          ),
        ],
      },
      {
        heading: '6. INFRACCIONES Y RECLAMACIONES',
        blocks: [
          p(
            `Las infracciones pueden comunicarse por correo a ${c.email} o con la opción "Denunciar" del menú de una publicación. Nimbrel revisará cada aviso.`,
          ),
        ],
      },
      {
        heading: '7. PAGOS A LOS MIEMBROS',
        blocks: [
          p(
            '7.1. Remuneración. Los miembros reciben una parte de las compras que otros hacen desde su contenido, según varios factores; se estima entre el 1 % y el 5 % del precio de venta. El importe acumulado se muestra en la sección de la cuenta.',
          ),
          p(
            '7.2. Pago y liquidación. La transferencia se hace al alcanzar un importe mínimo acumulado, a través de un único servicio de pago, cuyas comisiones asume el miembro.',
          ),
          p('7.3. Obligaciones fiscales. Cada miembro cumple sus propias obligaciones fiscales.'),
        ],
      },
      {
        heading: '8. RESPONSABILIDAD DE NIMBREL',
        blocks: [
          p(
            `8.1. Funcionamiento. Nimbrel no responde del equipo del miembro ni de las interrupciones del servicio. Las incidencias se comunican a ${c.email}.`,
          ),
          p(
            '8.2. Uso por los miembros. Nimbrel no responde del uso que los miembros hagan de la plataforma ni de su contenido.',
          ),
        ],
      },
      {
        heading: '9. PROTECCIÓN DE DATOS PERSONALES',
        blocks: [p('Los datos personales se tratan según la política de privacidad.')],
      },
      {
        heading: '10. PROPIEDAD INTELECTUAL',
        blocks: [
          p(
            'Los derechos de la plataforma son de Nimbrel, que concede a los miembros una licencia limitada de uso. Los miembros conceden a Nimbrel una licencia sobre su contenido.',
          ),
        ],
      },
      {
        heading: '11. ENLACES A SITIOS DE TERCEROS',
        blocks: [p('Nimbrel no responde de los sitios de terceros a los que enlaza.')],
      },
      {
        heading: '12. NULIDAD DE LAS CLÁUSULAS',
        blocks: [p('Si una cláusula fuera nula, las demás seguirán en vigor.')],
      },
      {
        heading: '13. ACTUALIZACIONES Y CAMBIOS EN LA PLATAFORMA',
        blocks: [p('Nimbrel puede actualizar y cambiar la plataforma.')],
      },
      {
        heading: '14. LEGISLACIÓN APLICABLE Y JURISDICCIÓN',
        blocks: [p('Estas condiciones se rigen por la legislación española.')],
      },
      {
        heading: '15. ACTUALIZACIÓN DE LAS CONDICIONES',
        blocks: [
          p('Nimbrel puede actualizar estas condiciones; los cambios se publicarán en la plataforma.'),
        ],
      },
    ],
  };
}

/**
 * Gives the English text with the structure of the Spanish one: the same four preamble blocks, the
 * same fifteen sections and an equal number of blocks in each. Figures stated in both, such as the
 * age of 18 in section 2 or the 1% to 5% share in clause 7.1, are separate literals, so changing
 * one leaves the other as it was. On a sale price of 200 that share is 2 to 10 in either language.
 */
export function EN_terms_of_use(): LegalDoc {
  // A call of its own, so this document does not depend on the Spanish one having been built. The
  // labels around the values are translated, but the name, postal address and tax number go in
  // exactly as company() gives them.
  const c = company();
  // Some wording differs on purpose of language: the e-mail subject for leaving is "UNSUBSCRIBE"
  // here and "BAJA" in Spanish, so whoever handles those messages has to expect both. Apostrophes
  // are the typographic ’ because a straight one would end the single-quoted string it stands in.
  // Paragraphs that carry the address need backticks, since ${c.email} between single quotes would
  // be printed literally.
  return {
    title: ['GENERAL TERMS OF USE'],
    preamble: [
      p('These general terms govern the use of the Nimbrel web site and app.'),
      p('As required by article 10 of Spanish Law 34/2002, the following data are given:'),
      {
        ul: [
          `Company name: ${c.name}`,
          `Registered office: ${c.postal}`,
          `Tax number: ${c.taxId}`,
          ['E-mail: ', { mail: c.email }],
        ],
      },
      p('By registering, browsing the platform or installing the app, the user accepts these terms.'),
    ],
    sections: [
      {
        heading: '1. PURPOSE',
        blocks: [
          p('Nimbrel is a technology social network. These terms govern access to the platform and its use.'),
        ],
      },
      {
        heading: '2. REGISTRATION AND PROFILE',
        blocks: [
          p(
            'Registering needs a registration form filled in with truthful data and accepting these terms together with the privacy policy.',
          ),
          p(
            'The service is free; some services are paid. Nimbrel may ask anyone who seems under 18 for proof of age. Data must be true and current. Registration can use another social network’s account.',
          ),
          p(
            `The user name and password are secret; their loss or theft must be reported to ${c.email}. Members can complete their profile.`,
          ),
        ],
      },
      {
        heading: '3. LEAVING AND TERMINATION',
        blocks: [
          p(
            `Members can leave in the app, through profile and options, or by an e-mail with the subject "UNSUBSCRIBE" to ${c.email}. Nimbrel may suspend or remove accounts that break these terms. Leaving ends access to the account and its services.`,
          ),
        ],
      },
      {
        heading: '4. MEMBERS’ OBLIGATIONS',
        blocks: [
          p('Members will use the platform diligently and lawfully, and undertake to:'),
          p('Give truthful information.'),
          p('Publish no sensitive personal data.'),
          p('Not pose as anyone else.'),
          p('Make no unlawful use of the platform.'),
          p('Publish no infringing content.'),
          p('Publish no offensive comments.'),
          p('Not tamper with the platform.'),
          p('Respect the privacy policy.'),
          p('Not breach intellectual property.'),
          p('Not insult or harass.'),
          p('Not access other people’s accounts.'),
          p('Introduce no malicious code.'),
          p('Not damage data.'),
          p('Send members no commercial messages.'),
          p('Not defraud the reward system.'),
          p('Respect the advertising rules.'),
          p('Members are liable for their breaches, and Nimbrel may refuse them access.'),
        ],
      },
      {
        heading: '5. CONTENT GENERATED BY MEMBERS',
        blocks: [
          p(
            'Members may publish content about technology products and guarantee holding its rights. Nimbrel does not monitor content but may remove it.',
          ),
        ],
      },
      {
        heading: '6. BREACHES AND COMPLAINTS',
        blocks: [
          p(
            `Breaches can be reported by e-mail to ${c.email} or with the "Report" entry of a post’s menu. Nimbrel will review each report.`,
          ),
        ],
      },
      {
        heading: '7. PAYMENTS TO MEMBERS',
        blocks: [
          p(
            '7.1. Remuneration. Members receive a share of the purchases others make from their content, by several factors; it is estimated at 1% to 5% of the sale price. The accrued amount shows in the account section.',
          ),
          p(
            '7.2. Payment and settlement. The transfer is made once a minimum accrued amount is reached, through a single payment service, whose fees the member bears.',
          ),
          p('7.3. Tax obligations. Each member meets their own tax obligations.'),
        ],
      },
      {
        heading: '8. NIMBREL’S LIABILITY',
        blocks: [
          p(
            `8.1. Operation. Nimbrel is not liable for the member’s equipment or for interruptions of the service. Incidents are reported to ${c.email}.`,
          ),
          p(
            '8.2. Use by members. Nimbrel is not liable for members’ use of the platform or for their content.',
          ),
        ],
      },
      {
        heading: '9. PERSONAL DATA PROTECTION',
        blocks: [p('Personal data are processed under the privacy policy.')],
      },
      {
        heading: '10. INTELLECTUAL PROPERTY',
        blocks: [
          p(
            'The platform’s rights belong to Nimbrel, which grants members a limited licence of use. Members grant Nimbrel a licence on their content.',
          ),
        ],
      },
      {
        heading: '11. LINKS TO THIRD-PARTY SITES',
        blocks: [p('Nimbrel is not liable for the third-party sites it links to.')],
      },
      {
        heading: '12. SEVERABILITY',
        blocks: [p('If a clause is void, the others stay in force.')],
      },
      {
        heading: '13. UPDATES AND CHANGES TO THE PLATFORM',
        blocks: [p('Nimbrel may update and change the platform.')],
      },
      {
        heading: '14. APPLICABLE LAW AND JURISDICTION',
        blocks: [p('These terms are governed by Spanish law.')],
      },
      {
        heading: '15. UPDATES TO THE TERMS',
        blocks: [p('Nimbrel may update these terms; changes will be published on the platform.')],
      },
    ],
  };
}
