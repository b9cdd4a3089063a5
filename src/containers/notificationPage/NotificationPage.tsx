/*
 * Frames the notification list with the header and the menu, and reports to the store when the
 * page opens. The list takes no props from here, so this screen only handles the counter and the
 * page name.
 */
import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import Header from '../../components/common/Header/Header';
import Menu from '../../components/common/Menu/Menu';
import NotificationList from '../../components/common/NotificationList/NotificationList';
import './NotificationPage.scss';

/** The member's notifications; opening it clears the count of push messages received. */
export class NotificationPageClass extends Component<StoreProps<'uiActions' | 'userActions'>> {
  /**
   * Both store changes wait until the screen is mounted, as a change during the first drawing
   * would make React draw it again. They run once per mount, so a push counted while the page
   * stays open is not cleared by it.
   */
  componentDidMount() {
    this.props.userActions.resetNewNotificationsCount();
    this.props.uiActions.setPageAction('NOTIFICATIONS');
  }

  render() {
    return (
      <div className={'notification-page-component' + (isPhone ? ' mobile' : '')}>
        <Header />
        <div className="common-content" tabIndex={scrollerTabIndex}>
          <main className="notification-page-container white-box">
            <h1 className="page-title">
              <i className="icon icon-bell" aria-hidden="true" />
              {getLiteral('NOTIFICATIONS')}
            </h1>
            <NotificationList />
          </main>
        </div>
        <Menu />
      </div>
    );
  }
}

const NotificationPage = connectScreen(NotificationPageClass, ['uiActions', 'userActions']);
export default NotificationPage;
