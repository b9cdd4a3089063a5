import type { Hono } from 'hono';
import type { Env, ServiceContext } from '../context';

/**
 * Stand-in of our translating endpoint, for tests and demos that set the translation address to
 * "<service>/pro/translate". The real one adds the outside service's key on the server and forwards;
 * here a word table answers. A form-encoded POST of `lang` ("es-en") and `text`, answered with
 * `{ code, lang, text: [...] }`.
 */

const WORDS: Record<string, string> = {
  videoconsola: 'video console',
  de: 'of',
  sobremesa: 'desktop',
  negro: 'black',
  blanco: 'white',
  pulgadas: 'inches',
  núcleos: 'cores',
  ocho: 'eight',
  cuatro: 'four',
  a: 'at',
  bajo: 'low',
  consumo: 'power',
  inalámbrica: 'wireless',
  horas: 'hours',
  aventura: 'adventure',
  acción: 'action',
  varias: 'several',
  retroiluminado: 'backlit',
  y: 'and',
  cable: 'cable',
};

export function translateStandIn(text: string): string {
  return text
    .split(/(\s+)/)
    .map((w) => WORDS[w.toLowerCase()] ?? w)
    .join('');
}

export function register(api: Hono<Env>, _ctx: ServiceContext) {
  api.post('/translate', async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const lang = String(form.lang ?? '');
    const text = typeof form.text === 'string' ? form.text : '';
    if (!/^es-(en|es)$/.test(lang) || !text) return c.json({ code: 422, message: 'Unprocessable text' }, 422);
    return c.json({ code: 200, lang, text: [lang === 'es-es' ? text : translateStandIn(text)] });
  });
}
