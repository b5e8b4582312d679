/**
 * The update check of the main screen: asks the back end for the newest published version and
 * answers it when it is newer than the installed one. Every way of "no update" is an exception
 * handed to the optional error callback; the caller just gets nothing.
 */
import { AppException, HttpStatusException } from '@/core/errors';
import type { ApplicationVersion } from '@/model/appInfo/applicationVersion';

export class NoUpdateException extends AppException {
  override name = 'NoUpdateException';
}

export class UpdateCheck {
  /** `request` sends GET /app-version for the installed version and reads the record. */
  constructor(private readonly request: (currentVersion: string) => Promise<ApplicationVersion>) {}

  async check(
    currentVersion: string,
    onError?: (error: AppException) => void,
  ): Promise<ApplicationVersion | null> {
    try {
      let version: ApplicationVersion;
      try {
        version = await this.request(currentVersion);
      } catch (error) {
        if (error instanceof HttpStatusException && error.statusCode === 400) {
          throw new NoUpdateException('The installed version is the newest');
        }
        throw error;
      }
      if (version.success !== null && version.success !== undefined) {
        throw new NoUpdateException('The installed version is the newest');
      }
      return version;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      onError?.(error);
      return null;
    }
  }
}
