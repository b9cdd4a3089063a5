/*
 * Turns the command line and environment into settings, builds the service from them and serves it
 * over HTTP as soon as the module loads, logging the address once it listens.
 */
import { serve } from '@hono/node-server';
import { createService } from './app';

/** Starts the local service. Options: --port N (4010), --host H, --token-life S, --static DIR. */
export function parseArgs(argv: string[]) {
  const get = (name: string) => {
    const i = argv.indexOf(`--${name}`);
    // A flag given last has no next element, so this yields undefined and the default applies.
    return i >= 0 ? argv[i + 1] : undefined;
  };
  return {
    port: Number(get('port') ?? process.env.LOCAL_SERVICE_PORT ?? 4010),
    host: get('host') ?? '127.0.0.1',
    tokenLife: Number(get('token-life') ?? 3600),
    staticDir: get('static'),
  };
}

const args = parseArgs(process.argv.slice(2));
const service = createService({ tokenLife: args.tokenLife, staticDir: args.staticDir });
serve({ fetch: service.fetch, port: args.port, hostname: args.host }, (info) => {
  console.log(`local service on http://${args.host}:${info.port} (token life ${args.tokenLife} s)`);
});
