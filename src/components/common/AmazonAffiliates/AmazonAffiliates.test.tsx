/*
 * Renders the advertisement slot without an id and then twice in one tree, checking that nothing
 * or exactly one block is drawn.
 */
import { render } from '@testing-library/react';
import AmazonAffiliates from './AmazonAffiliates';

const ID = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';

describe('AmazonAffiliates', () => {
  it('draws nothing without an ad instance id', () => {
    // The empty string is passed on purpose: leaving the prop out would bring in the default from
    // the settings.
    const { container } = render(<AmazonAffiliates adInstanceId="" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws one slot however many times it is placed, in the start page block when there is one', () => {
    // The host must be in the document before the slot is drawn, as the component looks it up by
    // id while rendering.
    const host = document.createElement('div');
    host.id = 'ad-slot';
    document.body.appendChild(host);
    const { unmount } = render(
      <>
        <AmazonAffiliates adInstanceId={ID} />
        <AmazonAffiliates adInstanceId={ID} />
      </>,
    );
    expect(document.querySelectorAll(`[id="amzn-assoc-ad-${ID}"]`)).toHaveLength(1);
    expect(host.querySelector(`[id="amzn-assoc-ad-${ID}"]`)).not.toBeNull();
    // Unmounting releases the module-wide owner, which would otherwise outlive this test.
    unmount();
    host.remove();
  });
});
