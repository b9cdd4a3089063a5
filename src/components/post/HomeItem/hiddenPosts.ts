import { createContext } from 'react';
import type { PostData } from '../../../types/post';

/**
 * Records whose card a block or a report hid, kept by a windowed list: it makes a card anew when
 * the card scrolls back into view, and the record it gives is the same, so the card stays hidden.
 * Outside such a list there is no memory: a new card for the post shows it.
 */
export const HiddenPosts = createContext<WeakSet<PostData> | null>(null);
