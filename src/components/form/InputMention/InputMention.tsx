import { useCallback, useEffect, useRef, useState } from 'react';
import { Form, Mentions } from 'antd';
import { api, ENDPOINTS } from '../../../services/index';
import type { UserData } from '../../../types/user';
import type { ProductData } from '../../../types/product';
import { searchFriends } from '../searchFriends';
import './InputMention.scss';

export type MentionMembersCallback = (text: string, users: UserData[]) => unknown;

export interface InputMentionProps {
  placeholder?: string;
  className?: string;
  autoFocus?: boolean;
  autoSubmit?: boolean;
  defaultUser?: UserData | null;
  onUpdate?: MentionMembersCallback;
  onSubmit?: MentionMembersCallback;
}

const FIELD = 'mention';
export const FOCUS_DELAY_MS = 100;
const ENTER = 13;

/** The words of a text that begin with "@" or "#". */
export function mentionWords(text: string): string[] {
  return text.split(/\s+/).filter((w) => w.startsWith('@') || w.startsWith('#'));
}

/**
 * What a search asks for: `search` is the typed word with its trigger ("@ana"). A word ending in
 * "," is left alone (null); a query of 2 characters or fewer clears the proposals ('').
 */
export function searchQuery(search: string): string | null {
  if (search.endsWith(',')) return null;
  const query = search.slice(1);
  return query.length <= 2 ? '' : query;
}

/** The member records of the "@" words, found by name; "#" words find none. */
export function mentionedMembers(words: string[], members: Record<string, UserData>): UserData[] {
  return words
    .filter((w) => w.startsWith('@'))
    .map((w) => members[w.slice(1)])
    .filter((u): u is UserData => !!u);
}

const openingText = (user?: UserData | null) => (user ? `@${user.username} ` : '');

/** A mention box on the kit's own field: "@" proposes members, "#" products, by name. */
export default function InputMention({
  placeholder,
  className = '',
  autoFocus = false,
  autoSubmit = true,
  defaultUser,
  onUpdate,
  onSubmit,
}: InputMentionProps) {
  const [form] = Form.useForm<{ mention: string }>();
  const [options, setOptions] = useState<{ value: string; label: string; key: string }[]>([]);
  const [loading, setLoading] = useState(false);
  const members = useRef<Record<string, UserData>>({});
  const products = useRef<Record<string, ProductData>>({});
  const text = useRef(openingText(defaultUser));
  const previous = useRef('');
  // eslint-disable-next-line react-hooks/refs -- the opening text's words, read once from the ref that holds the opening text
  const words = useRef<string[]>(mentionWords(text.current));
  const chosen = useRef(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  const field = useRef<{ textarea?: HTMLTextAreaElement | null; focus?: () => void } | null>(null);
  const props = useRef({ autoSubmit, onSubmit, onUpdate });
  // eslint-disable-next-line react-hooks/refs -- latest props for the field's later events; nothing draws from them
  props.current = { autoSubmit, onSubmit, onUpdate };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setText = useCallback(
    (value: string) => {
      form.setFieldsValue({ [FIELD]: value });
      text.current = value;
      previous.current = '';
      words.current = mentionWords(value);
    },
    [form],
  );

  // Opening with the focus: the field is given its opening text a moment later, caret at the end.
  useEffect(() => {
    if (!autoFocus) return;
    field.current?.focus?.();
    const timer = setTimeout(() => {
      const opening = openingText(defaultUser);
      if (!opening) return;
      setText(opening);
      const el = field.current?.textarea;
      if (el && document.activeElement === el) el.setSelectionRange(opening.length, opening.length);
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // Only when created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = async (typed: string, prefix: string) => {
    const query = searchQuery(prefix + typed);
    if (query === null) return;
    const seq = ++latest.current;
    if (!query) {
      setOptions([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    let found: { value: string; label: string; key: string }[] = [];
    try {
      if (prefix === '@') {
        const list = await searchFriends(query);
        for (const u of list) members.current[u.username] = u;
        found = list.map((u) => ({ value: u.username, label: u.username, key: `user-${u.id}` }));
      } else {
        const answer = await api.post(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, {
          name: query,
          include_followed: true,
          include_followers: true,
        });
        const data = answer?.data;
        const list = (Array.isArray(data) ? data : (data?.products ?? [])).filter((p) => p.name_es);
        for (const p of list) products.current[String(p.name_es)] = p;
        found = list.map((p) => ({
          value: String(p.name_es),
          label: String(p.name_es),
          key: `product-${p.id}`,
        }));
      }
    } catch (err) {
      console.log('error: ', err);
    }
    // Only the newest search's answer is shown.
    if (!mounted.current || seq !== latest.current) return;
    setOptions(found);
    setLoading(false);
  };

  const onChange = (value: string) => {
    previous.current = text.current;
    text.current = value;
    words.current = mentionWords(value);
    props.current.onUpdate?.(previous.current.trim(), mentionedMembers(words.current, members.current));
  };

  // Enter is watched on the document while the field has the focus.
  const onDocumentKey = useCallback(
    (e: KeyboardEvent) => {
      if (e.keyCode !== ENTER && e.key !== 'Enter') return;
      if (chosen.current) {
        chosen.current = false;
        return;
      }
      const { autoSubmit: submits, onSubmit: send } = props.current;
      if (e.ctrlKey || e.shiftKey || !submits) return;
      e.preventDefault();
      const value = text.current.trim();
      if (value.length < 2) return;
      void send?.(value, mentionedMembers(mentionWords(text.current), members.current));
      setText('');
    },
    [setText],
  );

  useEffect(() => () => document.removeEventListener('keydown', onDocumentKey), [onDocumentKey]);

  return (
    <div className={`input-mention-component ${className}`.trim()}>
      {/* eslint-disable-next-line react-hooks/refs -- the form reads its initial value once; later text goes through setFieldsValue */}
      <Form form={form} initialValues={{ [FIELD]: text.current }} component="div">
        <Form.Item name={FIELD} noStyle>
          <Mentions
            ref={(r) => {
              field.current = r as typeof field.current;
            }}
            prefix={['@', '#']}
            autoSize={{ minRows: 1, maxRows: 6 }}
            style={{ width: '100%' }}
            placeholder={placeholder}
            aria-label={placeholder}
            autoFocus={autoFocus}
            options={options}
            loading={loading}
            notFoundContent="No results"
            filterOption={false}
            onSearch={(typed, prefix) => void search(typed, prefix)}
            onSelect={() => {
              chosen.current = true;
            }}
            onChange={onChange}
            onFocus={() => document.addEventListener('keydown', onDocumentKey)}
            onBlur={() => document.removeEventListener('keydown', onDocumentKey)}
          />
        </Form.Item>
      </Form>
    </div>
  );
}
