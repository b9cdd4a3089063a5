/*
 * Draws a box of product links filled by one request per mount. Mounting posts the date window and
 * limit, `productsOf` turns the answer's data into an array, and the state change redraws the
 * list. Until then, and after an error answer or a rejection, the title stands over an empty list.
 */
import { Component } from 'react';
import Link from '../../generic/Link/Link';
import { api, ENDPOINTS, getLiteral } from '../../../services/index';
import type { ProductData } from '../../../types/product';
import RecommendedProduct from '../../product/RecommendedProduct/RecommendedProduct';
import { productPath } from '../../product/productPath';
import { DEFAULT_WINDOW } from './window';
import './HomeRecommendedList.scss';

export interface HomeRecommendedListProps {
  from?: string;
  to?: string;
  limit?: number;
}

/** The products of an answer: under `products`, or the data itself. */
export function productsOf(data: unknown): ProductData[] {
  // An object without `products`, or null data, falls through to the data itself, which is no
  // array and so gives an empty list.
  const list = (data as { products?: unknown } | null)?.products ?? data;
  return Array.isArray(list) ? (list as ProductData[]) : [];
}

/** The side box of recommended products of the last seven days. */
export default class HomeRecommendedList extends Component<
  HomeRecommendedListProps,
  { list: ProductData[] }
> {
  state = { list: [] as ProductData[] };
  private mounted = false;

  async componentDidMount() {
    this.mounted = true;
    // `from` is the newer day and `to` the older one, so they go out as `end_date` and `ini_date`
    // in that order.
    const { from = DEFAULT_WINDOW.from, to = DEFAULT_WINDOW.to, limit = 30 } = this.props;
    try {
      const answer = await api.post(
        ENDPOINTS.PRODUCTS.GET_RECOMMENDED_PRODUCT_LIST,
        { limit, end_date: from, ini_date: to },
        { localCached: 500 },
      );
      // The answer may come after the box has left the page; `mounted` then keeps it from setting
      // state.
      if (answer?.error) console.log(answer.error);
      else if (answer?.data && this.mounted) this.setState({ list: productsOf(answer.data) });
    } catch (err) {
      console.log('error: ', err);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    return (
      <div className="HomeRecommendedList">
        <h2 className="title">{getLiteral('IT_MAY_INTEREST_YOU')}...</h2>
        <ul className="list">
          {this.state.list.map((p, i) => (
            <li className="recommended" key={`${p.id}-${i}`}>
              <Link className="no-underline" to={productPath(p)}>
                <RecommendedProduct item={p} />
              </Link>
            </li>
          ))}
        </ul>
      </div>
    );
  }
}
