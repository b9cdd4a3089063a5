/*
 * Shows a button that opens a dialog with the members who liked a post. The first opening requests
 * the list, which then stays in state, so later openings reuse it and follow changes survive
 * closing. A follow toggle changes the row first and sends the request afterwards, undoing the
 * change if that fails. Both list updates go through withFollowFlag on the state current at that
 * moment.
 */
import { Component, type ReactNode } from 'react';
import { Modal } from 'antd';
import { api, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { LikeData } from '../../../types/post';
import type { ServiceResult } from '../../../types/service';
import UserListItem from '../../common/UserListItem/UserListItem';
import WindowedList from '../../generic/WindowedList/WindowedList';
import './SimpleLikeModal.scss';

export interface SimpleLikeModalProps {
  postId: number;
  /**
   * Falls back on the LIKE literal when null or undefined.
   */
  title?: ReactNode;
  children?: ReactNode;
}

interface State {
  isOpen: boolean;
  /**
   * Null means not loaded yet and draws "loading"; an empty array counts as loaded and is not
   * requested again.
   */
  likeList: LikeData[] | null;
}

/** The list with one member's follow flag set; the others as they are now. */
export function withFollowFlag(list: LikeData[], userId: number, followed: boolean): LikeData[] {
  // Matches by member, not by like id, and copies only the matching entries; the others keep their
  // object identity.
  return list.map((l) => (l.user.id === userId ? { ...l, is_followed: followed } : l));
}

/**
 * Defined once outside the class, so the list gets the same function on every render.
 */
const likeKey = (l: LikeData) => l.id;

/** A trigger that opens the post's likers, each with a follow toggle. */
export default class SimpleLikeModal extends Component<SimpleLikeModalProps, State> {
  state: State = { isOpen: false, likeList: null };
  /**
   * Kept out of state because it must change at once and nothing drawn depends on it.
   */
  private loading = false;

  toggle = () => {
    // Serves the trigger, the phone's back button and the dialog's own close action alike.
    const opening = !this.state.isOpen;
    this.setState({ isOpen: opening });
    if (opening && !this.state.likeList) void this.load();
  };

  private async load() {
    // Closing and reopening during a pending request would otherwise send a second one.
    if (this.loading) return;
    this.loading = true;
    try {
      const answer = await api.get(ENDPOINTS.POSTS.GET_POST_LIKES, null, {
        urlVars: { id: this.props.postId },
      });
      // An error answer or a non-array leaves the list null, so the next opening tries again.
      if (answer?.error || !Array.isArray(answer?.data)) console.log(answer?.error ?? 'no likes');
      else this.setState({ likeList: answer.data });
    } catch (err) {
      console.log('error: ', err);
    } finally {
      this.loading = false;
    }
  }

  /** Shown at once; a failure flips back only this member's row. */
  toggleFollow = async (like: LikeData) => {
    // Taken before the change below, since it picks the request and is the value restored on
    // failure: a followed member is sent as a delete and put back to true.
    const was = !!like.is_followed;
    const id = like.user.id;
    // The updater form matters when two follows overlap: each starts from the newest list and
    // leaves the other's row alone.
    this.setState((s) => ({ likeList: s.likeList && withFollowFlag(s.likeList, id, !was) }));
    const opts = { urlVars: { userId: id } };
    let answer: ServiceResult | undefined;
    try {
      answer = was
        ? await api.delete(ENDPOINTS.USERS.FOLLOW, null, opts)
        : await api.post(ENDPOINTS.USERS.FOLLOW, null, opts);
    } catch (err) {
      console.log('error: ', err);
    }
    // A thrown error leaves the answer undefined, so it is undone in the same way as an answer
    // with an error.
    if (!answer || answer.error) {
      console.log(answer?.error ?? 'no answer');
      this.setState((s) => ({ likeList: s.likeList && withFollowFlag(s.likeList, id, was) }));
    }
  };

  private renderTitle() {
    const title = this.props.title ?? getLiteral('LIKE');
    if (!isPhone) return title;
    return (
      <div className="simple-like-modal-component-header">
        <button type="button" className="simple-modal-header" onClick={this.toggle}>
          <span className="back">
            <span className="icon icon-left" aria-hidden="true" /> {getLiteral('BACK')}
          </span>
        </button>
        <span className="title">{title}</span>
      </div>
    );
  }

  render() {
    const { likeList, isOpen } = this.state;
    // Used both as the list's size estimate and as each row's real height; the two must agree for
    // rows to be placed correctly.
    const rowHeight = isPhone ? 140 : 70;
    const listHeight = isPhone ? 270 : 370;
    return (
      <>
        <button type="button" className="simple-like-modal-trigger" onClick={this.toggle}>
          {this.props.children}
        </button>
        <div className="simple-like-modal-component">
          <Modal
            open={isOpen}
            footer={null}
            closable={{ 'aria-label': plainText(getLiteral('CLOSE')) }}
            title={this.renderTitle()}
            onCancel={this.toggle}
            width={isPhone ? '100%' : 500}
            destroyOnHidden={false}
          >
            {!likeList ? (
              'loading'
            ) : (
              <div className="like-user-list" style={{ minHeight: listHeight }}>
                <WindowedList
                  height={listHeight}
                  rows={likeList}
                  rowKey={likeKey}
                  estimateSize={rowHeight}
                  renderRow={(l, i) => (
                    <div style={{ height: rowHeight }}>
                      <UserListItem
                        el={l.user}
                        index={i}
                        btnOptions={{
                          text: getLiteral(l.is_followed ? 'FOLLOWED' : 'FOLLOW'),
                          state: l.is_followed ? 'SECONDARY' : 'IDDLE',
                          action: api.iAm(l.user.id) ? null : () => void this.toggleFollow(l),
                        }}
                      />
                    </div>
                  )}
                />
              </div>
            )}
          </Modal>
        </div>
      </>
    );
  }
}
