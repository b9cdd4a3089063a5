/*
 * Wraps the home post view in a fixed read-only mode and passes its other props straight through.
 */
import { lazy, Suspense } from 'react';
import type { PostData } from '../../../types/post';
import type { HomeItemOpts, HomeItemProps } from '../HomeItem/HomeItem';

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and lose its state.
 */
const HomeItem = lazy(() => import('../HomeItem/HomeItem'));

export interface PostPreviewProps {
  item?: PostData | null;
  onUpdated?: HomeItemProps['onUpdated'];
  onYTPlay?: HomeItemProps['onYTPlay'];
  onYTPause?: HomeItemProps['onYTPause'];
  opts?: HomeItemOpts;
}

/** The read-only view of a shared post. */
export default function PostPreview({ item, onUpdated, onYTPlay, onYTPause, opts }: PostPreviewProps) {
  return (
    <div className="post-preview-component">
      <Suspense fallback={<div />}>
        <HomeItem
          item={item}
          mode="ONLY_READ"
          onUpdated={onUpdated}
          onYTPlay={onYTPlay}
          onYTPause={onYTPause}
          opts={opts}
        />
      </Suspense>
    </div>
  );
}
