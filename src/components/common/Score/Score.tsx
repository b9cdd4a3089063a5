/*
 * Draws a value on a scale to 5 as two rows of the same glyphs, the front one cut to a percentage
 * width, and lets the reader pick another value. The options are resolved first and decide which
 * parts appear and whether picking works. The picked value lives in the component's state: a pick
 * redraws the rows and the number and is reported through `onUpdated`, while the ref handle reads
 * or resets that state from outside.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { getLiteral } from '../../../services/index';
import VerticalAlign from '../../generic/VerticalAlign/VerticalAlign';
import './Score.scss';

export interface ScoreOptions {
  isEditable?: boolean;
  showMedia?: boolean;
  showTotal?: boolean;
  showScore?: boolean;
  showNoReviewsMessage?: boolean;
}

export interface ScoreHandle {
  getValue: () => number;
  reset: () => void;
}

export interface ScoreProps {
  media?: number | null;
  total?: number | null;
  options?: ScoreOptions;
  /**
   * Scales all three parts unless `mediaSize` or `totalSize` is set: with 2 and neither given,
   * glyphs are 140px, the number 110px and the count 50px.
   */
  size?: number;
  mediaSize?: number | null;
  totalSize?: number | null;
  onUpdated?: (score: number) => void;
  className?: string;
  ref?: Ref<ScoreHandle>;
}

const DEFAULT_OPTIONS: Required<ScoreOptions> = {
  isEditable: true,
  showMedia: true,
  showTotal: true,
  showScore: true,
  showNoReviewsMessage: false,
};

const GLYPHS = [0, 1, 2, 3, 4];

/** A given `options` replaces the defaults whole, except that a missing display flag keeps its default. */
export function resolveOptions(options?: ScoreOptions): Required<ScoreOptions> {
  if (!options) return DEFAULT_OPTIONS;
  // `isEditable` has no fallback here: `{ showMedia: false }` gives a read-only widget, while no
  // options at all gives an editable one.
  return {
    isEditable: options.isEditable === true,
    showMedia: options.showMedia ?? DEFAULT_OPTIONS.showMedia,
    showTotal: options.showTotal ?? DEFAULT_OPTIONS.showTotal,
    showScore: options.showScore ?? DEFAULT_OPTIONS.showScore,
    showNoReviewsMessage: options.showNoReviewsMessage ?? DEFAULT_OPTIONS.showNoReviewsMessage,
  };
}

/** Share of the row that the value fills, in percent (5 fills 99.4 so the last glyph's edge stays clean). */
export function fillPercent(value: number): number {
  // For example, 3.5 gives 70 - 0.6 = 69.4. A value of 0 gives -0.6, which is raised to 0 because
  // a width cannot be negative.
  const fill = (value / 5) * 100 - 0.6;
  return fill < 0 ? 0 : Math.round(fill * 1000) / 1000;
}

const roundTwo = (n: number) => Math.round(n * 100) / 100;

/** A 0–5 score as five emblem glyphs filled in proportion, with the number and the review count. */
export default function Score({
  media = 0,
  total = null,
  options,
  size = 1,
  mediaSize = null,
  totalSize = null,
  onUpdated,
  className,
  ref,
}: ScoreProps) {
  // The value is taken once; a changed `media` shows only after `reset` or a new widget.
  const [value, setValue] = useState<number>(() => Number(media) || 0);
  // Index of the glyph under the pointer; -1 means none, as no index is at or below it.
  const [over, setOver] = useState(-1);
  const opts = resolveOptions(options);

  useImperativeHandle(
    ref,
    () => ({
      getValue: () => value,
      // Goes back to the `media` of the latest render, not the first one, and does not call
      // `onUpdated`.
      reset: () => {
        setValue(Number(media) || 0);
        setOver(-1);
      },
    }),
    [value, media],
  );

  // Label, number and fill use the same rounded value, so they agree; `getValue` still returns the
  // unrounded one.
  const shown = roundTwo(value);
  const fill = fillPercent(shown);

  let reviews: React.ReactNode = null;
  // A total of 0 is treated like a missing one.
  if (total != null && total !== 0) {
    reviews = (
      <>
        {total} {getLiteral('REVIEWS')}
      </>
    );
  } else if (opts.showNoReviewsMessage) {
    reviews = (
      <>
        {getLiteral('WITHOUT')} {getLiteral('REVIEWS')}
      </>
    );
  }

  // Turns a glyph's index into its value: index 2 sets and reports 3.
  const pick = (i: number) => {
    if (!opts.isEditable) return;
    setValue(i + 1);
    onUpdated?.(i + 1);
  };

  // When editable, both rows take the mouse, but only the interactive one gets a role, a tab stop
  // and keys, so the keyboard meets each value once.
  const glyphs = (interactive: boolean) =>
    GLYPHS.map((i) => (
      <i
        key={i}
        className={`icon icon-nimbrel${i <= over ? ' pink' : ''}`}
        style={{ fontSize: `${70 * size}px` }}
        onMouseEnter={opts.isEditable ? () => setOver(i) : undefined}
        onClick={opts.isEditable ? () => pick(i) : undefined}
        {...(interactive
          ? {
              role: 'button',
              tabIndex: 0,
              'aria-label': String(i + 1),
              onKeyDown: (e: React.KeyboardEvent) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  // Keeps the space bar from scrolling the page.
                  e.preventDefault();
                  pick(i);
                }
              },
            }
          : {})}
      />
    ));

  return (
    <div
      className={`score-component${className ? ` ${className}` : ''}`}
      onMouseLeave={() => setOver(-1)}
      role={opts.isEditable ? 'group' : 'img'}
      aria-label={`${shown} / 5`}
    >
      {opts.showScore && (
        <div className="score">
          <div className="score-back">{glyphs(opts.isEditable)}</div>
          <div className="score-front" style={{ width: `${fill}%` }} aria-hidden="true">
            {glyphs(false)}
          </div>
        </div>
      )}
      {opts.showMedia && (
        <VerticalAlign className="media" style={{ fontSize: `${55 * (mediaSize ?? size)}px` }}>
          {shown}
        </VerticalAlign>
      )}
      {opts.showTotal && reviews && (
        <div className="total" style={{ fontSize: `${25 * (totalSize ?? size)}px` }}>
          {reviews}
        </div>
      )}
    </div>
  );
}
