/**
 * The controls kit without its weight: these stand-ins load the kit the first time one of them is
 * drawn open (a dialog) or drawn at all (a control inside a dialog), then draw the kit's own
 * control inside the kit's theme. Nothing of the kit is fetched before a dialog first opens.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { useFocusReturn } from '../keyboard/useFocusReturn';
import type * as KitModuleType from './kitModule';

type KitModule = typeof KitModuleType;

let kit: KitModule | null = null;
let loading: Promise<KitModule> | null = null;

/** Loads the kit once; a failed load is tried again on the next request. */
export function loadKit(): Promise<KitModule> {
  loading ??= import('./kitModule').then(
    (m) => (kit = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The kit once loaded (null before); asks for it while `wanted`, and redraws when it arrives. */
export function useKit(wanted = true): KitModule | null {
  const [, setLoaded] = useState(kit);
  useEffect(() => {
    if (!wanted || kit) return;
    let live = true;
    loadKit().then(
      (m) => live && setLoaded(m),
      (e: unknown) => console.error(e),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return kit;
}

type ModalProps = Omit<ComponentProps<KitModule['Modal']>, 'panelRef'> & {
  panelRef?: (el: HTMLDivElement | null) => void;
};

/**
 * The kit's modal. Never opened, the kit's modal draws nothing either, so until the first opening
 * this draws nothing and loads nothing; it is then mounted open, as a dialog drawn open would be.
 */
export function KitModal({ panelRef, ...props }: ModalProps) {
  const k = useKit(!!props.open);
  // The kit hands the focus back only after its closing animation, which an owner that stops
  // drawing the dialog at once never lets run.
  const panel = useRef<HTMLDivElement | null>(null);
  useFocusReturn(!!props.open, panel);
  if (!k) return null;
  const both = (el: HTMLDivElement | null) => {
    panel.current = el;
    panelRef?.(el);
  };
  return (
    <k.KitTheme>
      <k.Modal {...props} panelRef={both} />
    </k.KitTheme>
  );
}

export function KitButton(props: ComponentProps<KitModule['Button']>) {
  const k = useKit();
  if (!k) return null;
  return (
    <k.KitTheme>
      <k.Button {...props} />
    </k.KitTheme>
  );
}

export function KitInput(props: ComponentProps<KitModule['Input']>) {
  const k = useKit();
  if (!k) return null;
  return (
    <k.KitTheme>
      <k.Input {...props} />
    </k.KitTheme>
  );
}
