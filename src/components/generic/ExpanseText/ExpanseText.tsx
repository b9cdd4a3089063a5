/*
 * Passes its string child through the cutting function and draws either the cut part or the whole
 * trimmed text, as links or as plain text. One piece of state, set by the button, chooses between
 * them.
 */
import { useState, type ReactNode } from 'react';
import { getLiteral } from '../../../services/index';
import TextWithMentions from '../TextWithMentions/TextWithMentions';
import { cutText } from './cut';
import './ExpanseText.scss';

export interface ExpanseTextProps {
  /**
   * Has no effect on a text with more than `maxLines` lines, which is cut by lines instead.
   */
  max?: number;
  maxLines?: number;
  className?: string;
  disableHashtags?: boolean;
  moreLabel?: ReactNode;
  children?: string | null;
}

/** A text cut to a length, with a "more" control that shows the rest for good. */
export default function ExpanseText({
  max = 110,
  maxLines = 2,
  className = '',
  disableHashtags = false,
  moreLabel,
  children,
}: ExpanseTextProps) {
  // Nothing sets this back to false, so an instance that was expanded stays so even if its text
  // changes.
  const [expanded, setExpanded] = useState(false);
  const content = typeof children === 'string' ? children : '';
  const { text, cut, more } = cutText(content, max, maxLines);
  // The text is already trimmed, so a child of blanks alone, like a missing one, draws no box.
  if (!text) return null;
  const shown = expanded ? text : cut;
  return (
    <div className={`ExpanseText ${className}`.trim()}>
      {disableHashtags ? shown : <TextWithMentions>{shown}</TextWithMentions>}
      {!expanded && more && (
        <>
          {'... '}
          <button type="button" className="more" onClick={() => setExpanded(true)}>
            {moreLabel ?? getLiteral('MORE')}
          </button>
        </>
      )}
    </div>
  );
}
