import { int, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The fields of a support request. */
export interface Appeal {
  readonly $type: 'Appeal';
  readonly username: string;
  /** The `id` of an `AppealTopic`. */
  readonly appealTopicId: number;
  readonly appealText: string;
  readonly technicalInfo: string;
}

export const Appeal = defineRecord<Appeal>('Appeal', {
  username: text().at('username'),
  appealTopicId: int().at('appeal_topic_id'),
  appealText: text().at('appeal_text'),
  technicalInfo: text().at('technical_info'),
});

/** One selectable support topic. */
export interface AppealTopic {
  readonly $type: 'AppealTopic';
  readonly id: number;
  /** The topic's English title. */
  readonly appealTopicEn: string;
}

export const AppealTopic = defineRecord<AppealTopic>('AppealTopic', {
  id: int().at('id'),
  appealTopicEn: text().at('appeal_topic_en'),
});
