import type { Hono } from 'hono';
import type { Env, ServiceContext } from '../context';
import { register as users } from './users';
import { register as catalogs } from './catalogs';
import { register as notifications } from './notifications';
import { register as contact } from './contact';
import { register as posts } from './posts';
import { register as products, registerProductPage } from './products';
import { register as members } from './members';
import { register as translation } from './translation';
import { register as profile } from './profile';
import { register as comments } from './comments';
import { register as cards } from './cards';
import { register as discovery } from './discovery';

type Register = (api: Hono<Env>, ctx: ServiceContext) => void;

/**
 * Route modules, one per endpoint group of the client. Each adds its paths to the stage router,
 * which is mounted under "/pro" and "/pre".
 */
const modules: Register[] = [
  // Before the posts group, whose "post/:id" would take "post/offer".
  discovery,
  users,
  catalogs,
  notifications,
  contact,
  posts,
  members,
  products,
  translation,
  profile,
  comments,
  cards,
  registerProductPage,
];

export function registerRoutes(api: Hono<Env>, ctx: ServiceContext) {
  for (const register of modules) register(api, ctx);
}
