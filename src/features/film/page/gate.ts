/** The sign-in gate of the film side's actions and the result callbacks of their requests. */
import { useCallback } from 'react';
import { icons } from '@/app/ui/icon/assets';
import { useUiServices } from '@/app/ui/services/UiServices';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import { AuthState } from '@/data/auth/authBloc';
import type { ResultHandler } from '@/data/paging/paging';

export type Gate = (loginText: string, action: () => void) => void;

/** Runs the action when someone is signed in at the moment of the tap; otherwise says to log in. */
export function useSignInGate(): Gate {
  // The shell's check reads the authentication holder at the moment of the tap, once it is ready.
  const { collections } = useUiServices();
  return useCallback(
    (loginText, action) => {
      if (!collections.isSignedIn()) {
        showToast(loginText, icons.info);
        return;
      }
      action();
    },
    [collections],
  );
}

/** Success says `text`; a failure shows its own message. */
export function toastResult(text: string, icon?: string, onSuccess?: () => void): ResultHandler {
  return {
    onSuccess: () => {
      onSuccess?.();
      showToast(text, icon);
    },
    onError: showResultToast,
  };
}

/** The sign-in state the card actions read, from the shell's check at the moment of the tap. */
export function authStateOf(isSignedIn: () => boolean): () => AuthState {
  return () => (isSignedIn() ? AuthState.loggedIn() : AuthState.notLoggedIn());
}
