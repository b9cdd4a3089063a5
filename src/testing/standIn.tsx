import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { render, type RenderResult } from '@testing-library/react';
import { createService } from '../../local-service/app';
import type { Fault } from '../../local-service/controls';
import { api } from '../services/index';
import { settings } from '../services/settings';
import { UserActions } from '../actions/userActions';
import { createStore, type AppStore } from '../store';

type LocalService = ReturnType<typeof createService>;
type Intercept = (path: string, forward: () => Promise<Response>) => Promise<Response>;

/**
 * What a screen test works with: the app's own store and services hub, answered by the local
 * service in this process, so a test neither stubs the hub nor writes answers by hand.
 */
export interface StandIn {
  service: LocalService;
  store: AppStore;
  /** Each request as "path?query" after the stage segment ("post/list?limit=10"), in sending order. */
  readonly requests: string[];
  /** The requests whose path starts with `prefix`. */
  requestsTo(prefix: string): string[];
  clearRequests(): void;
  /** Makes the service fail or answer late, as the browser suite does through its test controls. */
  fault(fault: Fault): void;
  /** Holds or changes requests before they reach the service; `null` lets them through. */
  intercept: Intercept | null;
  /** Signs a member in through the service, as the sign-in screen does, and keeps the record in the store. */
  signIn(username?: string, password?: string): Promise<void>;
  /** Draws `ui` inside the store and a router at `route`; `rerender` keeps both. */
  render(ui: ReactElement, options?: { route?: string }): RenderResult;
}

/**
 * Sets up, for every test of the calling file, a fresh local service, store and request list,
 * with `fetch` routed to the service; undone after each test.
 */
export function setUpStandIn(): StandIn {
  const requests: string[] = [];
  let service!: LocalService;
  let store!: AppStore;
  const harness: StandIn = {
    get service() {
      return service;
    },
    get store() {
      return store;
    },
    requests,
    intercept: null,
    requestsTo: (prefix) => requests.filter((r) => r.startsWith(prefix)),
    clearRequests: () => void requests.splice(0),
    fault: (fault) => void service.controls.faults.push({ ...fault }),
    async signIn(username = 'demo', password = 'Demo1234') {
      await api.login({ username, password });
      await store.dispatch(UserActions.setUser(api.getUser()));
      requests.splice(0);
    },
    render: (ui, { route = '/' } = {}) =>
      render(ui, {
        // A wrapper, so `rerender` keeps the same store and router.
        wrapper: ({ children }) => (
          <Provider store={store}>
            <MemoryRouter initialEntries={[route]}>{children}</MemoryRouter>
          </Provider>
        ),
      }),
  };

  beforeEach(() => {
    service = createService({ origin: new URL(settings.apiBasePro).origin });
    store = createStore();
    harness.intercept = null;
    requests.splice(0);
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const req = new Request(input, init);
      const url = new URL(req.url);
      const path = url.pathname.replace(/^\/(pro|pre)\/+/, '') + url.search;
      requests.push(path);
      const forward = () => Promise.resolve(service.fetch(req));
      return harness.intercept ? harness.intercept(path, forward) : forward();
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return harness;
}
