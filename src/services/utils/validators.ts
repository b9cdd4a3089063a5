/** Checks of what a member types, and the video identifiers of links to the three video services. */
import { removeAccents } from './text';

const VIDEO_HOSTS = {
  youtube: { domain: 'youtube.com', short: 'youtu.be' },
  vimeo: { domain: 'vimeo.com', mobile: 'player.vimeo.com' },
  twitch: { domain: 'twitch.tv', mobile: 'm.twitch.tv' },
} as const;

/** Throwaway-mail domains, and one service that runs under several top-level domains. */
const THROWAWAY_DOMAINS = [
  'mailinator.com',
  'guerrillamail.com',
  '10minutemail.com',
  'temp-mail.org',
  'trashmail.com',
  'sharklasers.com',
  'getnada.com',
  'dispostable.com',
  'maildrop.cc',
  'throwawaymail.com',
  'fakeinbox.com',
  'mintemail.com',
  'mohmal.com',
  'emailondeck.com',
];
const THROWAWAY_SERVICE = 'yopmail';

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(String(text));
}

/** At least 8 characters with a digit, a lower-case and an upper-case letter, on one line. */
export function validPassword(text: string): boolean {
  return /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,}$/m.test(String(text));
}

export function validateUsername(text: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9]*$/.test(String(text));
}

const HOST_CHAR = /[\w.-]/;
const URL_CHARS = /^[\w\-._~:/?#[\]@!$&'()*+,;=]+$/;

// Whether a text without scheme is "host-ish run with an inner dot, then at least one more
// character"; written as a scan because the equivalent pattern backtracks badly on long input.
function looksLikeAddress(text: string): boolean {
  if (!URL_CHARS.test(text)) return false;
  let run = 0;
  while (run < text.length && HOST_CHAR.test(text[run])) run++;
  const end = Math.min(run, text.length - 1);
  for (let i = 1; i <= end - 2; i++) if (text[i] === '.') return true;
  return false;
}

/** True for a web address once escapes are decoded and blanks, "°", "ª", "–" and accents removed. */
export function validateUrl(text: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(String(text));
  } catch {
    return false;
  }
  const clean = removeAccents(decoded.replace(/[ °ª–]/g, ''));
  const scheme = /^https?:\/\//.exec(clean);
  return looksLikeAddress(clean) || (!!scheme && looksLikeAddress(clean.slice(scheme[0].length)));
}

const YOUTUBE_LINK =
  /^(?:https?:\/\/)?(?:m\.|www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.*&v=))[\w-]{11}\S*$/;

export function validateYoutube(text: string): boolean {
  return YOUTUBE_LINK.test(String(text));
}

const YOUTUBE_ID = /^[\w-]{11}$/;
// A path of plain segments with an optional plain query: what the players take as an id.
const PATH_ID = /^[\w-]+(?:\/[\w-]+)*\/?(?:\?[\w\-.=&%]*)?$/;

/**
 * The 11-character video id of a link to the main video service; false when none is found.
 * Only links to the service's own hosts count, and the id must be a well-formed one.
 */
export function getYoutubeId(link?: string | null): string | false | undefined {
  if (!link) return undefined;
  if (!link.includes(VIDEO_HOSTS.youtube.domain) && !link.includes(VIDEO_HOSTS.youtube.short)) return false;
  let url = link;
  if (/[&?]/.test(url)) {
    const [first, ...rest] = url.split(/[&?]/);
    url = `${first}?${rest.find((part) => part.includes('v=')) ?? ''}`;
  }
  const match = /^.*(?:youtu\.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*)/.exec(url);
  const id = match?.[1];
  return id && YOUTUBE_ID.test(id) ? id : false;
}

function pathIdOf(
  link: string | null | undefined,
  service: { domain: string; mobile: string },
): string | undefined {
  if (!link || !link.includes(service.domain)) return undefined;
  let rest = link;
  for (const cut of ['https://', 'http://', 'www.', `${service.mobile}/`, `${service.domain}/`])
    rest = rest.replace(cut, '');
  return PATH_ID.test(rest) ? rest : undefined;
}

/** What follows the second video service's host in a link ("12345", "channels/x/12345?h=1"). */
export function getVimeoId(link?: string | null): string | undefined {
  return pathIdOf(link, VIDEO_HOSTS.vimeo);
}

/** What follows the streaming service's host in a link (a channel name, "videos/123"). */
export function getTwitchId(link?: string | null): string | undefined {
  return pathIdOf(link, VIDEO_HOSTS.twitch);
}

/** The first video id that one of the three services finds in the link, or nothing. */
export function isUrlVideo(link?: string | null): string | undefined {
  return getYoutubeId(link) || getVimeoId(link) || getTwitchId(link) || undefined;
}

export function isBadEmail(email: string): boolean {
  const address = String(email).toLowerCase();
  if (THROWAWAY_DOMAINS.some((domain) => new RegExp(`@${domain.replace(/\./g, '\\.')}\\s*$`).test(address)))
    return true;
  return address.includes(`@${THROWAWAY_SERVICE}.`);
}

/** One or more characters, each a digit or the backspace character. */
export function isNumberKey(text: string): boolean {
  const value = String(text);
  return value.length > 0 && [...value].every((c) => (c >= '0' && c <= '9') || c === '\b');
}

/** All three empty, or a real calendar date from 1920 up to now. */
export function isDateValid(day: string, month: string, year: string, now: Date = new Date()): boolean {
  if (day === '' && month === '' && year === '') return true;
  const d = Number(day);
  const m = Number(month);
  const y = Number(year);
  if (![d, m, y].every(Number.isInteger) || day === '' || month === '' || year === '') return false;
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return false;
  return y >= 1920 && date.getTime() <= now.getTime();
}
