/**
 * The update check: asks the back end for the newest published version and answers it when it is
 * newer than the installed one. Only an answer carrying `success` means the installed version is
 * the newest; any failed request (a 400 too) is a failed check. Every way of "no update" is an
 * exception handed to the optional error callback; the caller just gets nothing.
 */
import { AppException, LatestVersionException } from '@/core/errors';
import type { ApplicationVersion } from '@/model/appInfo/applicationVersion';

export class UpdateCheck {
  /** `request` sends GET /app-version for the installed version and reads the record. */
  constructor(private readonly request: (currentVersion: string) => Promise<ApplicationVersion>) {}

  async check(
    currentVersion: string,
    onError?: (error: AppException) => void,
  ): Promise<ApplicationVersion | null> {
    try {
      const version = await this.request(currentVersion);
      if (version.success !== null && version.success !== undefined) {
        throw new LatestVersionException('The installed version is the newest');
      }
      return version;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      onError?.(error);
      return null;
    }
  }
}
