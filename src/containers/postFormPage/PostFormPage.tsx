/*
 * Puts the post composer, already opened, on a page of its own below the header, and adds the menu
 * on phones only.
 */
import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import Header from '../../components/common/Header/Header';
import Menu from '../../components/common/Menu/Menu';
import AddPost from '../addPost/AddPost';
import { isPhone } from '../../platform/device';
import './PostFormPage.scss';

/** The composer's own page: its composer opens as soon as the page mounts. */
export class PostFormPageClass extends Component<StoreProps<never>> {
  render() {
    return (
      <>
        <Header />
        <div className="common-content post-form-page-container">
          <AddPost opened />
        </div>
        {isPhone && <Menu />}
      </>
    );
  }
}

/**
 * The empty list matches StoreProps<never>: this page asks for nothing from the store.
 */
export default connectScreen(PostFormPageClass, []);
