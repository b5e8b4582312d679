import { isJsonObject } from '@/model/value/errors';
import { optBool } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** Whether the onboarding is still to be shown, kept in the preferences under "is_first_launch". */
export interface FirstLaunch {
  readonly $type: 'FirstLaunch';
  readonly isFirstLaunch: boolean | null;
}

const FirstLaunchDef = defineRecord<FirstLaunch>('FirstLaunch', {
  isFirstLaunch: optBool().at('is_first_launch'),
});

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const FirstLaunch = {
  ...FirstLaunchDef,
  /**
   * The stored preference: a missing key reads as "{}" (flag none); a text holding a JSON object is
   * read as the record; anything else is an older boolean under the same key, true when it is none.
   */
  fromStored: (stored: unknown): FirstLaunch => {
    const json =
      stored === undefined || stored === null ? {} : typeof stored === 'string' ? parsed(stored) : undefined;
    if (isJsonObject(json)) return FirstLaunchDef.fromJson(json);
    return FirstLaunchDef.create({ isFirstLaunch: typeof stored === 'boolean' ? stored : true });
  },
  toStored: (value: FirstLaunch): string => JSON.stringify(FirstLaunchDef.toMap(value)),
};
