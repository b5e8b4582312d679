import { type RefObject, useEffect } from 'react';

/** Gives the focus straight back whenever the element takes it (the support form's hidden field). */
export function useRefuseFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const refuse = () => element.blur();
    element.addEventListener('focus', refuse);
    return () => element.removeEventListener('focus', refuse);
  }, [ref]);
}
