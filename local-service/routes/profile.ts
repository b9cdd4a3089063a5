/*
 * Shapes member records for whoever is looking and serves the routes that read and change them. A
 * request passes from the caller's identity in ctx.auth, through findMember where the address
 * names a member, to profileData, userData or postData, which build the answer. The editing routes
 * write onto the member object that requireUser returns and answer with the record rebuilt from
 * it. Counts and lists are filtered from ctx.db.data at request time, so there are no stored
 * totals to keep in step.
 */
import type { Hono } from 'hono';
import {
  intParam,
  jsonBody,
  nextPageUrl,
  offsetParam,
  serviceError,
  type Env,
  type ServiceContext,
} from '../context';
import { categoryById, type SeedCategory } from '../fixtures/categories';
import type { SeedUser } from '../fixtures/users';
import { isFollowing, newestFirst, postData, userData } from './formatters';
import { accountData } from './users';
import { envelopesOf, equippedCards } from './cards';

/**
 * Member profiles and friends lists: the signed-in member's own profile, any member's profile by id
 * or user name, the followed and follower lists with absolute `next_url` paging, and a member's
 * posts. Refusals are 2xx answers with `error`, as the service reports them.
 */

/** A member by a numeric id or an exact user name; nothing for anything else. */
function findMember(ctx: ServiceContext, key: string): SeedUser | undefined {
  const users = ctx.db.data.users;
  // An id wins over a user name made of the same digits. If no id matches, the key falls through
  // to the name search, which is how a member still holding an all-digit name is found by it.
  // Twelve digits stay well within what Number holds exactly.
  if (/^\d{1,12}$/.test(key)) {
    const byId = users.find((u) => u.id === Number(key));
    if (byId) return byId;
  }
  return users.find((u) => u.username === key);
}

/** The profile record of `u` as `viewer` sees it; own profiles carry the e-mail and envelopes. */
export function profileData(ctx: ServiceContext, u: SeedUser, viewer: SeedUser | null) {
  const t = ctx.db.data;
  // A visitor has a null viewer, so this is false and the private fields below become undefined,
  // which JSON leaves out.
  const own = viewer?.id === u.id;
  const catalogue = ctx.db.data.categories;
  const category_list = (u.category_ids ?? [])
    .map((id) => categoryById(catalogue, id))
    .filter((x): x is SeedCategory => !!x)
    .map(({ id, name, parent }) => ({ id, name, parent }));
  // Without a stored level, one from 1 to 5 is derived from the id: id 7 gives 1 + 2 = 3, hence a
  // level_experience of 3000 and, by default, a user_experience of 1050.
  const level = u.user_level ?? 1 + (u.id % 5);
  return {
    ...userData(ctx, u, viewer),
    email: own ? u.email : undefined,
    biography: u.biography ?? '',
    website: u.website ?? '',
    phone: own ? (u.phone ?? '') : undefined,
    gender: u.gender ?? null,
    birthdate: u.birthdate ?? null,
    url_background_image: u.url_background_image ?? null,
    show_my_products: u.show_my_products ?? true,
    is_public_profile: u.is_public_profile ?? true,
    auto_accept_followers: u.auto_accept_followers ?? true,
    is_allow_contact_by_email: u.is_allow_contact_by_email ?? true,
    is_allow_contact_by_notification: u.is_allow_contact_by_notification ?? true,
    is_change_password_by_email: own ? u.password_by_email === true : undefined,
    category_list,
    user_level: level,
    user_experience: u.user_experience ?? 150 * u.id,
    level_experience: 1000 * level,
    envelope_count: own ? envelopesOf(u) : undefined,
    user_card_list: equippedCards(ctx, u),
    followers_count: t.follows.filter((f) => f.followed_id === u.id).length,
    followeds_count: t.follows.filter((f) => f.follower_id === u.id).length,
    posts_count: t.posts.filter((p) => p.user_id === u.id).length,
  };
}

export function register(api: Hono<Env>, ctx: ServiceContext) {
  // The user-name choice of a member whose name is still all digits; answers the account record.
  api.put('/user/username', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    const body = await jsonBody(c);
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    // Refusing all-digit names keeps a chosen name from reading as an id in findMember: "70007919"
    // fails, "ana.ruiz" passes.
    if (!/^[\w.]{3,30}$/.test(username) || /^\d+$/.test(username))
      return c.json(serviceError('NO_VALID_NAME'));
    // The member's own record is skipped, so changing only the letter case of one's own name is
    // allowed. No await stands between this check and the assignment, so another request cannot
    // take the name in between.
    const taken = ctx.db.data.users.some(
      (u) => u.id !== viewer.id && u.username.toLowerCase() === username.toLowerCase(),
    );
    if (taken) return c.json(serviceError('USERNAME_ALREADY_EXISTS'));
    viewer.username = username;
    return c.json({ data: accountData(ctx, viewer) });
  });

  // The member's own profile fields; the user name is changed only through "user/username".
  api.put('/user/profile', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    // Unreadable JSON becomes an empty object and so an edit that changes no field, while a
    // literal null gets through to the refusal below.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return c.json(serviceError('BAD REQUEST'));
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : viewer.email;
    if (!/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i.test(email)) return c.json(serviceError('WRONG_EMAIL'));
    // Both refusals about the address come before the first assignment, so a refused edit leaves
    // the whole record as it was.
    if (ctx.db.data.users.some((u) => u.id !== viewer.id && u.email.toLowerCase() === email)) {
      return c.json(serviceError('EMAIL_ALREADY_EXISTS'));
    }
    viewer.email = email;
    const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : null);
    // Testing with "in" separates a missing key, which leaves the field alone, from a null or
    // other non-text value, which clears it: to an empty string for the names, to null for the
    // fields in the loop.
    if ('name' in body) viewer.name = textOf(body.name) ?? '';
    if ('surname' in body) viewer.surname = textOf(body.surname) ?? '';
    for (const field of ['birthdate', 'website', 'biography', 'phone'] as const) {
      if (field in body) viewer[field] = textOf(body[field]);
    }
    if ('id_gender' in body)
      viewer.gender = typeof body.id_gender === 'number' ? { id: body.id_gender } : null;
    // Entries that are not numbers or not in the catalogue are dropped without an error, and an
    // empty array clears the choice.
    if (Array.isArray(body.id_category_list)) {
      const catalogue = ctx.db.data.categories;
      viewer.category_ids = body.id_category_list.filter(
        (id): id is number => typeof id === 'number' && !!categoryById(catalogue, id),
      );
    }
    for (const flag of [
      'is_allow_contact_by_email',
      'is_allow_contact_by_notification',
      'show_my_products',
      'is_public_profile',
      'auto_accept_followers',
    ] as const) {
      // Only real booleans count; the string "false" leaves the flag unchanged.
      if (typeof body[flag] === 'boolean') viewer[flag] = body[flag];
    }
    return c.json({ data: profileData(ctx, viewer, viewer) });
  });

  // The member's own photo, a JPEG or PNG data address of at most 5 MB, kept in memory.
  api.post('/user/image/profile', async (c) => {
    const viewer = ctx.auth.requireUser(c);
    const body = await jsonBody(c);
    const match =
      typeof body.base64_image === 'string' &&
      /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/=]+)$/.exec(body.base64_image);
    if (!match) return c.json(serviceError('NO_VALID_IMAGE'));
    const bytes = Buffer.from(match[2], 'base64');
    // The limit applies to the decoded bytes, 5,242,880 of them, not to the longer base64 text. A
    // text of padding alone, such as "====", passes the pattern but decodes to nothing and is
    // refused here.
    if (!bytes.length || bytes.length > 5 * 1024 * 1024) return c.json(serviceError('NO_VALID_IMAGE'));
    const uploads = ctx.db.data.uploads;
    const id = ctx.db.nextId('uploads', uploads);
    uploads.push({ id, type: `image/${match[1]}`, bytes });
    // The address leads to the GET route below. Earlier uploads stay in the list, so their
    // addresses keep answering.
    viewer.url_image = `/${c.get('stage')}/user/image/profile/${id}`;
    return c.json({ data: profileData(ctx, viewer, viewer) });
  });

  api.get('/user/image/profile/:id', (c) => {
    const uploads = ctx.db.data.uploads;
    // An id that is not a number becomes NaN, which equals nothing, and ends in the 404.
    const file = uploads.find((u) => u.id === Number(c.req.param('id')));
    if (!file) return c.notFound();
    return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type });
  });

  api.get('/user/profile', (c) => {
    const viewer = ctx.auth.requireUser(c);
    return c.json({ data: profileData(ctx, viewer, viewer) });
  });

  api.get('/user/:id/profile', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const member = findMember(ctx, c.req.param('id'));
    if (!member) return c.json(serviceError('USER NOT FOUND'));
    return c.json({ data: profileData(ctx, member, viewer) });
  });

  // Followed and follower lists: entries {user, is_followed}, pages of `limit` (20 by default).
  for (const kind of ['followed', 'follower'] as const) {
    api.get(`/user/:id/${kind}/list`, (c) => {
      const viewer = ctx.auth.optionalUser(c);
      const member = findMember(ctx, c.req.param('id'));
      if (!member) return c.json(serviceError('USER NOT FOUND'));
      const t = ctx.db.data;
      // A follow row with follower_id 1 and followed_id 2 puts member 2 in member 1's followed
      // list and member 1 in member 2's follower list.
      const ids =
        kind === 'followed'
          ? t.follows.filter((f) => f.follower_id === member.id).map((f) => f.followed_id)
          : t.follows.filter((f) => f.followed_id === member.id).map((f) => f.follower_id);
      // Ids without a member are dropped before paging, so the total passed to nextPageUrl counts
      // only entries that can be shown.
      const list = ids.map((id) => t.users.find((u) => u.id === id)).filter((u): u is SeedUser => !!u);
      const limit = intParam(c, 'limit', 20, 100);
      const offset = offsetParam(c);
      // With 45 entries, offset 40 and limit 20 give the last five. The is_followed flag tells
      // whether the viewer follows the entry, not whether the listed member does.
      const entries = list.slice(offset, offset + limit).map((u) => ({
        user: userData(ctx, u, viewer),
        is_followed: isFollowing(ctx, viewer?.id, u.id),
      }));
      // The numeric id goes into the address even if the request used a user name, so later pages
      // stay with this member after a rename.
      const next_url = nextPageUrl(c, ctx, `user/${member.id}/${kind}/list`, {
        offset,
        limit,
        total: list.length,
      });
      return c.json({ data: { [`${kind}s`]: entries, next_url } });
    });
  }

  // A member's own posts, newest first, with the same paging as the feeds.
  api.get('/feed/:id', (c) => {
    const viewer = ctx.auth.optionalUser(c);
    const member = findMember(ctx, c.req.param('id'));
    if (!member) return c.json(serviceError('USER NOT FOUND'));
    const limit = intParam(c, 'limit', 10, 50);
    const offset = offsetParam(c);
    const limits = { likes: intParam(c, 'like_limit', 3, 20), comments: intParam(c, 'comment_limit', 2, 20) };
    // filter returns a new array, so sorting it does not reorder the stored posts.
    const list = ctx.db.data.posts.filter((p) => p.user_id === member.id).sort(newestFirst);
    const data = {
      posts: list.slice(offset, offset + limit).map((p) => postData(ctx, p, viewer, limits)),
      next_url: nextPageUrl(c, ctx, `feed/${member.id}`, { offset, limit, total: list.length }),
    };
    return c.json({ data });
  });
}
