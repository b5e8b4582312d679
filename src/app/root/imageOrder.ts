/**
 * An image's address is set after its other attributes, as React sets it. The renderer sets them
 * in the order they are written, and an address set before `loading="lazy"` starts the load at
 * once: every poster below the screen would be fetched with the first screen.
 */
import { options, type VNode } from 'preact';

const ADDRESSES = ['srcSet', 'src'] as const;

let installed = false;

export function setImageAddressesLast(): void {
  if (installed) return;
  installed = true;
  const next = options.vnode;
  options.vnode = (vnode: VNode) => {
    if (vnode.type === 'img')
      vnode.props = addressesLast(vnode.props as Record<string, unknown>) as typeof vnode.props;
    next?.(vnode);
  };
}

function addressesLast<P extends Record<string, unknown>>(props: P): P {
  if (!ADDRESSES.some((name) => name in props)) return props;
  const ordered: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props))
    if (!ADDRESSES.includes(name as never)) ordered[name] = value;
  for (const name of ADDRESSES) if (name in props) ordered[name] = props[name];
  return ordered as P;
}
