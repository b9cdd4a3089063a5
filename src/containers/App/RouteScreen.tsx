/** The route tables and the screen they give for the address. */
import { createElement, Suspense, useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { api, config, getLiteral, history } from '../../services/index';
import LoadErrorBoundary from './LoadErrorBoundary';
import {
  buildTable,
  chooseTable,
  matchRoute,
  switchAddUsernameSpec,
  switchNoLoggedSpec,
  switchRouterSpec,
  switchSelectCategoriesSpec,
  type GetPath,
  type RouteEntry,
  type TableName,
} from './routes';
import { getScreen, type ScreenName } from './screens';
import { peekUser } from './cachedMember';

const getPath = ((key, suffix) => config.getPath(key, suffix)) as GetPath;

let tables: Record<TableName, RouteEntry[]> | null = null;
/** The four tables, built once from the configuration's paths. */
export function routeTables(): Record<TableName, RouteEntry[]> {
  return (tables ??= {
    switchNoLogged: buildTable(switchNoLoggedSpec, getPath),
    switchRouter: buildTable(switchRouterSpec, getPath),
    switchAddUsername: buildTable(switchAddUsernameSpec, getPath),
    switchSelectCategories: buildTable(switchSelectCategoriesSpec, getPath),
  });
}

/** Test seam: the tables are built again from the configuration's paths on next use. */
export function resetRouteTables(): void {
  tables = null;
}

/** The route table for the member as cached (or for a visitor). */
export function tableFor(user: { username?: string | null } | null): TableName {
  return chooseTable(
    { logged: api.isLogged(), cached: !!user, username: user?.username ?? null },
    !!config.hashNavigation,
  );
}

/** The screen the address shows when the page starts. */
export function startScreen(pathname: string): ScreenName {
  return matchRoute(routeTables()[tableFor(peekUser())], pathname).entry.screen;
}

/** The screen for the address, from the chosen table, with the router's props when it takes them. */
export default function RouteScreen({ table }: { table: TableName }) {
  const location = useLocation();
  const match = useMemo(
    () => matchRoute(routeTables()[table], location.pathname),
    [table, location.pathname],
  );
  const { entry } = match;
  const routerProps = entry.props
    ? {
        match: {
          params: match.params,
          path: entry.path,
          url: match.url,
          isExact: match.url === location.pathname,
        },
        location,
        history,
      }
    : {};
  return (
    <div className="app-screen" data-screen={entry.screen} data-route={match.index}>
      <LoadErrorBoundary
        resetKey={entry.screen}
        title={getLiteral('LOAD_ERROR')}
        retryLabel={getLiteral('RETRY')}
      >
        <Suspense fallback={<div className="app-screen-placeholder" />}>
          {/* One component per screen name, made once and kept (screens.ts), so a screen keeps its
              state while the address changes within it. */}
          {createElement(getScreen(entry.screen), routerProps)}
        </Suspense>
      </LoadErrorBoundary>
    </div>
  );
}
