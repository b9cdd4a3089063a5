/*
 * Builds the privacy policy as a LegalDoc, in a Spanish and an English version with the same
 * eleven sections. Each builder first takes a snapshot of the company data, then writes it into
 * template strings: the identity lines at the top, the addresses for leaving and for exercising
 * rights, and the address for CVs. Everything else is constant prose. The result is built of
 * paragraph and subheading blocks alone, with no lists, tables or link parts, so mail and web
 * addresses appear as ordinary text.
 */
import type { LegalDoc } from '../legalDocument/document';
import { company } from './company';

/**
 * Returns a document in which no part is shared between calls, so a caller that changes one result
 * does not affect the next. Paragraphs that name a company value must be written in backticks; in
 * single quotes a placeholder such as ${c.email} would be shown to the reader as it stands.
 * Section numbers belong to the heading text, so a section inserted after 8 means renumbering 9,
 * 10 and 11, here and in the English version.
 */
export function privacy_policy(): LegalDoc {
  // One read serves the whole text, so the four places that give the e-mail address and the two
  // that give the postal address agree with each other. A missing setting does not stop the build:
  // a template string turns undefined into the word "undefined", which would then stand in the
  // published policy. The name, tax number, postal address, e-mail and site must therefore be set
  // before this runs.
  const c = company();
  // The title has two entries, the name of the policy and the line that introduces the
  // controller's details, and the preamble supplies those details in that order: identity, tax
  // number, postal address, e-mail, then the statement of responsibility. Keep the preamble next
  // to that second title line when rearranging. In section 8 the four h3 blocks are siblings of
  // their paragraphs, not containers: REDES SOCIALES covers the four paragraphs after it because
  // the next h3 comes only then, so a paragraph moved past a heading changes its subject.
  return {
    title: ['POLÍTICA DE PRIVACIDAD', 'RESPONSABLE DEL TRATAMIENTO'],
    preamble: [
      { p: `Identidad: ${c.name} (Nimbrel)` },
      { p: `NIF: ${c.taxId}` },
      { p: `Dirección postal: ${c.postal}` },
      { p: `Correo electrónico: ${c.email}` },
      {
        p: `${c.name} es responsable del tratamiento de los datos personales conforme al Reglamento (UE) 2016/679 (RGPD), a la demás normativa de protección de datos y a la Ley 34/2002, de servicios de la sociedad de la información y de comercio electrónico, y aplica las medidas de seguridad necesarias. La plataforma está formada por el sitio web ${c.site} y la aplicación para teléfonos.`,
      },
    ],
    sections: [
      {
        heading: '1. DATOS QUE TRATAMOS',
        blocks: [
          {
            p: 'Formularios y perfil: el registro pide un correo electrónico o el acceso con una red social, un nombre de usuario y una contraseña; el formulario de los miembros que pueden obtener recompensas pide residencia fiscal, documento de identidad, nombre completo, provincia o dirección completa y fecha y lugar de nacimiento; el formulario de contacto pide nombre y apellidos, correo, teléfono y mensaje.',
          },
          {
            p: 'Datos de otras empresas (proveedores de acceso con redes sociales; tiendas que informan de las compras a las que llevó la plataforma); datos que la aplicación lee en el dispositivo (archivos multimedia, cámara, información de red, identificador del dispositivo y similares); datos de navegación (cada acción ligada al identificador del miembro, dirección de red, dispositivo, hora e identificadores de los objetos implicados); datos de cookies (véase la política de cookies); comunicaciones con la empresa; datos personales dentro del contenido de los miembros.',
          },
          {
            p: 'Nunca deben facilitarse datos de categorías especiales. El miembro garantiza que sus datos son verdaderos.',
          },
        ],
      },
      {
        heading: '2. FINALIDADES',
        blocks: [
          {
            p: 'Gestión comercial y administrativa; comunicaciones comerciales y recomendaciones; seguimiento de la actividad de los miembros en las tiendas a las que la plataforma los dirige; respuesta a consultas; prestación de los servicios contratados; solicitud de opiniones; aviso de cambios en las políticas; análisis de perfiles y de usabilidad; datos de clientes y proveedores.',
          },
          {
            p: `Para darse de baja: en la aplicación, en perfil, opciones, editar perfil; o por correo con el asunto "BAJA", el nombre de usuario y el correo a ${c.email}. No enviamos correo comercial no solicitado ni tratamos los datos con otros fines. Los datos se conservan mientras dure la relación y los plazos legales. No se toman decisiones automatizadas.`,
          },
        ],
      },
      {
        heading: '3. LEGITIMACIÓN',
        blocks: [
          {
            p: 'La base del tratamiento es el consentimiento dado en el registro; si no se da, no es posible registrarse. Algunos tratamientos se basan en la ejecución del contrato.',
          },
        ],
      },
      {
        heading: '4. COMUNICACIONES',
        blocks: [
          {
            p: 'Nimbrel envía a los miembros comunicaciones sobre el servicio y, si lo aceptan, su boletín.',
          },
        ],
      },
      {
        heading: '5. CANALES OFICIALES',
        blocks: [
          {
            p: 'Los canales oficiales de Nimbrel son la plataforma, su correo y sus perfiles en redes sociales.',
          },
        ],
      },
      {
        heading: '6. DESTINATARIOS',
        blocks: [
          {
            p: 'No se ceden datos a terceros ni se transfieren fuera del Espacio Económico Europeo salvo obligación legal o comunicación a las autoridades. Los demás miembros ven los datos públicos del perfil. Los datos se alojan en los servidores de la empresa.',
          },
        ],
      },
      {
        heading: '7. DERECHOS',
        blocks: [
          {
            p: `Puede ejercer sus derechos por carta a ${c.postal} o por correo con el asunto "PROTECCIÓN DE DATOS" y copia de su documento de identidad a ${c.email}.`,
          },
          { p: 'Acceso: saber qué datos suyos tratamos.' },
          { p: 'Rectificación: corregir los datos inexactos.' },
          { p: 'Supresión: pedir que se borren sus datos.' },
          { p: 'Oposición: oponerse a un tratamiento.' },
          { p: 'Limitación: pedir que se limite el tratamiento.' },
          { p: 'Portabilidad: recibir sus datos en un formato estructurado.' },
          { p: 'No ser objeto de decisiones automatizadas.' },
          {
            p: 'Puede retirar su consentimiento en cualquier momento y reclamar ante la autoridad de control, www.aepd.es.',
          },
        ],
      },
      {
        heading: '8. INFORMACIÓN ADICIONAL',
        blocks: [
          { h3: 'PROPIEDAD INTELECTUAL DE LAS FOTOGRAFÍAS' },
          { p: 'Quien publica una fotografía garantiza tener sus derechos.' },
          { h3: 'REDES SOCIALES' },
          { p: 'Nimbrel tiene presencia en redes sociales.' },
          { p: 'No se permite publicar contenido ilícito.' },
          { p: 'No se permite publicar contenido ofensivo o discriminatorio.' },
          { p: 'Nimbrel podrá retirar el contenido que incumpla estas normas.' },
          { h3: 'MEDIDAS DE SEGURIDAD' },
          { p: 'Aplicamos medidas técnicas y organizativas para proteger los datos.' },
          { h3: 'ENVÍO DE CURRÍCULUM' },
          { p: `Los currículos se envían a ${c.email} y se conservan un año como máximo.` },
        ],
      },
      {
        heading: '9. NIMBREL COMO ENCARGADO DEL TRATAMIENTO',
        blocks: [
          {
            p: 'Nimbrel trata como encargado los datos personales que los miembros incluyen en su contenido.',
          },
        ],
      },
      {
        heading: '10. CAMBIOS EN LA POLÍTICA',
        blocks: [
          { p: 'Los cambios en esta política se comunicarán a los miembros en la plataforma o por correo.' },
        ],
      },
      {
        heading: '11. LEGISLACIÓN APLICABLE',
        blocks: [{ p: 'Esta política se rige por la legislación española.' }],
      },
    ],
  };
}

/**
 * Matches privacy_policy block for block, which lets a maintainer compare the two by position:
 * section 7, for instance, has nine paragraphs in both, the way to write in, seven rights and the
 * closing one on withdrawal and complaint. Nothing in the code ties the versions together, so a
 * right, purpose or retention period changed in one would leave the two languages promising
 * different things until the other is edited as well.
 */
export function EN_privacy_policy(): LegalDoc {
  // Uses the same five values as the Spanish text: name, tax number, postal address, e-mail and
  // site. The registered address and the register entry that company() also returns are not used
  // here; they belong to the legal notice. The values go in untranslated, so an address written in
  // Spanish in the settings appears that way in the English policy.
  const c = company();
  // The mail subjects are translated along with the prose, so requests can reach the same mailbox
  // under different words: "UNSUBSCRIBE" here against "BAJA" in Spanish for leaving, and "DATA
  // PROTECTION" against "PROTECCIÓN DE DATOS" for exercising rights. Whoever sorts or filters that
  // mail has to know both pairs, and changing a subject here changes what members are told to
  // write. The one-year limit for CVs and the retention wording are likewise plain statements;
  // nothing in this function carries them out.
  return {
    title: ['PRIVACY POLICY', 'DATA CONTROLLER'],
    preamble: [
      { p: `Identity: ${c.name} (Nimbrel)` },
      { p: `Tax number: ${c.taxId}` },
      { p: `Postal address: ${c.postal}` },
      { p: `E-mail: ${c.email}` },
      {
        p: `${c.name} is the controller of personal data under Regulation (EU) 2016/679 (GDPR), the other data-protection rules and Spanish Law 34/2002 on information-society services and electronic commerce, and takes the necessary security measures. The platform is the web site ${c.site} and the phone app.`,
      },
    ],
    sections: [
      {
        heading: '1. DATA WE PROCESS',
        blocks: [
          {
            p: 'Forms and profile: registration asks for an e-mail address or a social-network sign-in, a user name and a password; the form for members who can earn rewards asks for tax residence, an identity document, full name, province or full address, and date and place of birth; the contact form asks for name and surname, e-mail, phone and message.',
          },
          {
            p: 'Data from other companies (social sign-in providers; shops that report purchases the platform led to); data the app reads on the device (media files, camera, network information, device identifier and similar); navigation data (each action tied to the member’s id, network address, device, time and the ids of the objects involved); cookie data (see the cookie policy); communications with the company; personal data inside member content.',
          },
          {
            p: 'Special categories of data must never be supplied. Members guarantee that their data are true.',
          },
        ],
      },
      {
        heading: '2. PURPOSES',
        blocks: [
          {
            p: 'Commercial and administrative handling; commercial communications and recommendations; following members’ activity on the shops the platform sends them to; answering queries; providing contracted services; asking for opinions; announcing changes to the policies; profile and usability analysis; data of clients and suppliers.',
          },
          {
            p: `To leave: in the app, through profile, options, edit profile; or by an e-mail with the subject "UNSUBSCRIBE", the user name and the e-mail address to ${c.email}. We send no unsolicited commercial e-mail and use the data for no other purposes. Data are kept for as long as the relationship lasts and the legal periods. No automated decisions are taken.`,
          },
        ],
      },
      {
        heading: '3. LEGAL BASIS',
        blocks: [
          {
            p: 'Processing is based on the consent given at registration; without it, registration is not possible. Some processing is based on the performance of the contract.',
          },
        ],
      },
      {
        heading: '4. COMMUNICATIONS',
        blocks: [
          {
            p: 'Nimbrel sends members communications about the service and, if they accept, its newsletter.',
          },
        ],
      },
      {
        heading: '5. OFFICIAL CHANNELS',
        blocks: [
          { p: 'Nimbrel’s official channels are the platform, its e-mail and its social-network profiles.' },
        ],
      },
      {
        heading: '6. RECIPIENTS',
        blocks: [
          {
            p: 'No data are transferred to third parties or outside the European Economic Area unless required by law or disclosed to the authorities. Other members see the public profile data. Data are hosted on the company’s servers.',
          },
        ],
      },
      {
        heading: '7. RIGHTS',
        blocks: [
          {
            p: `You can exercise your rights by a letter to ${c.postal} or by an e-mail with the subject "DATA PROTECTION" and a copy of your identity document to ${c.email}.`,
          },
          { p: 'Access: knowing which of your data we process.' },
          { p: 'Rectification: correcting inaccurate data.' },
          { p: 'Erasure: asking for your data to be deleted.' },
          { p: 'Objection: objecting to a processing.' },
          { p: 'Restriction: asking for processing to be restricted.' },
          { p: 'Portability: receiving your data in a structured format.' },
          { p: 'Not being subject to automated decisions.' },
          {
            p: 'You can withdraw your consent at any time and complain to the supervisory authority, www.aepd.es.',
          },
        ],
      },
      {
        heading: '8. ADDITIONAL INFORMATION',
        blocks: [
          { h3: 'INTELLECTUAL PROPERTY OF PHOTOGRAPHS' },
          { p: 'Whoever publishes a photograph guarantees holding its rights.' },
          { h3: 'SOCIAL NETWORKS' },
          { p: 'Nimbrel is present on social networks.' },
          { p: 'Unlawful content may not be published.' },
          { p: 'Offensive or discriminatory content may not be published.' },
          { p: 'Nimbrel may remove content that breaks these rules.' },
          { h3: 'SECURITY MEASURES' },
          { p: 'We apply technical and organisational measures to protect the data.' },
          { h3: 'SENDING A CV' },
          { p: `CVs are sent to ${c.email} and kept for one year at most.` },
        ],
      },
      {
        heading: '9. NIMBREL AS PROCESSOR',
        blocks: [
          { p: 'Nimbrel processes, as processor, the personal data that members include in their content.' },
        ],
      },
      {
        heading: '10. CHANGES TO THE POLICY',
        blocks: [{ p: 'Changes to this policy will be announced to members on the platform or by e-mail.' }],
      },
      {
        heading: '11. APPLICABLE LAW',
        blocks: [{ p: 'This policy is governed by Spanish law.' }],
      },
    ],
  };
}
