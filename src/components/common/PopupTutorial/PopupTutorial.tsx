/*
 * Shows a list of pages one at a time in a modal and records on the device, by `id`, that the last
 * one was passed. The main button on the last page writes that mark, while the modal's own close
 * only tells the owner. The owner holds `opened` and this component holds the page, so a dialog
 * closed midway and reopened while still mounted resumes where it was.
 */
import { Component, type ReactNode } from 'react';
import { KitButton as Button } from '../../generic/Kit/Kit';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import { getLiteral } from '../../../services/index';
import { isClosed, setClosed } from './tutorialState';
import './PopupTutorial.scss';

export interface PopupTutorialProps {
  pages?: ReactNode[];
  id?: string;
  opened?: boolean;
  onClose?: () => void;
}

interface State {
  page: number;
}

/** A paged walk through the app, shown until it is finished once on this device. */
export default class PopupTutorial extends Component<PopupTutorialProps, State> {
  state: State = { page: 0 };

  /**
   * Tutorials given no id share the "default" mark, so finishing one hides the others.
   */
  get id() {
    return this.props.id ?? 'default';
  }

  onClickPrev = () => this.setState(({ page }) => ({ page: Math.max(0, page - 1) }));

  onClickNext = () => {
    const pages = this.props.pages ?? [];
    // With two pages the last index is 1: page 0 moves on, page 1 finishes. A single page finishes
    // at once.
    if (this.state.page >= pages.length - 1) {
      setClosed(this.id);
      // The mark is not React state; the redraw this call brings is what reads it and hides the
      // dialog, even if the page was already 0.
      this.setState({ page: 0 });
      this.props.onClose?.();
    } else {
      this.setState(({ page }) => ({ page: page + 1 }));
    }
  };

  onClose = () => this.props.onClose?.();

  render() {
    const pages = this.props.pages ?? [];
    const { page } = this.state;
    // The second test also covers an empty list (0 >= 0) and a list that has become shorter than
    // the current page.
    if (isClosed(this.id) || page >= pages.length) return null;
    const last = page === pages.length - 1;
    return (
      <SimpleModal
        title={<span className="dialog-name-hidden">Nimbrel</span>}
        className="popup-tutorial-component"
        width={420}
        opened={!!this.props.opened}
        enableMobileMode
        onClose={this.onClose}
      >
        <div className="popup-tutorial-page">{pages[page]}</div>
        <div className="popup-tutorial-buttons">
          <Button disabled={page === 0} onClick={this.onClickPrev}>
            {getLiteral('PREVIOUS')}
          </Button>
          <Button type="primary" onClick={this.onClickNext}>
            {getLiteral(last ? 'CLOSE' : 'NEXT')}
          </Button>
        </div>
      </SimpleModal>
    );
  }
}
