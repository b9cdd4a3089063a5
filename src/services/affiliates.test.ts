/*
 * Pins the exact addresses the link builders produce. Expected values are assembled from the same
 * AFFILIATES table the code reads, so changing an id does not break the tests, while a change in
 * parameter names, order or encoding does.
 */
import {
  AFFILIATES,
  AFFILIATE_ROUTES,
  getAffiliateLink,
  getAwin1Link,
  getShopName,
  ELCORTEINGLES_CLICK,
} from './affiliates';
import { config } from './config.services';

const awin = AFFILIATES.AWIN1;
const enc = encodeURIComponent;

describe('affiliate table', () => {
  it('is the one config exposes', () => {
    // Checks identity, not equality: a copy in config could drift from the table used by the
    // builders.
    expect(config.AFFILIATES).toBe(AFFILIATES);
  });

  it('routes 20 domains, each first-network shop with a merchant id of its own', () => {
    expect(Object.keys(AFFILIATE_ROUTES)).toHaveLength(20);
    // Twelve shops are routed but the network lists thirteen merchants, because gearbest_es has no
    // domain of its own and is picked by sub-domain.
    const shops = Object.values(AFFILIATE_ROUTES).flatMap((way) => (way.kind === 'awin1' ? [way.shop] : []));
    expect(shops).toHaveLength(12);
    const ids = Object.values(awin.affiliates);
    expect(Object.keys(awin.affiliates)).toHaveLength(13);
    // A set drops duplicates, so a size of 13 proves that no two shops share a merchant id.
    expect(new Set(ids).size).toBe(13);
    for (const id of [...ids, ...Object.values(AFFILIATES.TRADEDOUBLER.affiliates)])
      expect(id).toMatch(/^\d{4,5}$/);
  });
});

describe('getAffiliateLink', () => {
  it('gives the Spanish store link its tag, without its query and fragment', () => {
    const link = getAffiliateLink('https://www.amazon.es/dp/B01?psc=1#reviews', 'ann');
    expect(link).toBe(`https://www.amazon.es/dp/B01?tag=${AFFILIATES.AMAZON_ES.id}&ref=ann`);
    // No buyer was passed, so its parameter must be absent, not present and empty.
    expect(link).not.toContain('buyer');
  });

  // The kinguin row passes a buyer without a ref and expects neither, since for tagged shops the
  // buyer is added only together with a ref.
  it.each([
    [
      'https://www.amazon.com.mx/dp/1',
      undefined,
      undefined,
      `https://www.amazon.com.mx/dp/1?tag=${AFFILIATES.AMAZON_MEX.id}`,
    ],
    [
      'https://www.instant-gaming.com/es/1/',
      'ann',
      'bob',
      `https://www.instant-gaming.com/es/1/?igr=${AFFILIATES.INSTANT_GAMING.id}&ref=ann&buyer=bob`,
    ],
    ['https://www.kinguin.net/x', undefined, 'bob', `https://www.kinguin.net/x?r=${AFFILIATES.KINGUIN.id}`],
    [
      'https://www.ebay.com/itm/1?x=y',
      'ann',
      undefined,
      `https://www.ebay.com/itm/1?customid=${AFFILIATES.BESTBUY.id}&ref=ann`,
    ],
  ])('%s with ref %s and buyer %s gives %s', (shop, ref, buyer, expected) => {
    expect(getAffiliateLink(shop, ref, buyer)).toBe(expected);
  });

  it('sends first-network shops through the network with the destination in encoded brackets', () => {
    const shop = 'https://www.idealo.es/precios/123.html';
    const expectedBase =
      `${awin.url}?awinmid=${awin.affiliates.idealo_es}&awinaffid=${awin.awinaffid}` +
      `&clickref=${awin.clickRef}&p=%5B%5B${enc(shop)}%5D%5D`;
    // The shop's query is cut off before the link is encoded, and the ref follows the closing
    // brackets as a parameter of the network address.
    expect(getAffiliateLink(`${shop}?utm=1`, 'ann')).toBe(`${expectedBase}&ref=ann`);
    expect(getAffiliateLink(shop)).toBe(expectedBase);
  });

  it('chooses the gearbest key by the Spanish sub-domain', () => {
    // The trailing & makes the whole id match, not just its beginning.
    expect(getAffiliateLink('https://es.gearbest.com/p/1')).toContain(
      `awinmid=${awin.affiliates.gearbest_es}&`,
    );
    expect(getAffiliateLink('https://www.gearbest.com/p/1')).toContain(
      `awinmid=${awin.affiliates.gearbest}&`,
    );
  });

  it('wraps the department store link in its ad-server address, the ref standing twice', () => {
    const shop = 'https://www.elcorteingles.es/electronica/1/';
    // Calls the builder directly with both names. This shop's branch adds ref and buyer to the
    // destination, then the shared ending adds the ref again.
    expect(getAwin1Link(shop, 'ann', 'bob')).toBe(
      `${awin.url}?awinmid=${awin.affiliates.elcorteingles}&awinaffid=${awin.awinaffid}&clickref=${awin.clickRef}` +
        `&p=%5B%5B${enc(ELCORTEINGLES_CLICK)}${enc(shop)}%2F%5D%5D&ref=ann&buyer=bob&ref=ann`,
    );
  });

  it('builds the second and third networks addresses', () => {
    const td = AFFILIATES.TRADEDOUBLER;
    expect(getAffiliateLink('https://www.fnac.es/a1?x=1', 'ann')).toBe(
      `${td.url}?p=${td.affiliates.fnac}&a=${td.a}&g=${td.g}&url=${enc('https://www.fnac.es/a1')}&epi=ann`,
    );
    const ef = AFFILIATES.EFFILIATION;
    expect(getAffiliateLink('https://www.pccomponentes.com/x')).toBe(
      `${ef.url}?id_compteur=${ef.id_compteur}&url=${enc('https://www.pccomponentes.com/x')}`,
    );
  });

  // An unlisted domain returns before the query is removed; here id=1 may be what identifies the
  // product.
  it('keeps an unlisted shop link as it is, query included', () => {
    expect(getAffiliateLink('https://shop.example.com/p?id=1', 'ann')).toBe(
      'https://shop.example.com/p?id=1',
    );
  });

  it('encodes the names it puts into the address', () => {
    const link = getAffiliateLink('https://www.amazon.es/dp/1', 'a&b=c', 'x y')!;
    // Unencoded, 'a&b=c' would split into a ref of 'a' and an extra parameter b.
    expect(link).toContain('&ref=a%26b%3Dc&buyer=x%20y');
    expect(getAffiliateLink('https://www.idealo.es/1', '#x')).toMatch(/&ref=%23x$/);
  });

  // Each address mentions amazon.es, so the scheme has to be checked before the domain lookup.
  it.each(['javascript:alert(1)//amazon.es/', 'data:text/html,amazon.es/x', 'ftp://www.amazon.es/x'])(
    'refuses %s',
    (link) => {
      expect(getAffiliateLink(link, 'ann')).toBeUndefined();
    },
  );
});

describe('getShopName', () => {
  // The name comes from the registrable domain, so 'tienda' is skipped and example.com gives
  // 'Example'.
  it.each([
    ['https://store.steampowered.com/app/1', 'Steam'],
    ['https://amzn.to/3abc', 'Amazon'],
    ['https://www.elcorteingles.es/x', 'El Corte Ingles'],
    ['https://www.pccomponentes.com/x', 'PcComponentes'],
    ['https://tienda.example.com/x', 'Example'],
    ['not a link', undefined],
  ])('%s is %s', (link, expected) => {
    expect(getShopName(link)).toBe(expected);
  });
});
