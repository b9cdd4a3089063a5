import Link from '../Link/Link';
import { config } from '../../../services/index';
import { parseMentions } from './mentions';
import './TextWithMentions.scss';

export interface TextWithMentionsProps {
  children?: string | null;
}

/**
 * A member's text with "@member" and "#product" words as links. Everything is drawn as React
 * text; names reach the router URI-encoded, so no text can change what a link does.
 */
export default function TextWithMentions({ children }: TextWithMentionsProps) {
  const text = typeof children === 'string' ? children.trim() : '';
  const parts = parseMentions(text);
  const first = parts[0]?.kind === 'text' ? parts.shift() : undefined;
  return (
    <div className="text-with-mentions-component">
      <span className="text-element">{first?.kind === 'text' ? first.text : ''}</span>
      {parts.map((part, i) =>
        part.kind === 'text' ? (
          <span className="text-box" key={i}>
            {part.text}
          </span>
        ) : (
          <span className="text-box" key={i}>
            <Link
              className={`mention mention-${part.kind}`}
              to={config.getPath(
                part.kind === 'user' ? 'PROFILE' : 'PRODUCT',
                `/${encodeURIComponent(part.name)}`,
              )}
            >
              {part.sign}
              {part.name}
            </Link>
          </span>
        ),
      )}
    </div>
  );
}
