/*
 * Edits the text of a new or existing post in a dialog and sends it. Opening subscribes to the
 * back button and, for an existing post, schedules copying its description into the state; closing
 * or unmounting ends the subscription. Publishing builds the request from the state and item,
 * posts or puts it, and calls onSuccess only for an answer without an error. The parent controls
 * opened, and a successful publish does not call onClose.
 */
import { Component } from 'react';
import { Button } from 'antd';
import TextareaAutosize from 'react-textarea-autosize';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import BtnBack from '../../common/BtnBack/BtnBack';
import { api, ENDPOINTS, getLiteral, history, plainText } from '../../../services/index';
import { onBackButton } from '../../../services/events';
import { inShell } from '../../../platform/shell';
import { isPhone } from '../../../platform/device';
import type { PostData } from '../../../types/post';
import type { ProductData } from '../../../types/product';
import type { ServiceResult } from '../../../types/service';
import { toast } from '../../../services/utils/dialogs';
import './PopupPostForm.scss';

export interface PopupPostFormProps {
  opened?: boolean;
  /** The post to edit; absent for a new post. */
  item?: PostData | null;
  selectedProduct?: ProductData | null;
  postType?: string;
  onSuccess?: (result: ServiceResult<PostData>) => void;
  onClose?: () => void;
}

interface State {
  description: string;
  sending: boolean;
}

/** Text posts. */
const TEXT_POST = 4;

/**
 * The post composer in its first form: a text box and the publish button. A new post is sent as a
 * text post; an edited post keeps its kind, pictures and videos and is sent with its product list
 * empty.
 */
export default class PopupPostForm extends Component<PopupPostFormProps, State> {
  state: State = { description: '', sending: false };
  private fillTimer: ReturnType<typeof setTimeout> | 0 = 0;
  private stopBack?: () => void;

  componentDidMount() {
    // Treats a form mounted already open as just opened, since componentDidUpdate doesn't run for
    // the first render.
    this.onOpenChange(false);
  }

  componentDidUpdate(prev: PopupPostFormProps) {
    // Both sides are made boolean, so a change from undefined to false doesn't count as closing.
    if (!!prev.opened !== !!this.props.opened) this.onOpenChange(!!prev.opened);
  }

  componentWillUnmount() {
    if (this.fillTimer) clearTimeout(this.fillTimer);
    this.stopBack?.();
  }

  onOpenChange(wasOpen: boolean) {
    const open = !!this.props.opened;
    if (open && !wasOpen) {
      this.stopBack = onBackButton((e) => {
        e.preventDefault();
        this.onClose();
      });
      const item = this.props.item;
      if (item) {
        this.fillTimer = setTimeout(() => {
          this.fillTimer = 0;
          this.setState({ description: item.description ?? '' });
        }, 100);
      }
    } else if (!open) {
      this.stopBack?.();
      this.stopBack = undefined;
    }
  }

  onClose = () => this.props.onClose?.();

  body(): Record<string, unknown> {
    const item = this.props.item;
    const description = this.state.description;
    if (!item) {
      return { description, id_post_type: TEXT_POST, image_list: [], product_list: [], id_user_list: [] };
    }
    // Pictures are reduced to their url_image, and missing video ids are sent as null. A post
    // without a kind is sent as a text post.
    return {
      description,
      id_post_type: item.post_type?.id ?? TEXT_POST,
      image_list: (item.image_list ?? []).map((i) => ({ url_image: i.url_image })),
      product_list: [],
      id_youtube: item.id_youtube ?? null,
      id_vimeo: item.id_vimeo ?? null,
      id_twitch: item.id_twitch ?? null,
    };
  }

  onPublish = async () => {
    // Stops a second tap from sending the post twice while the first request runs.
    if (this.state.sending) return;
    const item = this.props.item;
    // Only a new post needs text: a description of three spaces is refused there, while an edit
    // may be sent with an empty one. Trimming is just for this check; the text is sent as typed.
    if (!item && !this.state.description.trim()) {
      toast('warning', plainText(getLiteral('POST_ERROR_NO_DESCRIPTION')));
      return;
    }
    this.setState({ sending: true });
    try {
      const answer = item
        ? await api.put(ENDPOINTS.POSTS.POST, this.body(), { urlVars: { id: item.id } })
        : await api.post(ENDPOINTS.POSTS.POST_POST, this.body());
      // A missing answer counts as a failure too and shows the general message, as does an error
      // without its own message.
      if (!answer || answer.error) {
        toast('warning', answer?.error?.message || plainText(getLiteral('MESSAGE_NOT_SENDED')));
        return;
      }
      if (item) toast('success', plainText(getLiteral('CHANGES_SAVED')));
      // Called before going back, so the parent hears of the change first.
      this.props.onSuccess?.(answer);
      if (item && inShell()) history.goBack();
    } catch (e) {
      console.error(e);
    } finally {
      // Runs after the early return and after a thrown error as well, so the button becomes usable
      // again.
      this.setState({ sending: false });
    }
  };

  render() {
    const editing = !!this.props.item;
    const label = editing && isPhone ? 'EDIT_SAVE' : 'PUBLISH';
    return (
      <SimpleModal opened={!!this.props.opened} onClose={this.onClose} className="popup-post-form-component">
        <div className="popup-post-form-header">
          <BtnBack />
        </div>
        <TextareaAutosize
          className="popup-post-form-text"
          minRows={4}
          value={this.state.description}
          aria-label={plainText(getLiteral('DESCRIPTION'))}
          placeholder={plainText(getLiteral('WHAT_ABOUT_TO_POST'))}
          onChange={(e) => this.setState({ description: e.target.value })}
        />
        <div className="popup-post-form-footer">
          <Button type="primary" loading={this.state.sending} onClick={this.onPublish}>
            {getLiteral(label)}
          </Button>
        </div>
      </SimpleModal>
    );
  }
}
