import { useEffect, useState } from 'react';
import { Popover } from 'antd';
import { getLiteral, plainText } from '../../../services/index';
import { onBackButton } from '../../../services/events';
import { isPhone } from '../../../platform/device';
import type { UserData } from '../../../types/user';
import InputSearch from '../../form/InputSearch/InputSearch';
import { KitTheme } from '../../generic/Kit/kitModule';
import './PostUserMention.scss';
import { HANGING_POPOVER } from '../../generic/Kit/kitPopover';

export interface PostUserMentionProps {
  /** The tagged members, in the order they were added. */
  list: ReadonlyArray<UserData>;
  /** Receives a picked member that is not tagged yet. */
  onUserAdded: (user: UserData) => void;
  /** Receives a member and its position in the list. */
  onUserDeleted: (user: UserData, position: number) => void;
}

const text = (key: string) => plainText(getLiteral(key));

/** The members tagged in a new post, and a search among the member's follows and followers to tag one more. */
export default function PostUserMention({ list, onUserAdded, onUserDeleted }: PostUserMentionProps) {
  const [showMentionInput, setShowMentionInput] = useState(false);
  const close = () => setShowMentionInput(false);

  // While the search is open the phone's back key closes it, and nothing else.
  useEffect(() => {
    if (!showMentionInput) return undefined;
    return onBackButton((e) => {
      e.preventDefault();
      setShowMentionInput(false);
    });
  }, [showMentionInput]);

  const pick = (user: UserData) => {
    // A member is tagged once, however often picked.
    if (!list.some((tagged) => tagged.id === user.id)) onUserAdded(user);
    close();
  };

  const search = (
    <div className="post-user-mention-search">
      {isPhone && (
        <button type="button" className="post-user-mention-back" aria-label={text('BACK')} onClick={close}>
          <span aria-hidden="true">←</span>
        </button>
      )}
      <InputSearch
        type="USERS"
        onlyFriends
        hideChange
        searchOnEnter={false}
        placeholder={text('SEARCH_USERS')}
        onSelectUser={pick}
      />
    </div>
  );

  return (
    <div className="post-user-mention-component">
      {list.length > 0 && (
        <ul className="post-user-mention-list">
          {list.map((user, position) => (
            <li key={`${user.id}-${position}`}>
              <span className="username">{user.username}</span>
              <button
                type="button"
                className="post-user-mention-remove"
                aria-label={`${text('DELETE')} ${user.username}`}
                onClick={() => onUserDeleted(user, position)}
              >
                <span aria-hidden="true">×</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <KitTheme>
        <Popover
          open={showMentionInput}
          trigger="click"
          {...HANGING_POPOVER}
          destroyOnHidden
          content={search}
          classNames={{ root: 'post-user-mention-popover' }}
          onOpenChange={setShowMentionInput}
        >
          {list.length === 0 ? (
            <button type="button" className="post-user-mention-add" aria-expanded={showMentionInput}>
              <span aria-hidden="true">+</span> {text('ADD_MENTIONS')}
            </button>
          ) : (
            <button
              type="button"
              className="post-user-mention-add small"
              aria-label={text('ADD_MENTIONS')}
              aria-expanded={showMentionInput}
            >
              <span aria-hidden="true">+</span>
            </button>
          )}
        </Popover>
      </KitTheme>
    </div>
  );
}
