/*
 * Checks the fields of a contact form and appends a valid one to the stored messages, with the
 * sender's id or null.
 */
import type { Hono } from 'hono';
import { serviceError, type Env, type ServiceContext } from '../context';

export type { ContactMessage } from '../fixtures/written';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Contact messages from visitors and members alike. */
export function register(api: Hono<Env>, ctx: ServiceContext) {
  api.post('/contact', async (c) => {
    const user = ctx.auth.optionalUser(c);
    // A body that is not JSON becomes null, so its fields read as empty and end in `INVALID DATA`.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const field = (k: string) => (typeof body?.[k] === 'string' ? (body[k] as string) : '');
    const [name, email, text] = [field('name'), field('email'), field('text')];
    // Trimming serves the check only; the values are stored as sent.
    if (!name.trim() || !text.trim() || !EMAIL.test(email.trim()))
      return c.json(serviceError('INVALID DATA'));
    const messages = ctx.db.data.contactMessages;
    messages.push({
      id: ctx.db.nextId('contact', messages),
      name,
      email,
      text,
      id_user: user?.id ?? null,
      created_at_date: new Date().toISOString(),
    });
    return c.json({ success: true });
  });
}
