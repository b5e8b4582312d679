import { useEffect, useState } from 'react';
import { signInStatusStream } from '@/core/auth/signInStatus';

/** Whether someone is signed in: asked once, then followed on the sign-in status. */
export function useSignedIn(ask: () => Promise<boolean>): boolean {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let live = true;
    ask().then(
      (value) => live && setSignedIn(value),
      () => {},
    );
    const subscription = signInStatusStream.subscribe((value) => setSignedIn(value));
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [ask]);
  return signedIn;
}
