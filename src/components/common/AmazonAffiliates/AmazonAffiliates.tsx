import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { settings } from '../../../services/settings';
import { loadAdScript } from '../../../platform/adSlot';

let owner: object | null = null;

export interface AmazonAffiliatesProps {
  adInstanceId?: string;
}

/**
 * The store's advertisement slot: an empty block the widget script fills. However many times it
 * is placed, only the first one mounted draws the slot (inside the start page's ad-slot element
 * when there is one) and the script loads once; without an ad instance id nothing is drawn.
 */
export default function AmazonAffiliates({ adInstanceId = settings.adSlotId }: AmazonAffiliatesProps) {
  const [mine, setMine] = useState(false);

  useEffect(() => {
    if (!adInstanceId || owner) return;
    const me = {};
    owner = me;
    setMine(true);
    loadAdScript(adInstanceId);
    return () => {
      if (owner === me) owner = null;
      setMine(false);
    };
  }, [adInstanceId]);

  if (!mine || !adInstanceId) return null;
  const slot = <div id={'amzn-assoc-ad-' + adInstanceId} className="amazon-affiliates-component" />;
  const host = document.getElementById('ad-slot');
  return host ? createPortal(slot, host) : slot;
}
