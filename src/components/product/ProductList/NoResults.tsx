import { getLiteral } from '../../../services/index';
// its look lives with the list's; the paged provider draws it without a list
import './ProductList.scss';

/** The no-results block of the product lists. */
export default function NoResults() {
  return <div className="no-results">{getLiteral('NO_RESULTS')}</div>;
}
