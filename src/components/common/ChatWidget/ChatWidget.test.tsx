/*
 * Checks how the chat address is built from a server and an id, and how the frame is drawn from an
 * address handed in directly. The component tests pass src themselves, so they do not depend on
 * the settings.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { chatWidgetAddress } from '../../../platform/chatWidget';
import ChatWidget from './ChatWidget';

describe('chat widget address', () => {
  // The id and the dark theme are appended as query parameters. A query already present is kept,
  // so ?x=1 becomes ?x=1&id=a+b&theme=dark, with the space encoded as a plus. Another scheme than
  // https, an unparsable address, or an empty server or id gives null.
  it.each([
    ['https://chat.example/widget', '123', 'https://chat.example/widget?id=123&theme=dark'],
    ['https://chat.example/widget?x=1', 'a b', 'https://chat.example/widget?x=1&id=a+b&theme=dark'],
    ['http://chat.example/widget', '123', null],
    ['javascript:alert(1)', '123', null],
    ['not a url', '123', null],
    ['', '123', null],
    ['https://chat.example/widget', '', null],
  ])('%s with server %j gives %s', (base, id, expected) => {
    expect(chatWidgetAddress(base, id)).toBe(expected);
  });
});

describe('ChatWidget', () => {
  it('draws a sandboxed, named frame of the given size', () => {
    const { container } = render(
      <ChatWidget width={350} height={400} title="Chat" src="https://chat.example/w?id=1" />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame).toHaveAttribute('sandbox', expect.stringContaining('allow-scripts'));
    // A substring check, so it also rules out the longer sandbox tokens that begin with
    // allow-top-navigation.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame).toHaveAttribute('title', 'Chat');
    expect(frame).toHaveAttribute('width', '350');
    expect(frame).toHaveAttribute('height', '400');
  });

  it('draws nothing without a configured widget', () => {
    // Null rather than undefined: undefined would trigger the default and read the configured
    // address.
    const { container } = render(<ChatWidget width={350} height={400} title="Chat" src={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});
