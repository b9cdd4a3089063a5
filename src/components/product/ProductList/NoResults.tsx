import { getLiteral } from '../../../services/index';

/** The no-results block of the product lists. */
export default function NoResults() {
  return <div className="no-results">{getLiteral('NO_RESULTS')}</div>;
}
