import type { Hono } from 'hono';
import { serviceError, type Env, type ServiceContext } from '../context';
import { envelopeCards, type SeedUserCard } from '../fixtures/cards';
import type { SeedUser } from '../fixtures/users';

/**
 * Avatar cards: the signed-in member's cards of a type, equipping one, and opening an envelope.
 * A member acts on their own cards only.
 */

function cardTables(ctx: ServiceContext) {
  return { cards: ctx.db.data.cards, userCards: ctx.db.data.userCards };
}

export function userCardData(ctx: ServiceContext, uc: SeedUserCard) {
  const card = cardTables(ctx).cards.find((c) => c.id === uc.card_id);
  if (!card) return null;
  return {
    id: uc.id,
    is_active: uc.is_active,
    power: card.power,
    card: {
      id: card.id,
      name: card.name,
      url_image: `${ctx.origin()}/images/cards/type${card.type}.svg`,
      card_type: { id: card.type },
    },
  };
}

/** The member's equipped cards, as the profile record carries them. */
export function equippedCards(ctx: ServiceContext, member: SeedUser) {
  return cardTables(ctx)
    .userCards.filter((uc) => uc.user_id === member.id && uc.is_active)
    .map((uc) => userCardData(ctx, uc))
    .filter((c) => !!c);
}

/** Unopened envelopes; a member without a figure of their own starts with two. */
export const envelopesOf = (u: SeedUser) => u.envelope_count ?? 2;

export function register(api: Hono<Env>, ctx: ServiceContext) {
  api.get('/user/card/list', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const type = Number(c.req.query('id_type'));
    const t = cardTables(ctx);
    const list = t.userCards
      .filter((uc) => uc.user_id === viewer.id)
      .map((uc) => userCardData(ctx, uc))
      .filter((x) => !!x)
      .filter((x) => !type || x.card.card_type.id === type);
    return c.json({ data: list });
  });

  // Equips (1) or takes off (0) one of the member's own cards; equipping takes off the type's other.
  api.post('/user/card/:idUserCard/activate/:value', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const t = cardTables(ctx);
    const own = t.userCards.find((uc) => uc.id === Number(c.req.param('idUserCard')));
    if (!own || own.user_id !== viewer.id) return c.json(serviceError('CARD NOT FOUND'));
    const on = c.req.param('value') === '1';
    const type = t.cards.find((x) => x.id === own.card_id)?.type;
    if (on) {
      for (const uc of t.userCards) {
        if (uc.user_id === viewer.id && t.cards.find((x) => x.id === uc.card_id)?.type === type)
          uc.is_active = false;
      }
    }
    own.is_active = on;
    return c.json({ success: true });
  });

  // Opens one envelope: three cards, the next of the catalogue's rotation, none equipped.
  api.get('/user/envelope', (c) => {
    const viewer = ctx.auth.requireUser(c);
    const left = envelopesOf(viewer);
    if (left <= 0) return c.json(serviceError('NO_ENVELOPES'));
    viewer.envelope_count = left - 1;
    const t = cardTables(ctx);
    const won = envelopeCards.map((card_id) => {
      const uc: SeedUserCard = {
        id: ctx.db.nextId('userCards', t.userCards),
        user_id: viewer.id,
        card_id,
        is_active: false,
      };
      t.userCards.push(uc);
      return userCardData(ctx, uc);
    });
    return c.json({ data: won });
  });
}
