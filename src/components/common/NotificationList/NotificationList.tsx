/*
 * Fetches the member's notifications once on mount and draws them as a list of links. The raw
 * answer passes through `selectNotifications`, which picks the entries to show and pairs each with
 * its path, so rendering never meets an entry without a link. A failed request is only logged,
 * which leaves the list empty and the component drawing nothing.
 */
import { Component, type ReactNode } from 'react';
import Link from '../../generic/Link/Link';
import { api, config, ENDPOINTS, getLiteral, Images } from '../../../services/index';
import type { NotificationData } from '../../../types/notification';
import { notificationType, selectNotifications, type NotificationRow } from './notificationLinks';
import './NotificationList.scss';
import { strNowFrom } from '../../../services/utils/dates';

export interface NotificationListProps {
  /** Called when a row is tapped (the row's link is followed as well). */
  onElementClick?: () => void;
}

interface State {
  /**
   * Holds rows already filtered and linked, not the service's raw entries.
   */
  list: NotificationRow[];
  working: boolean;
}

/** The row's text: the type's own text, or for a level-up the level reached and the envelope won. */
export function renderDescription(item: NotificationData): ReactNode {
  // The name comes back in upper case, so 'user_level_up' takes the level-up branch too.
  const name = notificationType(item);
  if (name === 'USER_LEVEL_UP') {
    return (
      <>
        {getLiteral('USER_LEVEL_UP')} {item.new_user_level}. {getLiteral('NEW_ENVELOPE')}
      </>
    );
  }
  // The type name doubles as the text key: 'post_liked' is looked up as 'POST_LIKED'.
  return getLiteral(name);
}

/** The member's notifications, each a link to what it concerns; nothing at all while empty. */
export default class NotificationList extends Component<NotificationListProps, State> {
  /**
   * Also applies when a parent passes undefined explicitly.
   */
  static defaultProps = { onElementClick: () => {} };

  state: State = { list: [], working: false };

  /**
   * Lets an answer that arrives after the unmount be ignored.
   */
  private _isMounted = false;

  componentDidMount() {
    this._isMounted = true;
    if (!this.state.working) this.getList();
  }

  componentWillUnmount() {
    this._isMounted = false;
  }

  getList() {
    this.setState({ working: true });
    api
      .get(ENDPOINTS.USERS.GET_NOTIFICATIONS, null, { localCached: 10 })
      .then((res) => {
        // Read when the answer arrives, not when the request starts, so a member who has signed
        // out meanwhile gets no rows.
        const me = api.getUser();
        // All three are needed: a mounted component to update, an array to walk, and the member's
        // id to leave out entries they caused.
        if (!this._isMounted || !Array.isArray(res?.data) || !me) return;
        this.setState({
          list: selectNotifications(res.data, me.id, (key, suffix) => config.getPath(key, suffix)),
        });
      })
      .catch((e: unknown) => console.log('notifications: ', e));
  }

  render() {
    // Waiting, failure and an empty result look the same: no element at all, not even an empty
    // `ul`.
    if (!this.state.list.length) return null;
    return (
      <ul className="notification-list-component">
        {this.state.list.map(({ item, link }, i) => (
          <li key={i} className={'notification-item' + (item.is_viewed ? '' : ' not-viewed')}>
            <Link to={link} onClick={() => this.props.onElementClick?.()}>
              {item.is_viewed ? null : (
                <>
                  <span className="notification-unseen-word">{getLiteral('NEW')}</span>{' '}
                </>
              )}
              <img
                className="notification-avatar"
                src={item.user_from.url_image || Images.CATEGORIES.all}
                alt=""
                loading="lazy"
              />
              <span className="notification-body">
                <span className="notification-text">
                  <b>{item.user_from.username}</b> {renderDescription(item)}
                </span>
                <span className="notification-time">{strNowFrom(item.created_at_date)}</span>
              </span>
              {item.is_viewed ? null : <span className="notification-unseen-mark" aria-hidden="true" />}
            </Link>
          </li>
        ))}
      </ul>
    );
  }
}
