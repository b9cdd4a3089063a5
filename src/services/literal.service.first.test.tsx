import { act, render, screen } from '@testing-library/react';

// The first screen's English texts, as the build serves them: a few of the table's.
vi.mock('virtual:first-screen-texts', () => ({ default: { SEARCH_PRODUCTS: 'Search products' } }));

// A fresh service whose whole English table is not loaded yet (the setup loads it for other tests).
async function freshService() {
  vi.resetModules();
  return import('./literal.service');
}

describe('texts before the whole English table is in', () => {
  it("reads the first screen's texts at once; another is drawn once the table it asks for comes, and kept then", async () => {
    const { getLiteral, plainText, literalService } = await freshService();
    expect(plainText(getLiteral('search_products'))).toBe('Search products');
    const early = getLiteral('SURE_TO_BLOCK_USER', 'pixelmaria');
    expect(plainText(early)).toBe('');
    render(<p data-testid="text">{early}</p>);
    expect(screen.getByTestId('text')).toHaveTextContent(/^$/);
    // the lookup asked for the table: the text comes without drawing its owner again
    await act(() => literalService.complete());
    expect(screen.getByTestId('text')).toHaveTextContent('Are you sure you want to block pixelmaria ?');
    expect(plainText(getLiteral('SURE_TO_BLOCK_USER', 'pixelmaria'))).toBe(
      'Are you sure you want to block pixelmaria ?',
    );
  });

  it("reads the texts a screen's module brings at once; only a text in no part asks for the table", async () => {
    let asked = 0;
    vi.doMock('../assets/literals/en/literals.json', () => {
      asked++;
      return {
        default: { SEARCH_PRODUCTS: 'Search products', SPECS: 'Specs', RELEASE_DATE: 'Release date' },
      };
    });
    try {
      const { addEnglishTexts, getLiteral, plainText, literalService } = await freshService();
      addEnglishTexts({ SPECS: 'Specs' });
      expect(plainText(getLiteral('specs'))).toBe('Specs');
      expect(plainText(getLiteral('SEARCH_PRODUCTS'))).toBe('Search products');
      await new Promise((r) => setTimeout(r, 50));
      expect(asked).toBe(0);
      expect(plainText(getLiteral('RELEASE_DATE'))).toBe('');
      await literalService.complete();
      expect(asked).toBe(1);
      expect(plainText(getLiteral('RELEASE_DATE'))).toBe('Release date');
    } finally {
      vi.doUnmock('../assets/literals/en/literals.json');
    }
  });

  it('does not wait for English while the Spanish table is read', async () => {
    const { getLiteral, plainText, literalService } = await freshService();
    literalService.setLanguage('ES');
    await literalService.ready();
    expect(plainText(getLiteral('SURE_TO_BLOCK_USER', 'pixelmaria'))).toBe(
      '¿Seguro que quieres bloquear a pixelmaria?',
    );
    await literalService.complete();
    // English is still the first screen's part only
    literalService.setLanguage('EN');
    expect(plainText(getLiteral('SURE_TO_BLOCK_USER'))).toBe('');
  });
});
