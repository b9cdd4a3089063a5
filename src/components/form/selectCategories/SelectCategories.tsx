import { Component } from 'react';
import type { CategoryData } from '../../../types/category';
import { getLiteral, Images, plainText } from '../../../services/index';
import './SelectCategories.scss';

export interface SelectCategoriesProps {
  list?: CategoryData[];
  /** The categories chosen at start, matched by id. */
  defaultValue?: Array<Pick<CategoryData, 'id'>>;
  /** The ids of all chosen entries, in list order, after every tap. */
  onChange?: (ids: number[]) => void;
}

interface State {
  values: CategoryData[];
}

/** Copies of the entries, each chosen exactly when the defaults hold its id. */
export function markDefaults(
  list: CategoryData[],
  defaults: Array<Pick<CategoryData, 'id'>>,
): CategoryData[] {
  const ids = new Set(defaults.map((d) => String(d.id)));
  return list.map((c) => ({ ...c, is_active: ids.has(String(c.id)) }));
}

/** A grid of labelled category icons that keeps its own marks. */
export default class SelectCategories extends Component<SelectCategoriesProps, State> {
  constructor(props: SelectCategoriesProps) {
    super(props);
    this.state = { values: markDefaults(props.list ?? [], props.defaultValue ?? []) };
  }

  componentDidUpdate(prev: SelectCategoriesProps) {
    const list = this.props.list ?? [];
    // A catalogue that arrives after the picker was made is shown with the same defaults.
    if (list !== prev.list && list.length && list.length !== this.state.values.length) {
      this.setState({ values: markDefaults(list, this.props.defaultValue ?? []) });
    }
  }

  private toggle(index: number) {
    const values = this.state.values.map((v, i) => (i === index ? { ...v, is_active: !v.is_active } : v));
    this.setState({ values });
    this.props.onChange?.(values.filter((v) => v.is_active).map((v) => v.id));
  }

  render() {
    const { values } = this.state;
    if (!values.length) return null;
    return (
      <ul className="select-categories-component">
        {values.map((v, i) => {
          const name = plainText(getLiteral(v.name)) || v.name;
          const icon = v.is_active
            ? Images.CATEGORIES.SELECTED.byName(v.name)
            : Images.CATEGORIES.byName(v.name);
          return (
            <li key={v.id}>
              <button
                type="button"
                className={`category${v.is_active ? ' active' : ''}`}
                title={name}
                aria-pressed={!!v.is_active}
                onClick={() => this.toggle(i)}
              >
                <img src={icon} alt="" />
                <span className="category-name">{name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  }
}
