/**
 * Affiliate links: the shops that take the service's own tag, the three affiliate networks'
 * click addresses, and which registrable domain goes which way. `config.AFFILIATES` is this table.
 * Every value put into an address is percent-encoded; only web addresses are ever rewritten.
 */
import { getDomain, removeUrlParams } from './utils/address';

export interface ShopTag {
  /** The shop's own query parameter for the tag. */
  tag: string;
  /** The service's tag or account at that shop. */
  id: string;
}

export interface AffiliateTable {
  AMAZON: ShopTag;
  AMAZON_ES: ShopTag;
  AMAZON_MEX: ShopTag;
  INSTANT_GAMING: ShopTag;
  KINGUIN: ShopTag;
  BESTBUY: ShopTag;
  AWIN1: {
    url: string;
    awinaffid: string;
    awinmid: string;
    clickRef: string;
    affiliates: Record<string, string>;
  };
  TRADEDOUBLER: { url: string; a: string; g: string; affiliates: Record<string, string> };
  EFFILIATION: { url: string; id_compteur: string; affiliates: Record<string, string> };
}

export const AFFILIATES: AffiliateTable = {
  AMAZON: { tag: 'tag', id: 'nimbrel-20' },
  AMAZON_ES: { tag: 'tag', id: 'nimbrel-21' },
  AMAZON_MEX: { tag: 'tag', id: 'nimbrelmx-20' },
  INSTANT_GAMING: { tag: 'igr', id: 'nimbrel' },
  KINGUIN: { tag: 'r', id: '58213' },
  BESTBUY: { tag: 'customid', id: 'nimbrel' },
  AWIN1: {
    url: 'https://www.awin1.com/cread.php',
    awinaffid: '612843',
    awinmid: '',
    clickRef: 'nimbrel',
    affiliates: {
      elcorteingles: '13075',
      aliexpress_es: '11640',
      thephonehouse: '10219',
      alibaba: '15734',
      gearbest: '10680',
      gearbest_es: '12617',
      idealo_es: '14208',
      blackshark: '19531',
      lg: '18260',
      gameaccess: '17302',
      oneplus: '15843',
      hp: '7182',
      acer: '16417',
    },
  },
  TRADEDOUBLER: {
    url: 'https://clk.tradedoubler.com/click',
    a: '3174521',
    g: '24382156',
    affiliates: { fnac: '27050' },
  },
  EFFILIATION: {
    url: 'https://track.effiliation.com/servlet/effi.redir',
    id_compteur: '22418735',
    affiliates: {},
  },
};

/** The department store's ad-server click address; the shop link follows it. */
export const ELCORTEINGLES_CLICK =
  'https://ad.doubleclick.net/ddm/trackclk/N1180.3461NIMBREL/B24617842.290361527;dc_trk_aid=481962573;dc_trk_cid=148726210?';

type Way =
  | { kind: 'tag'; entry: 'AMAZON_ES' | 'AMAZON_MEX' | 'INSTANT_GAMING' | 'KINGUIN' | 'BESTBUY' }
  | { kind: 'awin1'; shop: string }
  | { kind: 'tradedoubler'; program: string }
  | { kind: 'effiliation' };

/** The routing table: registrable domain to the way its links take. */
export const AFFILIATE_ROUTES: Readonly<Record<string, Way>> = Object.freeze({
  'amazon.es': { kind: 'tag', entry: 'AMAZON_ES' },
  'amazon.com.mx': { kind: 'tag', entry: 'AMAZON_MEX' },
  'instant-gaming.com': { kind: 'tag', entry: 'INSTANT_GAMING' },
  'kinguin.net': { kind: 'tag', entry: 'KINGUIN' },
  'ebay.es': { kind: 'tag', entry: 'BESTBUY' },
  'ebay.com': { kind: 'tag', entry: 'BESTBUY' },
  'elcorteingles.es': { kind: 'awin1', shop: 'elcorteingles' },
  'aliexpress.com': { kind: 'awin1', shop: 'aliexpress_es' },
  'phonehouse.es': { kind: 'awin1', shop: 'thephonehouse' },
  'alibaba.com': { kind: 'awin1', shop: 'alibaba' },
  'gearbest.com': { kind: 'awin1', shop: 'gearbest' },
  'idealo.es': { kind: 'awin1', shop: 'idealo_es' },
  'blackshark.com': { kind: 'awin1', shop: 'blackshark' },
  'lg.com': { kind: 'awin1', shop: 'lg' },
  'gameaccess.es': { kind: 'awin1', shop: 'gameaccess' },
  'oneplus.com': { kind: 'awin1', shop: 'oneplus' },
  'hp.com': { kind: 'awin1', shop: 'hp' },
  'acer.com': { kind: 'awin1', shop: 'acer' },
  'fnac.es': { kind: 'tradedoubler', program: 'fnac' },
  'pccomponentes.com': { kind: 'effiliation' },
});

const GEARBEST_ES = 'es.gearbest.com';

type Name = string | null | undefined;
const enc = encodeURIComponent;

/** A web address, or one without any scheme (as members often type shop links). */
function isShopLink(link: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link);
  return !scheme || /^https?$/i.test(scheme[1]);
}

function awinShop(link: string): string | undefined {
  const domain = getDomain(link);
  const way = domain ? AFFILIATE_ROUTES[domain] : undefined;
  if (!way || way.kind !== 'awin1') return undefined;
  if (way.shop === 'gearbest' && link.includes(GEARBEST_ES)) return 'gearbest_es';
  return way.shop;
}

/** The first network's click address for a shop link without query. */
export function getAwin1Link(link: string, ref?: Name, buyer?: Name): string {
  const network = AFFILIATES.AWIN1;
  const shop = awinShop(link);
  const merchant = shop ? (network.affiliates[shop] ?? '') : '';
  let destination: string;
  if (shop === 'elcorteingles') {
    destination = `p=%5B%5B${enc(ELCORTEINGLES_CLICK)}${enc(link)}%2F%5D%5D`;
    if (ref) destination += `&ref=${enc(ref)}`;
    if (buyer) destination += `&buyer=${enc(buyer)}`;
  } else {
    destination = `p=%5B%5B${enc(link)}%5D%5D`;
  }
  let out =
    `${network.url}?awinmid=${enc(merchant)}&awinaffid=${enc(network.awinaffid)}` +
    `&clickref=${enc(network.clickRef)}&${destination}`;
  if (ref) out += `&ref=${enc(ref)}`;
  return out;
}

/** The second network's click address for a shop link without query. */
export function getTradedoublerLink(link: string, ref?: Name): string {
  const network = AFFILIATES.TRADEDOUBLER;
  const domain = getDomain(link);
  const way = domain ? AFFILIATE_ROUTES[domain] : undefined;
  const program =
    way?.kind === 'tradedoubler' ? (network.affiliates[way.program] ?? '') : (network.affiliates.fnac ?? '');
  let out = `${network.url}?p=${enc(program)}&a=${enc(network.a)}&g=${enc(network.g)}&url=${enc(link)}`;
  if (ref) out += `&epi=${enc(ref)}`;
  return out;
}

/** The third network's click address for a shop link without query. */
export function getEffiliationLink(link: string, ref?: Name): string {
  const network = AFFILIATES.EFFILIATION;
  let out = `${network.url}?id_compteur=${enc(network.id_compteur)}&url=${enc(link)}`;
  if (ref) out += `&epi=${enc(ref)}`;
  return out;
}

/**
 * The affiliate form of a shop link, chosen by its registrable domain; an unlisted shop's link
 * comes back unchanged. A link with any scheme but http or https gives nothing.
 */
export function getAffiliateLink(link?: string | null, ref?: Name, buyer?: Name): string | undefined {
  if (!link || !isShopLink(link)) return undefined;
  const domain = getDomain(link);
  const way = domain ? AFFILIATE_ROUTES[domain] : undefined;
  if (!way) return link;
  const base = removeUrlParams(link) ?? link;
  switch (way.kind) {
    case 'tag': {
      const entry = AFFILIATES[way.entry];
      let out = `${base}?${entry.tag}=${enc(entry.id)}`;
      if (ref) {
        out += `&ref=${enc(ref)}`;
        if (buyer) out += `&buyer=${enc(buyer)}`;
      }
      return out;
    }
    case 'awin1':
      return getAwin1Link(base, ref, buyer);
    case 'tradedoubler':
      return getTradedoublerLink(base, ref);
    case 'effiliation':
      return getEffiliationLink(base, ref);
  }
}

const SHOP_NAME_FIXES: ReadonlyArray<[string, string]> = [
  ['Amzn', 'Amazon'],
  ['Elcorteingles', 'El Corte Ingles'],
  ['Pccomponentes', 'PcComponentes'],
  ['Steampowered', 'Steam'],
];

/** The shop's display name: its domain's first label with a capital ("Steam" for its long domain). */
export function getShopName(link?: string | null): string | undefined {
  try {
    const domain = getDomain(link);
    if (!domain) return undefined;
    const label = domain.split('.')[0];
    let name = label.charAt(0).toUpperCase() + label.slice(1);
    for (const [from, to] of SHOP_NAME_FIXES) name = name.replace(from, to);
    return name;
  } catch (error) {
    console.error(error);
    return undefined;
  }
}
