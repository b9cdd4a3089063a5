/*
 * Checks the about page by rendering it inside a memory router and querying the resulting DOM by
 * class name. The cases cover the fixed Spanish text, the attributes of the video frame, the
 * images and staff list, and the scroll reset on opening. Expected values come partly from STAFF,
 * Images and settings, so those can change without touching the assertions, while the texts are
 * written out here.
 */
import { render, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { Images, literalService, settings } from '../../../../services/index';
import FooterNimbrel from './FooterNimbrel';
import { STAFF } from './staff';
import * as platformModule from '../../../../services/utils/platform';

// Vitest hoists this above the imports, so the page already gets the empty header when its module
// loads.
vi.mock('../../Header/Header', () => ({ default: () => null }));

function draw() {
  return render(
    <MemoryRouter>
      <FooterNimbrel />
    </MemoryRouter>,
  ).container;
}

describe('FooterNimbrel', () => {
  // Removes the scroll spy, so its call count cannot leak into another test.
  afterEach(() => vi.restoreAllMocks());

  it.each(['EN', 'ES'])('shows the same Spanish page with the interface in %s', async (language) => {
    literalService.setLanguage(language);
    // Awaited before drawing, so the render happens after the language change has been waited for.
    await literalService.ready();
    const root = draw();
    const page = root.querySelector('.footer-nimbrel-component.with-simple-header .about-us')!;
    expect(page.getAttribute('lang')).toBe('es');
    expect(within(page as HTMLElement).getByRole('heading', { level: 1 })).toHaveTextContent(
      '¿Que es Nimbrel?',
    );
    // The first twelve characters identify each paragraph and its position; textContent joins the
    // strong element's text with the rest, giving "Nimbrel es u".
    expect([...page.querySelectorAll('.about-text p')].map((p) => p.textContent?.slice(0, 12))).toEqual([
      'Nimbrel es u',
      'Mantente al ',
      'Compra direc',
    ]);
    expect(page.querySelector('.about-text strong')).toHaveTextContent('Nimbrel');
    expect(page.querySelector('.about-motto')).toHaveTextContent('La Red Social de la Tecnología');
    expect([...page.querySelectorAll('.about-value h2')].map((h) => h.textContent)).toEqual([
      'Calidad',
      'Compromiso',
      'Responsabilidad',
      'Transparencia',
    ]);
    // The footer's short form, inside the content box.
    expect(root.querySelector('.common-content .footer-component:not(.footer-full)')).not.toBeNull();
  });

  it('embeds the video at once, named, without a referrer, with the player’s features', () => {
    const frame = draw().querySelector('.about-video-frame iframe')!;
    expect(frame.getAttribute('src')).toBe(settings.aboutVideoUrl);
    expect(frame.getAttribute('title')).toBeTruthy();
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('allow')).toBe(
      'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture',
    );
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect([frame.getAttribute('width'), frame.getAttribute('height')]).toEqual(['560', '315']);
  });

  it('draws the logo, the four staff members in order, the bullets and the team photograph', () => {
    const root = draw();
    expect(root.querySelector('.about-logo img')?.getAttribute('src')).toBe(Images.COMMON.logoHeaderLittle);
    const members = [...root.querySelectorAll('.about-staff-member')];
    expect(members.map((m) => [m.querySelector('img')?.getAttribute('alt'), m.textContent])).toEqual(
      STAFF.map((s) => [s.shortName, s.name]),
    );
    expect(members.map((m) => m.querySelector('img')?.getAttribute('src'))).toEqual(
      STAFF.map((s) => s.portrait),
    );
    // Pins the count, since the comparisons with STAFF above would also pass if both lists were
    // empty.
    expect(STAFF).toHaveLength(4);
    const bullets = [...root.querySelectorAll('.about-value img')];
    expect(bullets.map((b) => [b.getAttribute('src'), b.getAttribute('alt')])).toEqual(
      Array(4).fill([Images.ABOUT.bullet, '·']),
    );
    expect(root.querySelector('.about-team img')?.getAttribute('alt')).toBe('Equipo');
  });

  it('puts the scroller back to the top when it opens', () => {
    // The spy must exist before drawing because the call happens on opening; it still runs the
    // real function.
    const move = vi.spyOn(platformModule, 'moveMainScrollTop');
    draw();
    expect(move).toHaveBeenCalledTimes(1);
  });
});
