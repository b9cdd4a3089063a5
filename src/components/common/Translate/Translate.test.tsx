/*
 * Checks which Spanish texts are sent for translation, what is shown in the end and what stays in
 * `localStorage`. A replaced `fetch` records each form and passes the request to a local service
 * created anew for each test, so the whole path runs without a network. The language is English
 * unless a test says otherwise, because Spanish turns translating off.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { configureTranslation } from '../../../platform/translation';
import { createService } from '../../../../local-service/app';
import Translate, { readTranslations, TRANSLATIONS_KEY } from './Translate';
import * as platformModule from '../../../services/utils/platform';

const ORIGIN = 'http://translate.test';
const URL = `${ORIGIN}/pro/translate`;
/**
 * The texts asked for, in order; `sent` keeps the whole forms beside them.
 */
let calls: string[] = [];
let sent: URLSearchParams[] = [];

beforeEach(() => {
  const service = createService({ origin: ORIGIN });
  calls = [];
  sent = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = new Request(input, init);
    // Reads a clone, because a request's body can be read only once and the service still needs
    // it.
    const form = new URLSearchParams(await req.clone().text());
    sent.push(form);
    calls.push(form.get('text') ?? '');
    return service.fetch(req);
  });
  configureTranslation({ url: URL });
  vi.spyOn(platformModule, 'getLanguage').mockReturnValue('en');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The address is module-wide configuration, which restoring the mocks does not reset.
  configureTranslation({ url: '' });
});

/**
 * Gives pending work 20 ms, mainly so that tests expecting no request do not pass just by looking
 * too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

describe('Translate', () => {
  it('with Spanish as the language translates nothing and does not read the stored translations', async () => {
    vi.spyOn(platformModule, 'getLanguage').mockReturnValue('es-ES');
    // Spied on the prototype, where the storage methods live.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    render(<Translate>Videoconsola de sobremesa</Translate>);
    await flush();
    expect(screen.getByText('Videoconsola de sobremesa')).toBeInTheDocument();
    // Filtered by key, so other reads of the storage do not matter.
    expect(read.mock.calls.filter(([k]) => k === TRANSLATIONS_KEY)).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The first two rows mark the limit: 8 characters are left alone, 9 are sent.
  it.each([
    ['8 characters stay', 'Negro ab', 'Negro ab', false],
    ['9 characters are translated', 'Negro abc', 'black abc', true],
    ['the empty-value dash stays', '-', '-', false],
  ])('%s', async (_label, text, shown, called) => {
    render(<Translate>{text}</Translate>);
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
    // An unchanged text is there from the first drawing, so a late call has to be waited for.
    await flush();
    expect(calls.length > 0).toBe(called);
  });

  it('stores a translation once and shows it later without a call', async () => {
    const first = render(<Translate>Blanco y negro</Translate>);
    await screen.findByText('white and black');
    // The endpoint's server holds the key: the app sends only the pair and the text.
    expect([...sent[0].keys()]).toEqual(['lang', 'text']);
    expect(JSON.parse(localStorage.getItem(TRANSLATIONS_KEY)!)).toEqual({
      'Blanco y negro': 'white and black',
    });
    first.unmount();
    // Emptied so that a call made by the second drawing would stand out.
    calls = [];
    render(<Translate>Blanco y negro</Translate>);
    expect(await screen.findByText('white and black')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it('keeps what it showed first when the content changes', async () => {
    const { rerender } = render(<Translate>Blanco y negro</Translate>);
    await screen.findByText('white and black');
    // The same component instance stays mounted, so new content neither replaces the shown text
    // nor starts another translation that shows.
    rerender(<Translate>Negro y blanco</Translate>);
    await flush();
    expect(screen.getByText('white and black')).toBeInTheDocument();
  });

  it('sends nothing while the address is not set', async () => {
    configureTranslation({ url: '' });
    render(<Translate>Blanco y negro</Translate>);
    await flush();
    expect(screen.getByText('Blanco y negro')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it('a failed call leaves the Spanish text and stores nothing', async () => {
    // A request can still go out here, but it brings no translation.
    configureTranslation({ url: `${ORIGIN}/pro/no-such-endpoint` });
    render(<Translate>Blanco y negro</Translate>);
    await flush();
    expect(screen.getByText('Blanco y negro')).toBeInTheDocument();
    expect(localStorage.getItem(TRANSLATIONS_KEY)).toBeNull();
  });

  // One text that does not parse and two that parse to something other than a map of texts. Each
  // reads as empty, and the next translation replaces it.
  it.each([['not json'], ['[1,2]'], ['"text"']])('a corrupt store %j is reset, not fatal', async (raw) => {
    localStorage.setItem(TRANSLATIONS_KEY, raw);
    expect(readTranslations()).toEqual({});
    render(<Translate>Blanco y negro</Translate>);
    await screen.findByText('white and black');
    expect(JSON.parse(localStorage.getItem(TRANSLATIONS_KEY)!)).toEqual({
      'Blanco y negro': 'white and black',
    });
  });

  // The later answer has to be added to what the earlier one stored, not written over it.
  it('two texts translated at once both end up stored', async () => {
    render(
      <>
        <Translate>Blanco y negro</Translate>
        <Translate>Ocho núcleos a 3,5 GHz</Translate>
      </>,
    );
    await screen.findByText('white and black');
    await screen.findByText('eight cores at 3,5 GHz');
    // Sorted, because either answer may arrive first.
    expect(Object.keys(readTranslations()).sort()).toEqual(['Blanco y negro', 'Ocho núcleos a 3,5 GHz']);
  });

  it('shows the translation even when it cannot be stored', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Behaves like a full storage: the write throws, which must cost only the stored copy and not
    // the shown text.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    render(<Translate>Blanco y negro</Translate>);
    await screen.findByText('white and black');
    expect(log).toHaveBeenCalledWith('auto-translations not stored.');
  });

  it('with showPowered adds the attribution', () => {
    // Spanish needs no translation, so the attribution is shown to depend on the prop alone.
    vi.spyOn(platformModule, 'getLanguage').mockReturnValue('es-ES');
    render(<Translate showPowered>Texto</Translate>);
    expect(screen.getByText('Powered by Yandex')).toBeInTheDocument();
  });
});
