import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { settings } from '../../../services/settings';
import { loadAdScript } from '../../../platform/adSlot';

// The one mounted slot that draws, shared by every instance.
let owner: object | null = null;
const listeners = new Set<() => void>();
function setOwner(next: object | null) {
  owner = next;
  listeners.forEach((l) => l());
}
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export interface AmazonAffiliatesProps {
  adInstanceId?: string;
}

/**
 * The store's advertisement slot: an empty block the widget script fills. However many times it
 * is placed, only the first one mounted draws the slot (inside the start page's ad-slot element
 * when there is one) and the script loads once; without an ad instance id nothing is drawn.
 */
export default function AmazonAffiliates({ adInstanceId = settings.adSlotId }: AmazonAffiliatesProps) {
  const [me] = useState(() => ({}));
  const mine = useSyncExternalStore(subscribe, () => owner === me);

  useEffect(() => {
    if (!adInstanceId || owner) return;
    setOwner(me);
    loadAdScript(adInstanceId);
    return () => {
      if (owner === me) setOwner(null);
    };
  }, [adInstanceId, me]);

  if (!mine || !adInstanceId) return null;
  const slot = <div id={'amzn-assoc-ad-' + adInstanceId} className="amazon-affiliates-component" />;
  const host = document.getElementById('ad-slot');
  return host ? createPortal(slot, host) : slot;
}
