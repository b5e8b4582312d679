import { DateTime, localPatternDateTime } from '@/model/value/dateTime';
import { bool, optInt, optText, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The latest published version of the client. */
export interface ApplicationVersion {
  readonly $type: 'ApplicationVersion';
  readonly id: number | null;
  /** Local time; the moment of reading when the answer has none. */
  readonly createdAt: DateTime;
  /** Where the new version is downloaded. */
  readonly url: string;
  readonly whatsNew: string;
  readonly version: string;
  /** The update is mandatory. */
  readonly isBreakingChanges: boolean;
  readonly success: string | null;
}

export const ApplicationVersion = defineRecord<ApplicationVersion>('ApplicationVersion', {
  id: optInt().at('id'),
  // Whole seconds, the precision of the wire form, so the map form reads back as the same value.
  createdAt: localPatternDateTime()
    .at('created_at')
    .orElseGet(() => DateTime.wholeSeconds(DateTime.now())),
  url: text().at('url').orElse(''),
  whatsNew: text().at('whats_new').orElse(''),
  version: text().at('version').orElse(''),
  isBreakingChanges: bool().at('is_breaking_changes').orElse(false),
  success: optText().at('success'),
});
