/*
 * Renders the footer and its one-line variant and checks what a visitor gets: which links appear
 * for which props, their targets and texts by language, and the rights notice. The year is tested
 * through rightsNotice with fixed dates, so that part does not depend on the clock.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import Footer, { rightsNotice } from './Footer';
import SimpleFooter from './SimpleFooter';
import { literalService, settings } from '../../../services/index';

/**
 * The memory router supplies the routing context without touching the browser's address.
 */
const draw = (props: Parameters<typeof Footer>[0] = {}) =>
  render(
    <MemoryRouter>
      <Footer {...props} />
    </MemoryRouter>,
  );

describe('Footer', () => {
  // Networks appear along with the page links unless social is false; social alone, without show,
  // brings out nothing.
  it.each([
    [{}, 0, 0],
    [{ show: true }, 5, 6],
    [{ show: true, social: false }, 5, 0],
    [{ show: false, social: true }, 0, 0],
  ])('%o shows %i page links and %i network links', (props, links, networks) => {
    const { container } = draw(props);
    expect(container.querySelectorAll('.footer-links a')).toHaveLength(links);
    expect(container.querySelectorAll('.footer-social a')).toHaveLength(networks);
    expect(container.querySelector('.footer-rights')).toHaveTextContent(settings.companyLegalName);
  });

  it('links the information pages and the contact screen in order', () => {
    draw({ show: true });
    // Network links have the link role too, so the list is cut to the five page links that come
    // first.
    const hrefs = screen
      .getAllByRole('link')
      .slice(0, 5)
      .map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual(['/what-is-nimbrel', '/contact', '/cookies', '/privacy', '/terms']);
    expect(screen.getByRole('link', { name: 'CONDITIONS' })).toHaveAttribute('href', '/terms');
  });

  it.each([
    ['EN', ['WHAT IS NIMBREL?', 'COOKIES POLICY', 'PRIVACY POLICY', 'CONDITIONS']],
    ['ES', ['¿QUÉ ES NIMBREL?', 'POLÍTICA DE COOKIES', 'POLÍTICA DE PRIVACIDAD', 'CONDICIONES']],
  ])('in %s the information links read %j', async (language, texts) => {
    // The language is shared state, and its texts must be ready before drawing.
    literalService.setLanguage(language);
    await literalService.ready();
    draw({ show: true });
    const labels = screen
      .getAllByRole('link')
      .slice(0, 5)
      .map((a) => a.textContent);
    // Leaves out the second label, the contact link, which the table does not list.
    expect([labels[0], ...labels.slice(2)]).toEqual(texts);
    literalService.setLanguage('EN');
  });

  it('opens the networks in a new window without access to the app', () => {
    draw({ show: true });
    const instagram = screen.getByRole('link', { name: 'Instagram' });
    expect(instagram).toHaveAttribute('target', '_blank');
    // noopener keeps the opened page from reaching this window through window.opener.
    expect(instagram.getAttribute('rel')).toContain('noopener');
  });

  it('reads the year at each rendering', () => {
    // Months count from 0, so this is the last minute of December 2030; one minute later the
    // notice must say 2031.
    expect(rightsNotice(new Date(2030, 11, 31, 23, 59))).toBe(
      `© ${settings.companyFirstYear}–2030 ${settings.companyLegalName}`,
    );
    expect(rightsNotice(new Date(2031, 0, 1, 0, 0))).toBe(
      `© ${settings.companyFirstYear}–2031 ${settings.companyLegalName}`,
    );
  });

  it('gives the home screen a one-line notice', () => {
    const { container } = render(<SimpleFooter />);
    expect(container.querySelectorAll('p')).toHaveLength(1);
    // Uses the clock's current year, so the expectation does not age.
    expect(container).toHaveTextContent(`${new Date().getFullYear()} ${settings.companyLegalName}`);
  });
});
