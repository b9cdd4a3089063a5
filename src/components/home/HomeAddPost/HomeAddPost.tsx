/*
 * Draws the box that starts a post: a wide button, three hint buttons and an inline add button.
 * The wide and the inline button are both children of AddPost; wrap puts each of them in a link to
 * the FORM_POST path on phones and returns it unchanged elsewhere.
 */
import type { ReactNode } from 'react';
import Link from '../../generic/Link/Link';
import { config, getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import AddPost from '../../../containers/addPost/AddPost';
import './HomeAddPost.scss';

/**
 * Each text is a literal key that getLiteral resolves while drawing, and it is also the React key,
 * so the entries need distinct texts. The resolved text is used twice: through plainText as the
 * button's aria-label, and as the visible tip, which is aria-hidden so that a screen reader does
 * not read it a second time.
 */
const HINTS = [
  { icon: 'icon icon-photo btnAction', text: 'UPLOAD_IMAGE' },
  { icon: 'icon icon-video btnAction', text: 'ADD_YOUTUBE_LINK' },
  { icon: 'icon icon-home btnAction', text: 'ADD_REVIEW_AND_SCORE' },
];

/** On phones an opener also leads to the composer's page. */
const wrap = (node: ReactNode) => (isPhone ? <Link to={config.getPath('FORM_POST')}>{node}</Link> : node);

/** The desktop home's box for starting a post. */
export default function HomeAddPost() {
  return (
    <div className="home-add-post-component">
      <div className="start-post">
        {wrap(
          <AddPost>
            <button type="button" className="start-post-button">
              {getLiteral('START_A_POST')}
            </button>
          </AddPost>,
        )}
      </div>
      <div className="home-add-post-buttons">
        {/* Hints drawn in style alone: the desktop feed's box needs no controls kit. */}
        {HINTS.map((h) => (
          <span key={h.text} className="hint-box">
            <button type="button" className="hint grey" aria-label={plainText(getLiteral(h.text))}>
              <span className={h.icon} aria-hidden="true" />
            </button>
            <span className="hint-tip" aria-hidden="true">
              {getLiteral(h.text)}
            </span>
          </span>
        ))}
      </div>
      <div className="home-add-post-buttons inline">
        <span className="grey add">
          {wrap(
            <AddPost buttonClasses="icon icon-add btnAction">
              <button
                type="button"
                className="add-button"
                aria-label={plainText(getLiteral('START_A_POST'))}
              />
            </AddPost>,
          )}
        </span>
      </div>
    </div>
  );
}
