import { defineEnum } from '@/model/value/enumeration';

/** Kind of an advert placement: a VAST document, or a creative video with a landing link. */
export type AdCurrentType = 'vastCode' | 'creativeLanding';
export const AdCurrentType = defineEnum<AdCurrentType>('AdCurrentType', ['vastCode', 'creativeLanding'], {
  wire: { vastCode: 'vast_code', creativeLanding: 'creative_landing' },
});

/** Which tracking links of a VAST advert are called. */
export type VastInfoTrackingType = 'start' | 'complete' | 'skip';
export const VastInfoTrackingType = defineEnum<VastInfoTrackingType>('VastInfoTrackingType', [
  'start',
  'complete',
  'skip',
]);
