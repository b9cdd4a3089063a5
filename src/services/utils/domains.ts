/**
 * Registrable domains. The public-suffix table (32 kB) loads on first use, after the first screen;
 * before it arrives, hosts under the common top-level domains below are answered without it.
 */
import { useSyncExternalStore } from 'react';
import { onDemand } from './onDemand';

type Lookup = (host: string) => string | null;

let lookup: Lookup | null = null;
/** Whether some host went unanswered before the table came: only then is anything drawn again. */
let missed = false;
const listeners = new Set<() => void>();

const table = onDemand(() =>
  import('tldts-icann').then((m) => {
    lookup = m.getDomain;
    if (missed) for (const listener of [...listeners]) listener();
    return m;
  }),
);

/** Loads the table once (a failed load is tried again on the next call); tells those waiting. */
export function loadDomainTable(): Promise<void> {
  return table.load().then(() => undefined);
}

/**
 * Loads the table once the page is idle, a moment after the first card is drawn (the first
 * screen's pictures and answers come first). Asked once; later calls do nothing.
 */
export function loadDomainTableWhenIdle(): void {
  table.loadWhenIdle();
}

export function domainTableReady(): boolean {
  return lookup !== null;
}

/** Calls `listener` when the table comes after a host went unanswered; gives the way to stop. */
export function onDomainTable(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the table is in; a component that read domains is drawn again when it arrives. */
export function useDomainTable(): boolean {
  return useSyncExternalStore(onDomainTable, domainTableReady, domainTableReady);
}

/** The same for a class component, from its mount; gives the way to stop (at its unmount). */
export function redrawOnDomainTable(component: { forceUpdate(): void }): () => void {
  if (lookup) return () => undefined;
  return onDomainTable(() => component.forceUpdate());
}

/**
 * Top-level domains and every rule the table has right under each of them (none has a rule
 * deeper down, but for those in DEEPER, left to the table). The tests check this against the table.
 */
export const QUICK_SUFFIXES: Readonly<Record<string, readonly string[]>> = {
  com: [],
  net: [],
  org: [],
  info: [],
  eu: [],
  de: [],
  nl: [],
  tv: [],
  app: [],
  dev: [],
  shop: [],
  store: [],
  be: ['ac'],
  gg: ['co', 'net', 'org'],
  es: ['com', 'edu', 'gob', 'nom', 'org'],
  mx: ['com', 'edu', 'gob', 'net', 'org'],
  co: ['com', 'edu', 'gov', 'mil', 'net', 'nom', 'org'],
  io: ['co', 'com', 'edu', 'gov', 'mil', 'net', 'nom', 'org'],
  pt: ['com', 'edu', 'gov', 'int', 'net', 'nome', 'org', 'publ'],
  uk: ['ac', 'co', 'gov', 'ltd', 'me', 'net', 'nhs', 'org', 'plc', 'police'],
  fr: ['asso', 'avoues', 'cci', 'com', 'gouv', 'greta', 'huissier-justice', 'nom', 'prd', 'tm'],
};
export const DEEPER = new Set(['sch.uk']);

const HOST = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
const MISS = Symbol('miss');

/** The table's answer for a lower-case host, where it can be given without the table. */
export function quickDomain(host: string): string | null | typeof MISS {
  if (host.length > 253 || !HOST.test(host)) return MISS;
  const labels = host.split('.');
  const top = labels[labels.length - 1];
  const second = labels[labels.length - 2];
  const rules = QUICK_SUFFIXES[top];
  if (!rules || DEEPER.has(`${second}.${top}`)) return MISS;
  // A host that is a suffix itself has no registrable domain.
  if (!rules.includes(second)) return labels.slice(-2).join('.');
  return labels.length > 2 ? labels.slice(-3).join('.') : null;
}

/** The registrable domain of a host; before the table is in, nothing for an uncommon one. */
export function registrableDomain(host: string): string | undefined {
  if (lookup) return lookup(host)?.toLowerCase() || undefined;
  const quick = quickDomain(host.toLowerCase());
  if (quick !== MISS) return quick ?? undefined;
  missed = true;
  loadDomainTable().catch((e: unknown) => console.error(e));
  return undefined;
}
