/*
 * Shows a dialog that sends a post to single followers, offers network buttons and copies the
 * post's link. The link is worked out first, and without one nothing is drawn. Search answers fill
 * `users`, while `states` keeps the progress of each sending by member id, changed through
 * `shareStep` so that overlapping sendings don't disturb each other. Mounting and every update
 * bring the back-button handler in line with `opened`, and unmounting releases it.
 */
import { Component } from 'react';
import { FacebookShareButton, PinterestShareButton, TwitterShareButton } from 'react-share';
import { api, config, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import { copyToClipboard } from '../../../platform/shell';
import { pushBackHandler } from '../../../platform/backButton';
import type { PostData, ShareBody } from '../../../types/post';
import type { UserData } from '../../../types/user';
import type { ServiceResult } from '../../../types/service';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import InputAutocomplete, { type AutocompleteChange } from '../../form/InputAutocomplete/InputAutocomplete';
import UserListItem from '../../common/UserListItem/UserListItem';
import { toast } from '../../../services/utils/dialogs';
import { networksFor, shareStep, shortLink, stateOf, type ShareStates } from './shareRules';
import './PopupShareFriend.scss';
import { secretize } from '../../../services/utils/address';

export interface PopupShareFriendProps {
  item: PostData;
  /**
   * A non-empty value replaces the short link everywhere in the dialog: the network buttons, the
   * copy box and the clipboard.
   */
  url?: string;
  opened?: boolean;
  onClose?: () => void;
  shareFriends?: boolean;
}

/**
 * The two fields are kept apart so that a new search replaces the rows but not the marks: a member
 * already reached still shows as DISABLED when a later search lists them again.
 */
interface State {
  users: UserData[];
  states: ShareStates;
}

/** The members of a search answer: the list itself or under `users`. */
function membersOf(data: unknown): UserData[] | null {
  if (Array.isArray(data)) return data as UserData[];
  const users = (data as { users?: unknown } | null | undefined)?.users;
  // Null means the answer held no list, which `onSearch` ignores; an empty array is a real result
  // and clears the rows.
  return Array.isArray(users) ? (users as UserData[]) : null;
}

/** The share dialog: send the post to followers, share it to networks, copy its short link. */
export default class PopupShareFriend extends Component<PopupShareFriendProps, State> {
  state: State = { users: [], states: {} };
  /**
   * Releases the registered back handler. It also serves as the flag that one is registered, so it
   * must go back to null when the dialog closes.
   */
  private stopBack: (() => void) | null = null;
  private mounted = false;

  /**
   * `componentDidUpdate` doesn't run for the first render, so a dialog mounted already open gets
   * its back handler here.
   */
  componentDidMount() {
    this.mounted = true;
    this.syncBack();
  }

  /**
   * Runs after state changes too, which is harmless because `syncBack` acts only when `opened` and
   * `stopBack` disagree.
   */
  componentDidUpdate() {
    this.syncBack();
  }

  /**
   * A dialog can be removed while still open, so the handler is released here as well; `mounted`
   * tells a sending still in flight to leave the state alone.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.stopBack?.();
  }

  private syncBack() {
    // The handler looks up `onClose` when it is called, so a parent passing a new function on each
    // render needs no new registration.
    if (this.props.opened && !this.stopBack) this.stopBack = pushBackHandler(() => this.props.onClose?.());
    if (!this.props.opened && this.stopBack) {
      this.stopBack();
      this.stopBack = null;
    }
  }

  private get link(): string | null {
    if (this.props.url) return this.props.url;
    const id = this.props.item?.id;
    // Only null and undefined count as missing, so an id of 0 still gets a link. With the short
    // path "/p", id 255 ends in "/p/ff".
    return id == null
      ? null
      : shortLink(config.BASE_URL, config.getPath('SHORT_POST'), id, (n) => secretize(n));
  }

  onSearch = ({ data }: AutocompleteChange) => {
    const users = membersOf(data);
    if (users) this.setState({ users });
  };

  /**
   * Sends the post to one member: the tap shows as LOADING at once, then the answer settles that
   * button as DISABLED or back to IDDLE. A rejected request leaves `answer` undefined and so ends
   * on the same path as an answer without success.
   */
  share = async (member: UserData) => {
    // The updater form matters here and below: several sendings may overlap, and each must build
    // on the latest map rather than the one seen when it began.
    this.setState((s) => ({ states: shareStep(s.states, member.id, 'tap') }));
    const body: ShareBody = { description: '', id_user_list: [member.id] };
    let answer: ServiceResult | undefined;
    try {
      answer = await api.post(ENDPOINTS.POSTS.SHARE_POST, body, { urlVars: { postId: this.props.item.id } });
    } catch (err) {
      console.log('error: ', err);
    }
    // Past this point come a toast and a state change, both meant for a dialog that is still
    // there.
    if (!this.mounted) return;
    // An answer counts as sent only with `success` set and no `error`; one carrying both is
    // treated as failed.
    const sent = !!answer?.success && !answer.error;
    if (!sent) {
      console.log(answer?.error ?? 'no answer');
      toast('error', plainText(getLiteral('SHARE_FAILED')));
    }
    this.setState((s) => ({ states: shareStep(s.states, member.id, sent ? 'sent' : 'failed') }));
  };

  /**
   * The success toast waits for the clipboard promise, so a refused copy reports the error
   * instead.
   */
  copy = async () => {
    const link = this.link;
    if (!link) return;
    try {
      await copyToClipboard(link);
      toast('success', plainText(getLiteral('LINK_COPIED')));
    } catch (err) {
      console.log('error: ', err);
      toast('error', plainText(getLiteral('COPY_FAILED')));
    }
  };

  private renderSearch() {
    const { shareFriends = true } = this.props;
    // Each of the three conditions alone hides the search. `shareFriends` defaults to true, so a
    // caller has to pass false to turn it off.
    if (!config.enableShareFriend || !api.isLogged() || !shareFriends) return null;
    const { users, states } = this.state;
    return (
      <>
        <div className="inputSearch">
          <span className="icon icon-search" aria-hidden="true" />
          <InputAutocomplete
            service={ENDPOINTS.USERS.SEARCH_FRIENDS}
            serviceType="POST"
            serviceTemplate={(text) => ({ username: text || 'a' })}
            initSearch="a"
            showList={false}
            className="autocomplete-input"
            placeHolder={plainText(getLiteral('SEARCH_FOLLOWERS'))}
            getItemValue={(u) => String(u.username)}
            onChange={this.onSearch}
          />
        </div>
        <div className="popup-sharefriends-component-list">
          {users.map((u) => {
            const state = stateOf(states, u.id);
            return (
              <UserListItem
                key={u.id}
                el={u}
                // The row acts only on a button in the "IDDLE" state; the others just show.
                btnOptions={{
                  text: state === 'DISABLED' ? 'Compartido' : getLiteral('SHARE'),
                  state,
                  action: (m) => void this.share(m),
                }}
              />
            );
          })}
        </div>
      </>
    );
  }

  render() {
    const link = this.link;
    if (!link) return null;
    const { item, opened = false } = this.props;
    // Pinterest gets the first picture as its media. For a post without pictures `networksFor`
    // leaves that button out, so the fallback is not used there.
    const picture = item.image_list?.[0]?.url_image ?? '';
    const networks = networksFor(item);
    return (
      <SimpleModal
        opened={opened}
        onClose={() => this.props.onClose?.()}
        backTitle={getLiteral('SHARE')}
        title={<span className="dialog-name-hidden">{getLiteral('SHARE')}</span>}
        className="popup-sharefriends-component"
      >
        {this.renderSearch()}
        <div className="share-box">
          <ul className="social-btns">
            {networks.includes('facebook') && (
              <li>
                <FacebookShareButton url={link} aria-label="Facebook">
                  <span className="icon btnAction icon-facebook" aria-hidden="true" />
                </FacebookShareButton>
              </li>
            )}
            {networks.includes('twitter') && (
              <li>
                <TwitterShareButton url={link} aria-label="Twitter">
                  <span className="icon btnAction icon-twitter" aria-hidden="true" />
                </TwitterShareButton>
              </li>
            )}
            {networks.includes('pinterest') && (
              <li>
                <PinterestShareButton url={link} media={picture} aria-label="Pinterest">
                  <span className="icon btnAction icon-pinterest" aria-hidden="true" />
                </PinterestShareButton>
              </li>
            )}
          </ul>
        </div>
        <div className="copy">
          <input className="copy-input" readOnly value={link} aria-label={plainText(getLiteral('SHARE'))} />
          <button type="button" className="copy-btn" onClick={() => void this.copy()}>
            {getLiteral('COPY')}
          </button>
        </div>
      </SimpleModal>
    );
  }
}
