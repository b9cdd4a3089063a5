/*
 * Shows a post in a dialog and republishes it when the button is pressed. `submit` sends one
 * request, holds the button in its loading state meanwhile, and then either asks the parent to
 * close or reports the failure. Whether the dialog is open stays with the parent; only `busy` is
 * kept here.
 */
import { useState } from 'react';
import { Button } from 'antd';
import { api, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import { useBackButton } from '../../../platform/backButton';
import { isDesktop } from '../../../platform/device';
import type { PostData, ShareBody } from '../../../types/post';
import type { ServiceResult } from '../../../types/service';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import PostPreview from '../PostPreview/PostPreview';
import { toast } from '../../../services/utils/dialogs';
import './PopupShareMe.scss';

export interface PopupShareMeProps {
  opened?: boolean;
  onClose?: () => void;
  item: PostData;
}

/** The repost dialog: a preview of the post and one button that republishes it. */
export default function PopupShareMe({ opened = false, onClose, item }: PopupShareMeProps) {
  const [busy, setBusy] = useState(false);
  useBackButton(opened, () => onClose?.());

  const submit = async () => {
    // A click during a running request is dropped, so it doesn't republish the post a second time.
    if (busy) return;
    setBusy(true);
    const body: ShareBody = { description: null };
    // Stays undefined when the request rejects, so a rejection, an empty answer and an error
    // answer all reach the same toast below.
    let answer: ServiceResult | undefined;
    try {
      answer = await api.post(ENDPOINTS.POSTS.SHARE_POST, body, { urlVars: { postId: item.id } });
    } catch (err) {
      console.log('error: ', err);
    }
    // Cleared before the outcome is examined, so no branch can leave the button loading.
    setBusy(false);
    if (answer?.success && !answer.error) {
      onClose?.();
      return;
    }
    // A failure ends the busy state and says so; the dialog stays open to try again.
    console.log(answer?.error ?? 'no answer');
    toast('error', plainText(getLiteral('REPOST_FAILED')));
  };

  return (
    <SimpleModal
      opened={opened}
      onClose={() => onClose?.()}
      backTitle={getLiteral('REPOST')}
      title={<span className="dialog-name-hidden">{getLiteral('REPOST')}</span>}
      className="popup-shareme-component"
      width={isDesktop ? 600 : undefined}
      top={isDesktop ? 15 : undefined}
      footer={
        <Button type="primary" loading={busy} onClick={() => void submit()}>
          Submit
        </Button>
      }
    >
      <PostPreview item={item} opts={{ showHeader: true, showOptions: false }} />
    </SimpleModal>
  );
}
