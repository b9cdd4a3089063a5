import { useState } from 'react';
import type { VersionData } from '../../../types/product';
import './ProductVersions.scss';
import { formatTitle } from '../../../services/utils/text';

export interface ProductVersionsProps {
  versions?: Array<Pick<VersionData, 'name'>> | null;
}

/** The six platforms, always in this order (not the configuration's: the switch comes before pc). */
export const PLATFORM_ICONS: ReadonlyArray<{ name: string; icon: string }> = [
  { name: 'ps4', icon: 'icon-playstation' },
  { name: 'xbox-one', icon: 'icon-xbox' },
  { name: 'nintendo-switch', icon: 'icon-switch' },
  { name: 'pc', icon: 'icon-pc' },
  { name: 'stadia', icon: 'icon-stadia' },
  { name: '3ds', icon: 'icon-ds' },
];

/** The known platform names among the versions; other names are left out. */
export function platformKeys(versions: ProductVersionsProps['versions']): Set<string> {
  const known = new Set(PLATFORM_ICONS.map((p) => p.name));
  return new Set((versions ?? []).map((v) => v?.name).filter((n): n is string => known.has(n)));
}

/** The platforms a game exists for: all six icons, those of the game's platforms marked active. */
export default function ProductVersions({ versions = [] }: ProductVersionsProps) {
  // read when first built: a header keeps the icons of the product it was drawn with
  const [keys] = useState(() => platformKeys(versions));
  if (!keys.size) return null;
  return (
    <ul className="product-versions-component white-box">
      {PLATFORM_ICONS.map((p) => (
        <li
          key={p.name}
          className={`icon ${p.icon}${keys.has(p.name) ? ' active' : ''}`}
          title={formatTitle(p.name)}
        >
          <span className="version-name">{formatTitle(p.name)}</span>
        </li>
      ))}
    </ul>
  );
}
