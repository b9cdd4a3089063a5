import { useEffect, useMemo, useRef, useState } from 'react';
import Link from '../../generic/Link/Link';
import { config, getLiteral } from '../../../services/index';
import { getSpecGroups } from '../../../assets/specGroups/specGroups';
import type { ProductData } from '../../../types/product';
import Translate from '../../common/Translate/Translate';
import { groupSpecs, type MergedSpec } from './specGrouping';
import './ProductSpecs.scss';
import { strRemoveQuotes } from '../../../services/utils/text';

export interface ProductSpecsProps {
  product?: ProductData | null;
  opts?: { showCompare?: boolean };
}

const SHOWN_COLLAPSED = 3;

function Row({ spec }: { spec: MergedSpec }) {
  const name = strRemoveQuotes(spec.spec_name);
  if (!name) return null;
  const value = strRemoveQuotes(spec.spec_value) || '-';
  return (
    <div className="spec-row">
      <dt className="spec-name">{getLiteral(name)} </dt>
      <dd className="spec-value" title={value}>
        <Translate>{value}</Translate>
      </dd>
    </div>
  );
}

/** A product's specifications by group, three groups until "See more", with the way to compare it. */
export default function ProductSpecs({ product, opts = { showCompare: true } }: ProductSpecsProps) {
  // grouped once: the product page builds a new one for each product
  const [groups] = useState(() => groupSpecs(product?.spec_list, getSpecGroups()));
  const [more, setMore] = useState(false);
  const shown = useMemo(() => (more ? groups : groups.slice(0, SHOWN_COLLAPSED)), [groups, more]);
  // "See more" goes once pressed: the focus it had moves on to the first group it revealed (the
  // last one when all were shown, cut by the height), instead of falling to the page's body.
  const revealed = useRef<HTMLHeadingElement>(null);
  const refocus = useRef(false);
  useEffect(() => {
    if (more && refocus.current) revealed.current?.focus();
  }, [more]);
  if (!product) return null;
  const revealedAt = Math.min(SHOWN_COLLAPSED, groups.length - 1);

  return (
    <div className={`product-specs-component${more ? '' : ' mini'}`}>
      <div className="specs-title">
        <h2>{getLiteral('SPECS')}</h2>
        {opts.showCompare && (
          <Link className="btn btn-primary specs-compare" to={config.getPath('COMPARE', `/${product.id}/vs`)}>
            {getLiteral('COMPARE')}
          </Link>
        )}
      </div>
      {shown.map((group, i) => (
        <section className="spec-group" key={group.group_name}>
          <h3
            className="spec-group-title"
            ref={i === revealedAt ? revealed : undefined}
            tabIndex={i === revealedAt ? -1 : undefined}
          >
            {getLiteral(group.group_name)}
          </h3>
          <dl className="spec-list">
            {group.specs.map((spec) => (
              <Row key={spec.spec_name} spec={spec} />
            ))}
          </dl>
        </section>
      ))}
      {!more && (
        <div className="specs-more">
          <button
            type="button"
            className="specs-more-label"
            onClick={(e) => {
              refocus.current = e.currentTarget === document.activeElement;
              setMore(true);
            }}
          >
            {getLiteral('SEE_MORE')}
          </button>
        </div>
      )}
    </div>
  );
}
