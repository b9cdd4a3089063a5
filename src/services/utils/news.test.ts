/*
 * Feeds partial news items to `convertRSSToPost` and checks the post body built from them. A base
 * item supplies plain defaults and each case overrides just the fields it is about. The cases
 * cover the description text, the choice between photo, video and text posts, and which links are
 * kept.
 */
import { convertRSSToPost } from './news';

const ID = 'dQw4w9WgXcQ';
/**
 * `fields` is spread last, so even an explicit `title: undefined` replaces the default and reaches
 * the `?? ''` fallback.
 */
const item = (fields: Record<string, unknown>) => ({
  title: 'Title',
  contentSnippet: '',
  link: 'https://news.example/a',
  images: [],
  type: 'news',
  ...fields,
});

describe('convertRSSToPost', () => {
  it('joins the trimmed title and snippet', () => {
    const post = convertRSSToPost(item({ title: '  Big news ', contentSnippet: ' More here ' }));
    expect(post).toMatchObject({
      description: 'Big news\n\nMore here',
      id_post_type: 4,
      id_user_list: [],
      product_list: [],
      external_url: 'https://news.example/a',
    });
  });

  it('keeps the untrimmed title when the snippet is only blanks', () => {
    expect(convertRSSToPost(item({ title: '  Big news ', contentSnippet: '   ' }))).toMatchObject({
      description: '  Big news ',
      id_post_type: 4,
    });
    expect(convertRSSToPost(item({ title: undefined })).description).toBe('');
  });

  it('makes a photo post with every picture', () => {
    const post = convertRSSToPost(
      item({ images: ['https://i.example/1.jpg', 'https://i.example/2.jpg', 'https://i.example/3.jpg'] }),
    );
    expect(post.id_post_type).toBe(1);
    expect(post.image_list).toEqual(
      [1, 2, 3].map((n) => ({ url_image: `https://i.example/${n}.jpg`, base64_image: null })),
    );
  });

  // Pictures win over a video: the second row has a valid id, yet becomes type 1 without
  // `id_youtube`. A missing or malformed id falls back to text, type 4.
  it.each([
    [{ type: 'youtube', id: `yt:video:${ID}` }, 2, ID],
    [{ type: 'youtube', id: `yt:video:${ID}`, images: ['https://i.example/1.jpg'] }, 1, undefined],
    [{ type: 'youtube' }, 4, undefined],
    [{ type: 'youtube', id: 'yt:video:bad id"><' }, 4, undefined],
  ])('%o gives type %i and video %s', (fields, type, video) => {
    const post = convertRSSToPost(item(fields));
    expect(post.id_post_type).toBe(type);
    expect(post.id_youtube).toBe(video);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', ''])('does not republish the link %j', (link) => {
    expect(convertRSSToPost(item({ link })).external_url).toBeUndefined();
  });
});
