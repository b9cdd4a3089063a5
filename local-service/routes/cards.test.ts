// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app';
import { send, signIn } from '../testing';

const origin = 'http://service.test';
type Service = ReturnType<typeof createService>;

/**
 * The token comes before the body, so a visitor's request with a body passes undefined in the
 * token's place.
 */
const call = (service: Service, method: string, path: string, token?: string, body?: unknown) =>
  send(service, method, path, { token, body });

describe('cards, envelopes, photo and profile saves', () => {
  it('lists own cards by type, equips one in place of the type’s other, refuses another’s card', async () => {
    const service = createService({ origin });
    const token = await signIn(service);
    const helmets = (await call(service, 'GET', '/pro/user/card/list?id_type=1', token)).body.data;
    // Each row is the card's id, whether it is equipped, and its type. Card 1 starts equipped and
    // card 2 does not, which the swap below depends on.
    expect(helmets.map((c: any) => [c.id, c.is_active, c.card.card_type.id])).toEqual([
      [1, true, 1],
      [2, false, 1],
    ]);
    expect((await call(service, 'POST', '/pro/user/card/2/activate/1', token)).body).toEqual({
      success: true,
    });
    const after = (await call(service, 'GET', '/pro/user/profile', token)).body.data.user_card_list;
    // The profile lists equipped cards only. Getting exactly card 2 shows that card 1 was taken
    // off when its type's other card was put on.
    expect(after.filter((c: any) => c.card.card_type.id === 1).map((c: any) => c.id)).toEqual([2]);
    // The route gives this same answer for a card of another member and for an id that does not
    // exist, so the caller can't tell the two apart.
    expect((await call(service, 'POST', '/pro/user/card/6/activate/1', token)).body.error.message).toBe(
      'CARD NOT FOUND',
    );
    expect((await call(service, 'GET', '/pro/user/card/list')).status).toBe(401);
  });

  it('opens envelopes until none is left, each giving three cards', async () => {
    const service = createService({ origin });
    const token = await signIn(service);
    expect((await call(service, 'GET', '/pro/user/profile', token)).body.data.envelope_count).toBe(2);
    // This GET changes data: each call uses up one envelope. The count goes from 2 to 1 here and
    // to 0 on the next call, and the third call is refused.
    const won = (await call(service, 'GET', '/pro/user/envelope', token)).body.data;
    expect(won).toHaveLength(3);
    // Power is read from the catalogue card, so this also fails if an envelope names a card that
    // the catalogue lacks, for which userCardData gives null.
    expect(won.every((c: any) => c.is_active === false && c.power > 0)).toBe(true);
    await call(service, 'GET', '/pro/user/envelope', token);
    expect((await call(service, 'GET', '/pro/user/envelope', token)).body.error.message).toBe('NO_ENVELOPES');
    expect((await call(service, 'GET', '/pro/user/profile', token)).body.data.envelope_count).toBe(0);
  });

  it('stores an uploaded photo for its member only and serves it', async () => {
    const service = createService({ origin });
    const token = await signIn(service);
    const png =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const saved = (await call(service, 'POST', '/pro/user/image/profile', token, { base64_image: png })).body
      .data;
    expect(saved.id).toBe(1);
    // The picture is fetched by the absolute address from the answer and without a token, as an
    // image tag would do.
    const res = await service.fetch(new Request(saved.url_image));
    expect(res.headers.get('content-type')).toBe('image/png');
    // A well-formed data URL of another type: the refusal must come from the type, not from a
    // broken encoding.
    const bad = await call(service, 'POST', '/pro/user/image/profile', token, {
      base64_image: 'data:text/html;base64,PGI+',
    });
    expect(bad.body.error.message).toBe('NO_VALID_IMAGE');
    expect(
      (await call(service, 'POST', '/pro/user/image/profile', undefined, { base64_image: png })).status,
    ).toBe(401);
  });

  it('saves categories and privacy flags on the signed-in member’s own profile only', async () => {
    const service = createService({ origin });
    const token = await signIn(service, 'lucia_plays', 'Lucia1234');
    // The body names another member and an unknown category, 999. The token alone decides whose
    // profile is saved, so the user name stays lucia_plays and 999 is dropped.
    const body = {
      username: 'demo',
      email: 'lucia@nimbrel.example',
      name: 'Lucía',
      surname: 'Ortega',
      id_category_list: [1, 4, 5, 999],
      is_public_profile: false,
      show_my_products: false,
      auto_accept_followers: false,
    };
    const saved = (await call(service, 'PUT', '/pro/user/profile', token, body)).body.data;
    expect(saved).toMatchObject({ id: 2, username: 'lucia_plays', is_public_profile: false });
    expect(saved.category_list.map((c: any) => c.id)).toEqual([1, 4, 5]);
    // Reads the member named in the body. Their categories must still be 1, 2 and 4, not the 1, 4
    // and 5 just saved.
    const demo = (await call(service, 'GET', '/pro/user/1/profile', token)).body.data;
    expect(demo.category_list.map((c: any) => c.id)).toEqual([1, 2, 4]);
  });
});
