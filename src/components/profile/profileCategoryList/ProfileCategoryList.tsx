import type { CategoryData } from '../../../types/category';
import { getLiteral, plainText } from '../../../services/index';
import './ProfileCategoryList.scss';

export interface ProfileCategoryListProps {
  list?: CategoryData[];
  /** A copy of the tapped entry with `is_active` inverted, and its position in `list`. */
  onChange?: (entry: CategoryData, index: number) => void;
  hideInactives?: boolean;
  elementsPerRow?: number;
}

const nothing = () => {};

/** The share of the row one icon takes: 100 / per row − 2 per cent (margins of 1 % each side). */
export const itemWidth = (perRow: number) => `${Number((100 / perRow - 2).toFixed(2))}%`;

/** A grid of category icons without labels; its owner keeps the list and its marks. */
export default function ProfileCategoryList({
  list = [],
  onChange = nothing,
  hideInactives = false,
  elementsPerRow = 5,
}: ProfileCategoryListProps) {
  const width = itemWidth(elementsPerRow);
  return (
    <ul className="profile-category-list-component">
      {list.map((entry, index) => {
        if (hideInactives && !entry.is_active) return null;
        const name = plainText(getLiteral(entry.name)) || entry.name;
        return (
          <li key={entry.id} style={{ width, margin: '0 1% 1%' }}>
            <button
              type="button"
              className={`category-icon${entry.is_active ? ' active' : ''}`}
              aria-pressed={!!entry.is_active}
              title={name}
              onClick={() => onChange({ ...entry, is_active: !entry.is_active }, index)}
            >
              <img src={entry.is_active ? entry.url_image_selected : entry.url_image} alt={name} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
