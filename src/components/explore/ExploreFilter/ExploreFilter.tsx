/*
 * Draws a row of toggle buttons, one per category after a leading "All", and keeps which category
 * and subcategory are selected. A tap first reports the entry to the parent and then updates the
 * state, from which the classes, the pressed marks and the subcategories are derived on the next
 * render. The parent supplies the categories and gets the callbacks, but does not control the
 * selection after creation. The mode decides the layout and whether subcategories are offered.
 */
import { Component, type ReactNode } from 'react';
import { getLiteral, Images } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { CategoryData } from '../../../types/category';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import HorizontalScroll from '../../generic/HorizontalScroll/HorizontalScroll';
import './ExploreFilter.scss';

/** An entry of the row: a category, or the leading "All" whose id is null. */
export type FilterEntry = Omit<CategoryData, 'id'> & { id: number | null };

export interface ExploreFilterProps {
  categories?: CategoryData[];
  onSelectCategory?: (entry: FilterEntry) => void;
  onUnselectCategory?: (entry: FilterEntry) => void;
  onSelectSubcategory?: (entry: CategoryData) => void;
  /** Accepted for callers that pass it; a subcategory is never unselected. */
  onUnselectSubcategory?: (entry: CategoryData) => void;
  mode?: 'show' | 'hide' | string;
  /** The entry selected at creation; later changes are not followed. */
  default?: number | null;
  className?: string;
}

/**
 * A null catId means "All" is selected, so there is no state without a selected entry. Changing or
 * clearing the category also resets subcatId to null.
 */
interface State {
  catId: number | null;
  subcatId: number | null;
}

const noop = () => undefined;

/**
 * Builds a new object on each call, so entries must be compared by id and not by identity.
 */
export function allEntry(): FilterEntry {
  return {
    id: null,
    name: 'All',
    url_image: Images.CATEGORIES.all,
    url_image_selected: Images.CATEGORIES.SELECTED.all,
  };
}

/** The row of categories by which the offers, explore and search screens narrow their lists. */
export default class ExploreFilter extends Component<ExploreFilterProps, State> {
  constructor(props: ExploreFilterProps) {
    super(props);
    this.state = { catId: props.default ?? null, subcatId: null };
  }

  private entries(): FilterEntry[] {
    return [allEntry(), ...(this.props.categories ?? [])];
  }

  /**
   * Compares ids, so "All" follows the same path with null. From catId 3, tapping 3 reports an
   * unselect and falls back to null; tapping "All" reports a select of the null entry. With null
   * already selected, tapping "All" reports an unselect and the state stays null.
   */
  private onTap(entry: FilterEntry) {
    if (entry.id !== this.state.catId) {
      (this.props.onSelectCategory ?? noop)(entry);
      this.setState({ catId: entry.id, subcatId: null });
    } else {
      (this.props.onUnselectCategory ?? noop)(entry);
      this.setState({ catId: null, subcatId: null });
    }
  }

  /**
   * Reports on every tap, also for the subcategory already selected, and has no way back to null;
   * that happens through the category taps.
   */
  private onTapSubcategory(sub: CategoryData) {
    (this.props.onSelectSubcategory ?? noop)(sub);
    this.setState({ subcatId: sub.id });
  }

  private renderEntry(entry: FilterEntry, hide: boolean): ReactNode {
    const { catId } = this.state;
    const selected = catId === entry.id;
    const classes = ['category', 'btnActionLarge'];
    if (selected) classes.push('selected');
    if (hide && selected) classes.push('selected-animated');
    // While "All" is selected no entry counts as unselected. With catId 3, "All" and each category
    // other than 3 get the class.
    if (hide && !selected && catId !== null) classes.push('unselected');
    // Both icon states are drawn for every entry, and the entry's classes tell the styles which
    // state applies. Without a normal image the selected one is dropped too, so both states show
    // the placeholder. The icons are hidden from assistive technology, which leaves the looked-up
    // name as the button's name.
    const icon = (src: string | undefined, which: string) => (
      <span className={`category-icon ${which}`} aria-hidden="true">
        {src ? (
          <img src={src} alt="" width={48} height={48} />
        ) : (
          <span className="category-placeholder">{entry.name}</span>
        )}
      </span>
    );
    return (
      <button
        key={entry.id ?? 'all'}
        type="button"
        className={classes.join(' ')}
        aria-pressed={selected}
        onClick={() => this.onTap(entry)}
      >
        {icon(entry.url_image, 'normal')}
        {icon(entry.url_image ? entry.url_image_selected : undefined, 'active')}
        <span className="category-name">{getLiteral(entry.name)}</span>
      </button>
    );
  }

  private renderSubcategories(): ReactNode {
    const { catId, subcatId } = this.state;
    // Looked up in the current props on each render, so a default id whose category is not in the
    // list yet shows no subcategories until the category arrives.
    const current = catId === null ? undefined : this.props.categories?.find((c) => c.id === catId);
    const children = current?.children ?? [];
    if (!children.length) return null;
    return (
      <div className={`filter-subcategories${current ? ' selected' : ''}`}>
        {children.map((sub) => (
          <button
            key={sub.id}
            type="button"
            className={
              'subcategory dark' + (sub.id === subcatId ? ` selected category-bkg-${current!.name}` : '')
            }
            aria-pressed={sub.id === subcatId}
            onClick={() => this.onTapSubcategory(sub)}
          >
            {getLiteral(sub.name)}
          </button>
        ))}
      </div>
    );
  }

  render() {
    const { mode = 'show', className = '' } = this.props;
    // Any other mode draws nothing. The default covers an undefined mode only; an empty string
    // ends here.
    if (mode !== 'show' && mode !== 'hide') return null;
    const root = `explore-filter-component ${mode}${className ? ` ${className}` : ''}`;
    // This branch never calls for the subcategories, so a tap here changes the selected entry
    // alone.
    if (mode === 'show') {
      const row = this.entries().map((e) => this.renderEntry(e, false));
      return (
        <div className={root}>
          {isPhone ? (
            <HorizontalScroll className="filter-categories" options={{ hideArrow: true }}>
              {row}
            </HorizontalScroll>
          ) : (
            <div className="filter-categories">{row}</div>
          )}
        </div>
      );
    }
    // The row folds as soon as a category other than "All" is chosen, and the subcategories are
    // drawn inside the same fixed-ratio box.
    return (
      <div className={root}>
        <AspectRatio heightPercent={13}>
          <div className={`filter-categories${this.state.catId !== null ? ' folded' : ''}`}>
            {this.entries().map((e) => this.renderEntry(e, true))}
            {this.renderSubcategories()}
          </div>
        </AspectRatio>
      </div>
    );
  }
}
