/*
 * Holds the comment text in two forms: the marked-up value that carries the mentioned ids, and the
 * plain text that is sent. Each change from the mentions field renews both and informs the owner,
 * and Enter or the button sends the plain text with the ids read from the markup. Opening with a
 * member's mention is the exception: it fills the marked-up value but leaves the plain text empty
 * until something is typed. Proposals come from two delayed searches, which are cancelled on
 * unmount.
 */
import { Component, createRef, type KeyboardEvent, type ReactNode } from 'react';
import { Mention, MentionsInput, type SuggestionDataItem } from 'react-mentions';
import { api, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { UserData } from '../../../types/user';
import {
  markupOf,
  mentionIds,
  plainValueOf,
  PRODUCT_MARKUP,
  shownForm,
  spacedSearch,
  USER_MARKUP,
} from './mentionMarkup';
import { searchFriends } from '../searchFriends';
import './InputAreaMentionImproved.scss';

/** A pending `onSubmit` that resolves to false keeps the text in the box (the sending failed). */
export type MentionSubmit = (text: string, userIds: number[], productIds: number[]) => unknown;

export interface InputAreaMentionImprovedProps {
  placeholder?: string;
  /**
   * Defaults to true. When false, a plain Enter is left to the field, and sending goes through the
   * button or a call to send.
   */
  autoSubmit?: boolean;
  showBtn?: boolean;
  productsAllowed?: boolean;
  /**
   * Compared by identity after mounting: passing a new object, even for the same member, replaces
   * the text in the box. Changing to null leaves the text alone.
   */
  defaultUser?: UserData | null;
  autoFocus?: boolean;
  className?: string;
  onUpdate?: (text: string, userIds: number[], productIds: number[]) => void;
  onSubmit?: MentionSubmit;
}

/**
 * The value is the marked-up text given to the field and plainValue the text that can be sent.
 * They may differ on purpose: after an opening mention the value is filled while plainValue is
 * empty.
 */
interface State {
  value: string;
  plainValue: string;
  keyboardEnabled: boolean;
  sending: boolean;
}

type Proposal = SuggestionDataItem & { name?: string | null; surname?: string | null; name_es?: string };

const ENTER = 13;
export const FOCUS_DELAY_MS = 100;

/** The members proposed for "@": those the writer follows or is followed by. */
async function searchMembers(query: string): Promise<Proposal[]> {
  const list = await searchFriends(query);
  return list.map((u) => ({ id: u.id, display: u.username, name: u.name, surname: u.surname }));
}

/** The catalogue products proposed for "#", by hashtag. */
async function searchProducts(query: string): Promise<Proposal[]> {
  const answer = await api.get(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, {
    hashtag: query,
    include_followed: true,
    include_followers: true,
  });
  const data = answer?.data;
  // The answer's data may be missing or an array, and both give an empty list. Products without a
  // hashtag are dropped, since the hashtag is what the mention shows.
  const list = ((data && !Array.isArray(data) ? data.products : undefined) ?? []).filter((p) => p.hashtag);
  return list.map((p) => ({ id: p.id, display: String(p.hashtag), name_es: p.name_es }));
}

/** Types a line break at the caret, through the field's own input event so the mentions follow. */
function insertLineBreak(field: HTMLTextAreaElement | HTMLInputElement) {
  // The selection can be null on some input types; the break then goes at the end of the text.
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  // React puts its own value property on the element to track changes. Writing through the
  // prototype's setter bypasses it, so the input event below is seen as a real change and reaches
  // onChange.
  const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  setValue?.call(field, `${field.value.slice(0, start)}\n${field.value.slice(end)}`);
  // Placed before the event, so handlers that read the selection find it after the break. For
  // "hello" with the caret at 5, the text becomes six characters long and the caret stands at 6.
  field.setSelectionRange(start + 1, start + 1);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

// The list's own inline minimum (100 px) would cut the names; on phones it spans the box.
const LIST_STYLE = { suggestions: { minWidth: 240 } };
const PHONE_LIST_STYLE = { suggestions: { left: 0, right: 0, minWidth: 240 } };

/**
 * The extra space lets the member go on typing clear of the mention; without a member the box
 * opens empty.
 */
const openingValue = (user?: UserData | null) => (user ? `${markupOf('user', user.username, user.id)} ` : '');

/** The comment box: "@" proposes members, "#" products; sends the plain text and the mentioned ids. */
export class InputAreaMentionImprovedClass extends Component<InputAreaMentionImprovedProps, State> {
  private input = createRef<HTMLTextAreaElement>();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Made once per instance, because the running delay and the newest-answer rule belong to the
   * returned function; creating it in render would lose them between keys.
   */
  private members = spacedSearch(searchMembers);
  private products = spacedSearch(searchProducts);
  private mounted = false;

  constructor(props: InputAreaMentionImprovedProps) {
    super(props);
    // With autoFocus the box starts empty, and the mention is put in by the timer started on
    // mounting.
    this.state = {
      value: props.autoFocus ? '' : openingValue(props.defaultUser),
      plainValue: '',
      keyboardEnabled: false,
      sending: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    window.addEventListener('native.keyboardshow', this.keyboardShown);
    window.addEventListener('native.keyboardhide', this.keyboardHidden);
    if (this.props.autoFocus) {
      this.input.current?.focus();
      this.focusTimer = setTimeout(() => {
        this.focusTimer = null;
        // Without a member to mention the box is left as the member may already have typed it.
        if (this.props.defaultUser) this.setOpening(this.props.defaultUser);
      }, FOCUS_DELAY_MS);
    }
  }

  componentDidUpdate(prev: InputAreaMentionImprovedProps) {
    const next = this.props.defaultUser;
    // Runs after every update, so the identity check is also what ends the cycle: setOpening
    // changes the state and brings another update with the same member.
    if (next && next !== prev.defaultUser) this.setOpening(next);
  }

  /**
   * Opens the text with a member's mention. Not typed by the member: the plain text is emptied too,
   * so Enter neither sends the mention alone nor a text the box no longer shows.
   */
  private setOpening(user: UserData) {
    // The caret is moved in the callback because the field holds the new text only after the state
    // is applied.
    this.setState({ value: openingValue(user), plainValue: '' }, this.caretToEnd);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    // Drops the searches still waiting, which have no list left to fill.
    this.members.cancel();
    this.products.cancel();
    window.removeEventListener('native.keyboardshow', this.keyboardShown);
    window.removeEventListener('native.keyboardhide', this.keyboardHidden);
  }

  /** Gives the text field the focus, the caret after what it holds. */
  focus() {
    this.input.current?.focus();
    this.caretToEnd();
  }

  /**
   * An arrow property, since it is handed over as a bare callback. It does nothing unless the
   * field has the focus, so it never moves the caret of a box the member is not in.
   */
  private caretToEnd = () => {
    const el = this.input.current;
    if (!el || document.activeElement !== el) return;
    const end = el.value.length;
    el.setSelectionRange(end, end);
  };

  /**
   * Kept as properties so that removing the listeners passes the same functions that were added.
   */
  private keyboardShown = () => this.setState({ keyboardEnabled: true });
  private keyboardHidden = () => this.setState({ keyboardEnabled: false });

  private onChange = (_e: unknown, value: string) => {
    // Both the plain text and the ids are derived from the same new value, so the owner gets a
    // matching pair. The text passed on here is not trimmed, unlike the one sent.
    const plainValue = plainValueOf(value);
    this.setState({ value, plainValue });
    const ids = mentionIds(value);
    this.props.onUpdate?.(plainValue, ids.users, ids.products);
  };

  private onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement> | KeyboardEvent<HTMLInputElement>) => {
    const { autoSubmit = true } = this.props;
    if (e.keyCode !== ENTER && e.key !== 'Enter') return;
    // Comes before the autoSubmit check, so Ctrl+Enter makes a line break even where Enter does
    // not send.
    if (e.ctrlKey && !e.shiftKey) {
      // A text area gives Ctrl+Enter no line break of its own.
      e.preventDefault();
      insertLineBreak(e.currentTarget);
      return;
    }
    // Returning without preventDefault leaves the key to the field, which is how Shift+Enter gets
    // its line break. A one-character text passes this check but is stopped in send, so Enter then
    // neither sends nor breaks the line.
    if (e.shiftKey || !autoSubmit || !this.state.plainValue.trim()) return;
    e.preventDefault();
    void this.send();
  };

  /** Sends the trimmed plain text; the box is emptied only once the owner has taken it. */
  send = async () => {
    const text = this.state.plainValue.trim();
    // The minimum of two characters counts after trimming, so " a " is not sent. The sending flag
    // also holds back Enter, which the disabled button cannot do.
    if (text.length < 2 || this.state.sending) return;
    // Read before waiting, so the ids belong to the same text even if the member goes on typing.
    const ids = mentionIds(this.state.value);
    this.setState({ sending: true });
    let kept: boolean;
    try {
      // Only an exact false keeps the text. An owner that returns nothing, or a missing onSubmit,
      // counts as taken and the box is emptied.
      kept = (await this.props.onSubmit?.(text, ids.users, ids.products)) === false;
    } catch (err) {
      console.log('error: ', err);
      // A thrown error or a rejected promise is treated like false: the text stays for another
      // try.
      kept = true;
    }
    // The box may have been removed while the owner was sending; there is then no state to change
    // and no update to report.
    if (!this.mounted) return;
    if (kept) {
      this.setState({ sending: false });
      return;
    }
    this.setState({ value: '', plainValue: '', sending: false });
    // Clearing through the state does not pass through onChange, so the owner is told here that
    // the text is empty.
    this.props.onUpdate?.('', [], []);
  };

  private renderUser = (s: Proposal, _q: string, highlighted: ReactNode) => (
    <div className="proposal-user">
      @<strong>{highlighted}</strong> - {s.name ?? ''} {s.surname ?? ''}
    </div>
  );

  private renderProduct = (s: Proposal) => (
    <div className="proposal-product">
      #{s.display} - {s.name_es}
    </div>
  );

  render() {
    const { placeholder, showBtn = false, productsAllowed = false, className = '' } = this.props;
    const mentionStyle = { backgroundColor: '#d8f0ee', borderRadius: 3 };
    // The member mention is present in every box. Built as an array so the product one can be
    // added below, which is why each element needs a key.
    const mentions = [
      <Mention
        key="user"
        trigger="@"
        markup={USER_MARKUP}
        data={this.members}
        displayTransform={(_id, display) => shownForm('user', display)}
        renderSuggestion={this.renderUser as never}
        style={mentionStyle}
      />,
    ];
    // Without this second mention "#" has no trigger and stays plain text, so no product search is
    // started.
    if (productsAllowed) {
      mentions.push(
        <Mention
          key="product"
          trigger="#"
          markup={PRODUCT_MARKUP}
          data={this.products}
          displayTransform={(_id, display) => shownForm('product', display)}
          renderSuggestion={this.renderProduct as never}
          style={mentionStyle}
        />,
      );
    }
    return (
      <div className={`input-mention-improved-component ${className}`.trim()}>
        <div className={`friends-mention${isPhone ? ' full-width' : ''}`}>
          <MentionsInput
            className="mentions"
            value={this.state.value}
            onChange={this.onChange}
            onKeyDown={this.onKeyDown}
            placeholder={placeholder}
            aria-label={placeholder}
            inputRef={this.input}
            allowSuggestionsAboveCursor
            a11ySuggestionsListLabel={placeholder}
            style={isPhone ? PHONE_LIST_STYLE : LIST_STYLE}
          >
            {mentions}
          </MentionsInput>
        </div>
        {showBtn && (
          <div className="btn-send-container">
            <button
              type="button"
              className="btn-send icon icon-send btnAction"
              aria-label={placeholder || plainText(getLiteral('SEND'))}
              disabled={this.state.sending}
              onClick={() => void this.send()}
            />
          </div>
        )}
      </div>
    );
  }
}

const InputAreaMentionImproved = InputAreaMentionImprovedClass;
export default InputAreaMentionImproved;
