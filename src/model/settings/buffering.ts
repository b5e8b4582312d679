import { BufferingValue } from '@/model/enums/content';
import { optInt, optText } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The player's buffer sizes chosen by the user, kept in the preferences as the JSON text of its map form. */
export interface Buffering {
  readonly $type: 'Buffering';
  readonly minBufferMs: number | null;
  readonly maxBufferMs: number | null;
  /** Part of the record, never stored and never set by the client. */
  readonly title: string | null;
  readonly description: string | null;
}

const BufferingDef = defineRecord<Buffering>('Buffering', {
  minBufferMs: optInt().at('minBufferMs'),
  maxBufferMs: optInt().at('maxBufferMs'),
  title: optText(),
  description: optText(),
});

export const Buffering = {
  ...BufferingDef,
  /** The record of a preset. */
  preset: (value: BufferingValue): Buffering =>
    BufferingDef.create({
      minBufferMs: BufferingValue.minBufferMs[value],
      maxBufferMs: BufferingValue.maxBufferMs[value],
      title: null,
      description: null,
    }),
  /** The stored preference text: none stored gives none; otherwise it must be a JSON object. */
  fromStored: (stored: string | null | undefined): Buffering | null =>
    stored === null || stored === undefined ? null : BufferingDef.fromJson(JSON.parse(stored)),
  toStored: (value: Buffering): string => JSON.stringify(BufferingDef.toMap(value)),
};
