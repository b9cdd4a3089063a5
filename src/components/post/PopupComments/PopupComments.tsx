/*
 * Shows a post's comments in a full-screen dialog whose height is fixed at each opening. The
 * content appears only after a delay counted from mounting, and only if there is a user. The back
 * button closes the dialog through onClose, and the parent decides by the opened prop whether it
 * is shown.
 */
import { useEffect, useMemo, useState } from 'react';
import { api, getLiteral } from '../../../services/index';
import { useBackButton } from '../../../platform/backButton';
import type { PostData } from '../../../types/post';
import type { CommentPageData } from '../../../types/comment';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import Comments from '../Comments/Comments';
import { commentListFor } from '../HomeItem/shareCaption';
import './PopupComments.scss';
import { getScreenHeight } from '../../../services/utils/device';

export interface PopupCommentsProps {
  opened?: boolean;
  onClose?: () => void;
  onUpdated?: (page: CommentPageData) => void;
  item: PostData;
}

export const CONTENT_DELAY_MS = 300;

/** The phones' full-screen comments of one post. */
export default function PopupComments({ opened = false, onClose, onUpdated, item }: PopupCommentsProps) {
  const [ready, setReady] = useState(false);
  // The screen's height as it was when the comments last opened.
  const [height, setHeight] = useState<number | null>(() => (opened ? getScreenHeight() : null));
  const [wasOpened, setWasOpened] = useState(opened);
  // Set during rendering rather than in an effect, so React renders again with the new height
  // before anything is put on screen. wasOpened must be updated too, or the comparison would stay
  // true and the rendering would loop.
  if (opened !== wasOpened) {
    setWasOpened(opened);
    if (opened) setHeight(getScreenHeight());
  }

  useEffect(() => {
    // Runs once per mount: ready stays true, so a later reopening shows the content without the
    // wait.
    const timer = setTimeout(() => setReady(true), CONTENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useBackButton(opened, () => onClose?.());

  const me = api.getUser();
  // Keeps the same page object until item changes, so other renders don't hand Comments a new one.
  const page = useMemo<CommentPageData>(
    () => ({
      ...(item.comments ?? { comment_list: [], next_url: null, prev_url: null }),
      comment_list: commentListFor(item),
    }),
    [item],
  );
  const products = (item.product_list ?? []).map((e) => e.product?.name_es ?? '').join(', ');

  return (
    <SimpleModal
      opened={opened}
      onClose={() => onClose?.()}
      backTitle={getLiteral('COMMENTS')}
      title={<span className="dialog-name-hidden">{getLiteral('COMMENTS')}</span>}
      className={`popup-comments-component fullscreen ${opened ? 'opened' : 'closing'}`}
      style={height ? { height } : undefined}
    >
      {ready && me && (
        <>
          <div className="header-products">{products}</div>
          <div className="comments">
            <Comments
              comments={page}
              parentId={item.id}
              config={{ separateLine: false, isEditable: String(item.user?.id) === String(me.id) }}
              onUpdated={onUpdated}
            />
          </div>
        </>
      )}
    </SimpleModal>
  );
}
