/*
 * Builds the help page as a LegalDoc made of constant text, the same structure the legal texts
 * use, so questions and answers need no format of their own. Three one-line helpers turn strings
 * into paragraph, subheading and ordered-list blocks, and the single function lays these out in
 * twenty sections. It reads no settings and takes no arguments, so its content is the same on each
 * call. Within a section the blocks form a flat sequence, and it is their order alone that ties an
 * answer to its question.
 */
import type { Block, LegalDoc } from '../legalDocument/document';

/**
 * Wraps one string as a paragraph block, so that the long list below reads as text and not as
 * nested objects. It takes no array of parts, and none of the paragraphs here needs a link: where
 * an answer refers to the conditions of use, it does so in words. A paragraph with a link would
 * have to be written as an object literal, because an array passed here does not compile.
 */
const p = (text: string): Block => ({ p: text });
/**
 * Opens a question inside a section. The block holds the heading text alone and does not contain
 * its answer: the answer is whatever follows until the next h3 or the end of the section. In the
 * publishing section, for example, the question about deleting posts covers one paragraph and a
 * list of four steps, so moving the heading without those two blocks would leave them under the
 * question before it.
 */
const h3 = (text: string): Block => ({ h3: text });
/**
 * Gathers its arguments into one list, so ol('a', 'b') gives { ol: ['a', 'b'] } with the items in
 * the order written. Steps must therefore be separate arguments; joined in one string they would
 * become a single item. Calling it with no arguments compiles and yields an empty list. Numbers
 * are not typed into the items, so a step can be inserted without renumbering the rest. To pass an
 * existing array, spread it into the call.
 */
const ol = (...steps: string[]): Block => ({ ol: steps });

/** The questions and answers; there is one version, in Spanish, shown in every language. */
export function faq(): LegalDoc {
  // The answers restate facts of the product in prose: photos up to 5 MB, JPEG and PNG, a
  // biography of 160 characters, a picture of 400 x 400 pixels, and button names such as "Lo
  // tengo" and "Lo quiero". They are literals, not values taken from the code that applies those
  // limits or draws those buttons, so a change there has to be repeated here.
  return {
    title: ['PREGUNTAS FRECUENTES'],
    preamble: [p('Aquí encontrarás respuestas a las preguntas más habituales sobre cómo usar Nimbrel.')],
    sections: [
      {
        heading: '¿QUÉ PUEDO HACER EN NIMBREL?',
        blocks: [
          p(
            'En Nimbrel puedes compartir fotos, vídeos y reseñas de tus productos de tecnología, seguir a otros miembros, descubrir productos, guardar publicaciones y encontrar las mejores ofertas.',
          ),
        ],
      },
      {
        heading: '¿QUÉ NO PUEDO HACER EN NIMBREL?',
        blocks: [
          p(
            'Queremos contenido de calidad. Los enlaces inadecuados y las estafas se investigan y pueden suponer la baja de la cuenta. Consulta las condiciones de uso para más detalles.',
          ),
        ],
      },
      {
        heading: '¿DÓNDE CONSIGO LAS APLICACIONES?',
        blocks: [
          p('Nimbrel está disponible en las tres principales tiendas de aplicaciones.'),
          p('Puedes descargarla desde la tienda de tu teléfono o a través del enlace del sitio web.'),
        ],
      },
      {
        heading: '¿CÓMO CREO UNA CUENTA?',
        blocks: [
          p(
            'Puedes crear tu cuenta de tres formas, aceptando en cada una la política de privacidad y las condiciones:',
          ),
          ol(
            'Rellenando el formulario de registro.',
            'Accediendo con tu cuenta de Google.',
            'Accediendo con tu cuenta de Facebook.',
          ),
        ],
      },
      {
        heading: '¿CÓMO FUNCIONA EL INICIO?',
        blocks: [
          p(
            'En el inicio ves, por orden de publicación, las publicaciones de los miembros y páginas que sigues.',
          ),
        ],
      },
      {
        heading: '¿CÓMO PUBLICO?',
        blocks: [
          p('Puedes publicar fotos, vídeos de YouTube, Vimeo o Twitch, textos y reseñas.'),
          ol(
            'Pulsa el botón de crear "+" de la barra superior.',
            'Escribe y elige el producto o los productos.',
            'Escribe sobre ellos o añade más.',
            'Usa los botones de abajo a la izquierda para añadir una foto, un vídeo o una reseña.',
            'Pulsa el botón de publicar.',
          ),
          h3('¿Puedo reseñar varios productos a la vez?'),
          p('No, una reseña trata de un solo producto.'),
          h3('¿Puede una reseña llevar imágenes y vídeo?'),
          p('Una reseña lleva imágenes o un vídeo, no ambos.'),
          h3('¿Qué direcciones puedo añadir a un producto?'),
          ol(
            'Una página de información.',
            'Una página de compra, que se muestra con el precio indicado.',
            'Una página de oferta, que se muestra con el precio de oferta indicado.',
          ),
          h3('¿Cómo borro mis publicaciones?'),
          p('Solo puedes borrar tus propias publicaciones.'),
          ol(
            'Abre la publicación.',
            'Pulsa el menú "…" de arriba a la derecha.',
            'Elige borrar.',
            'Confirma el borrado.',
          ),
          h3('¿Qué requisitos tienen los archivos?'),
          p('- Fotos de hasta 5 MB.'),
          p('- Solo JPEG y PNG.'),
          p('- No se admiten BMP, TIFF ni otros formatos.'),
          p('- Las fotos se escalan automáticamente para la publicación ampliada y la galería.'),
          p('- Vídeos solo de YouTube, Vimeo o Twitch.'),
        ],
      },
      {
        heading: '¿CÓMO FUNCIONAN LAS REPUBLICACIONES?',
        blocks: [
          h3('¿Qué es una republicación?'),
          p('Es la publicación de otro miembro compartida con tus seguidores, con el nombre de su autor.'),
          h3('¿Cómo republico?'),
          ol(
            'Pulsa el botón de republicar junto a la publicación.',
            'Se abre una ventana con la publicación.',
            'Pulsa el botón de republicar.',
            'La publicación se comparte con todos tus seguidores.',
          ),
        ],
      },
      {
        heading: '¿CÓMO FUNCIONA LA BÚSQUEDA?',
        blocks: [
          p('Buscar es muy sencillo.'),
          p('Solo se pueden buscar productos o miembros.'),
          ol(
            'Escribe en el buscador de arriba.',
            'Verás productos o miembros según la opción elegida.',
            'Cambia de opción para ver los otros resultados.',
            'Filtra los productos por categoría.',
          ),
        ],
      },
      {
        heading: 'SEGUIR',
        blocks: [
          p('Puedes seguir a un miembro de dos formas.'),
          h3('Desde una publicación'),
          ol(
            'Busca una publicación del miembro.',
            'Pasa el ratón por encima de su nombre.',
            'Pulsa seguir en la tarjeta que aparece.',
            'O abre el menú de la publicación.',
            'Elige seguir.',
            'Ya sigues al miembro.',
          ),
          h3('Desde un perfil'),
          ol('Abre el perfil del miembro.', 'Pulsa seguir.'),
        ],
      },
      {
        heading: 'COMPARTIR',
        blocks: [
          p('Puedes compartir cualquier publicación.'),
          ol(
            'Abre la publicación.',
            'Pulsa el icono de compartir.',
            'Elige un miembro.',
            'O elige una red social.',
            'O copia el enlace de la publicación.',
          ),
        ],
      },
      {
        heading: 'GUARDAR PUBLICACIONES',
        blocks: [
          p('Guarda las publicaciones que quieras ver más tarde.'),
          ol('Abre el menú de la publicación.', 'Elige guardar.'),
          p('Para ver tus publicaciones guardadas:'),
          ol('Pulsa el icono de tu foto de perfil.', 'Elige publicaciones guardadas.'),
        ],
      },
      {
        heading: 'EL PERFIL',
        blocks: [
          p(
            'Tu perfil muestra tus publicaciones, tus productos, tu lista de deseos y tus seguidores. Puedes cambiar:',
          ),
          {
            ul: [
              'Foto de perfil (tamaño recomendado de 400 x 400 píxeles).',
              'Nombre y apellidos.',
              'Biografía, de 160 caracteres como máximo.',
              'Sitio web.',
              'Correo electrónico.',
              'Teléfono.',
              'Género.',
            ],
          },
          p('Pulsa un campo para cambiarlo.'),
          p('Después, guarda y sal.'),
        ],
      },
      {
        heading: 'PRODUCTOS QUE TENGO',
        blocks: [
          p('Muestra a los demás los productos que tienes.'),
          h3('Añadir un producto a los que tengo'),
          ol('Abre la página del producto.', 'Pulsa "Lo tengo".'),
          h3('Ver los productos que tengo o que tiene otro miembro'),
          ol('Abre el perfil.', 'Elige la pestaña de productos.'),
        ],
      },
      {
        heading: 'LISTA DE DESEOS',
        blocks: [
          p('Guarda los productos que te gustaría tener.'),
          h3('Añadir un producto a la lista de deseos'),
          ol('Abre la página del producto.', 'Pulsa "Lo quiero".'),
          h3('Ver mi lista de deseos o la de otro miembro'),
          ol('Abre el perfil.', 'Elige la pestaña de lista de deseos.'),
        ],
      },
      {
        heading: 'OFERTAS',
        blocks: [
          p('Encuentra las mejores ofertas de tecnología.'),
          h3('Las ofertas de un producto'),
          ol('Abre la página del producto.', 'Elige la pestaña de ofertas.'),
          h3('La pantalla de ofertas'),
          ol('Pulsa ofertas en la barra superior.', 'Mira todas o elige una categoría.'),
        ],
      },
      {
        heading: 'EXPLORAR',
        blocks: [
          p(
            'En explorar encontrarás los productos más deseados, más visitados y más comprados, y las últimas publicaciones.',
          ),
          p('Puedes filtrar lo que ves.'),
          ol('Pulsa explorar.', 'Elige un filtro.'),
        ],
      },
      {
        heading: 'LA PÁGINA DE PRODUCTO',
        blocks: [
          p(
            'La página de producto muestra sus especificaciones, sus ofertas y las fotos y vídeos de las publicaciones.',
          ),
          p('También tiene preguntas y respuestas anónimas.'),
          p('Algunos productos aún no tienen especificaciones.'),
        ],
      },
      {
        heading: 'NOTIFICACIONES',
        blocks: [
          p('Las notificaciones están arriba a la derecha, con el número de nuevas encima del icono.'),
          p('Son acciones de otros miembros sobre ti o tus publicaciones.'),
        ],
      },
      {
        heading: 'CONFIGURACIÓN',
        blocks: [
          p(
            'En la aplicación, la configuración está en las opciones del perfil; en la web, en el menú de tu foto.',
          ),
          p(
            'Allí puedes cambiar tu teléfono, género, idioma, contraseña y correos, y leer la política de privacidad y las condiciones.',
          ),
        ],
      },
      {
        heading: 'CERRAR SESIÓN',
        blocks: [p('Cierra la sesión desde las opciones; volverás a la pantalla de acceso.')],
      },
    ],
  };
}
