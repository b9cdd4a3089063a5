/*
 * Draws the question in a box of its own and passes the answer to one of two callbacks. It keeps
 * no state, so it stays open until its parent stops drawing it.
 */
import { getLiteral } from '../../services/index';
import BodyEnd from '../../components/generic/BodyEnd/BodyEnd';
import PopupConfirm from '../../components/generic/PopupConfirm/PopupConfirm';

/** "Discard this post?", over the composer (loaded with its first asking). */
export default function DiscardQuestion({
  onConfirm,
  onClose,
}: {
  onConfirm: () => void;
  /**
   * Leaves the post as it is: the parent hides the question and the composer stays.
   */
  onClose: () => void;
}) {
  return (
    <BodyEnd className="body-box-add-post">
      <PopupConfirm
        opened
        zIndex={2001}
        btnText={getLiteral('ACCEPT')}
        onConfirm={onConfirm}
        onClose={onClose}
      >
        {getLiteral('CONFIRM_DISCARD_POST')}
      </PopupConfirm>
    </BodyEnd>
  );
}
