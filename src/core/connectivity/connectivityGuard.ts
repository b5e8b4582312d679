import { NoInternetException } from '../errors';
import type { InternetChecker } from './internetChecker';

/** Stops a request before it is sent when there is no internet access at all. */
export class ConnectivityGuard {
  constructor(private readonly checker: InternetChecker) {}

  async ensureAccess(): Promise<void> {
    if (!(await this.checker.hasInternetAccess())) throw new NoInternetException('No internet access');
  }

  hasAccess(): Promise<boolean> {
    return this.checker.hasInternetAccess();
  }
}
