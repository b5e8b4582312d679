/**
 * The process-wide sign-in status: true after a sign-in, false after a sign-out. It keeps no
 * last value; lists created later ask the authentication service themselves.
 */
import { Subject } from 'rxjs';

export const signInStatusStream = new Subject<boolean>();
