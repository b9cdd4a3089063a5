import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import './InputYoutube.scss';
import { getTwitchId, getVimeoId, getYoutubeId } from '../../../services/utils/validators';

/** The video of a post on each of the three video services. */
export interface VideoIds {
  id_youtube: string | null;
  id_vimeo: string | null;
  id_twitch: string | null;
}

export interface InputYoutubeProps {
  /** Receives the ids of a recognised link. */
  onSuccess?: (ids: VideoIds) => void;
  /** A link to start with. */
  text?: string;
}

/** The pause after the last key or paste before a link is judged. */
export const VIDEO_DELAY_MS = 350;

/** The ids each service reads from a text; a service that reads none gives null. */
export function videoIdsOf(text: string): VideoIds {
  return {
    id_youtube: getYoutubeId(text) || null,
    id_vimeo: getVimeoId(text) || null,
    id_twitch: getTwitchId(text) || null,
  };
}

const hasId = (ids: VideoIds) => !!(ids.id_youtube || ids.id_vimeo || ids.id_twitch);

/** The video link field: a pasted or typed link becomes video ids once typing pauses, or an error line. */
export default function InputYoutube({ onSuccess, text = '' }: InputYoutubeProps) {
  const [value, setValue] = useState(text);
  const [error, setError] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onSuccess);
  useEffect(() => {
    report.current = onSuccess;
  });

  // The ids are read when the event happens; only the last event of a quick burst decides.
  const examine = (link: string) => {
    const ids = videoIdsOf(link);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (hasId(ids)) {
        setError(false);
        report.current?.(ids);
      } else setError(true);
    }, VIDEO_DELAY_MS);
  };

  useEffect(() => {
    if (text) examine(text);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // The link handed in on showing is judged once; later ones only replace the field's text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useRef(text);
  useEffect(() => {
    if (shown.current === text) return;
    shown.current = text;
    setValue(text);
  }, [text]);

  const onKeyUp = (e: KeyboardEvent<HTMLInputElement>) => {
    e.stopPropagation();
    examine(e.currentTarget.value);
  };
  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    e.stopPropagation();
    examine(e.clipboardData?.getData('text/plain') ?? '');
  };

  const placeholder = plainText(getLiteral('INTRODUCE_VIDEO'));
  return (
    <div className="input-youtube-component">
      <input
        type="text"
        className="input-youtube-field"
        placeholder={placeholder}
        aria-label={placeholder}
        aria-invalid={error || undefined}
        // Shown for the member to type or paste a link at once.
        autoFocus
        value={value}
        onChange={(e) => setValue(e.target.value)}
        onKeyUp={onKeyUp}
        onPaste={onPaste}
      />
      {error && <p className="input-youtube-error">* {plainText(getLiteral('WRONG_VIDEO_URL'))}</p>}
    </div>
  );
}
