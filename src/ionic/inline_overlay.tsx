import {
  createElement,
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

type OverlayProps = Record<string, unknown> & { children?: ReactNode; className?: string };

/** `onDidDismiss` listens to "didDismiss", `onIonModalDidPresent` to "ionModalDidPresent". */
const eventOf = (prop: string) =>
  /^on[A-Z]/.test(prop) ? prop[2]!.toLowerCase() + prop.slice(3) : null;

const camelToDash = (name: string) => name.replace(/([A-Z])/g, (c) => `-${c.toLowerCase()}`);

const SKIPPED = new Set(['children', 'className', 'style', 'ref']);

const OVERLAY_METHODS = ['present', 'dismiss'] as const;
type OverlayMethod = (typeof OVERLAY_METHODS)[number];
type Method = (...args: unknown[]) => Promise<unknown>;

/**
 * A modal or popover of the UI kit written in place, as one of our screens declares it. The kit
 * moves an open overlay to the end of the page; we render it there from the start (a portal), so
 * React's events still reach its contents. The contents mount only while it is open, and its
 * properties (objects, functions) go to the element itself, since attributes carry strings only.
 */
export function createInlineOverlay(tag: string, define: () => void, fillsPage: boolean) {
  define();
  const Overlay = forwardRef<HTMLElement, OverlayProps>(function InlineOverlay(props, ref) {
    const { className, style } = props;
    const children = props.children as ReactNode;
    const host = useRef<HTMLElement>(null);
    const wrapper = useRef<HTMLDivElement>(null);
    const [open, setOpen] = useState(false);
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(ref, () => host.current!, []);

    // Before the kit reacts to `isOpen`, every other property is in place.
    useLayoutEffect(() => {
      const node = host.current as (HTMLElement & Record<string, unknown>) | null;
      if (!node) return;
      for (const [name, value] of Object.entries(props)) {
        if (SKIPPED.has(name) || eventOf(name) || name.includes('-')) continue;
        if (node[name] !== value) node[name] = value;
      }
    });

    // An overlay whose screen went away while the kit was still presenting or dismissing it (a
    // reply that opened a dialog after the doctor left) is dropped quietly: the kit would find
    // its element out of the page and fail with no one to hear it.
    useLayoutEffect(() => {
      const node = host.current as (HTMLElement & Partial<Record<OverlayMethod, Method>>) | null;
      if (!node) return;
      for (const name of OVERLAY_METHODS) {
        const method = node[name];
        if (typeof method !== 'function') continue;
        node[name] = async function (this: HTMLElement, ...args: unknown[]) {
          try {
            return await method.apply(this, args);
          } catch (error) {
            if (node.isConnected) throw error;
            return false;
          }
        };
      }
    }, []);

    useLayoutEffect(() => {
      const node = host.current;
      if (!node) return;
      const call = (prop: string, event: Event) => {
        const handler = latest.current[prop];
        if (typeof handler === 'function') (handler as (e: Event) => void)(event);
      };
      // The contents mount when the kit is about to show the overlay (a popover says so first).
      const mount = () => setOpen(true);
      const willPresent = (event: Event) => {
        setOpen(true);
        call('onWillPresent', event);
      };
      const didDismiss = (event: Event) => {
        // React takes the contents out of the host it rendered them in.
        const box = wrapper.current;
        if (box && box.parentElement !== node) node.append(box);
        setOpen(false);
        call('onDidDismiss', event);
      };
      const others = Object.keys(latest.current)
        .map((prop) => [prop, eventOf(prop)] as const)
        .filter(
          (pair): pair is readonly [string, string] =>
            pair[1] !== null && pair[1] !== 'willPresent' && pair[1] !== 'didDismiss',
        )
        .map(([prop, name]) => [name, (event: Event) => call(prop, event)] as const);
      node.addEventListener('ionMount', mount);
      node.addEventListener('willPresent', willPresent);
      node.addEventListener('didDismiss', didDismiss);
      for (const [name, listener] of others) node.addEventListener(name, listener);
      return () => {
        node.removeEventListener('ionMount', mount);
        node.removeEventListener('willPresent', willPresent);
        node.removeEventListener('didDismiss', didDismiss);
        for (const [name, listener] of others) node.removeEventListener(name, listener);
      };
    }, []);

    // Plain values also go as attributes: the kit's styles and assistive technology read those.
    const attributes: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(props)) {
      if (SKIPPED.has(name) || eventOf(name)) continue;
      if (['string', 'boolean', 'number'].includes(typeof value)) {
        attributes[name.includes('-') ? name : camelToDash(name)] = value;
      }
    }
    const element = createElement(
      tag,
      { ...attributes, ref: host, class: className, style },
      open
        ? createElement(
            'div',
            {
              ref: wrapper,
              className: fillsPage ? 'ion-delegate-host ion-page' : 'ion-delegate-host',
            },
            children,
          )
        : null,
    );
    return createPortal(element, document.body);
  });
  Overlay.displayName = tag;
  return Overlay;
}
