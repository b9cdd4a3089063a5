import type { Hono } from 'hono';
import type { Env, ServiceContext } from '../context';
import { register as notifications } from './notifications';
import { register as contact } from './contact';
import { register as posts, registerSocial } from './posts';

type Register = (api: Hono<Env>, ctx: ServiceContext) => void;

/**
 * Route modules, one per endpoint group of the client. Each adds its paths to the stage router,
 * which is mounted under "/pro" and "/pre".
 */
const modules: Register[] = [notifications, contact, posts, registerSocial];

export function registerRoutes(api: Hono<Env>, ctx: ServiceContext) {
  for (const register of modules) register(api, ctx);
}
