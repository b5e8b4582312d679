import { AdCurrentType } from '@/model/enums/advert';
import { bool, enumOf, optText, rec } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The links of one advert placement. */
export interface AdBaseModelData {
  readonly $type: 'AdBaseModelData';
  /** Address of the VAST document. */
  readonly vastUrl: string | null;
  /** Address of the creative video. */
  readonly creativeUrl: string | null;
  /** Page opened when the creative is tapped. */
  readonly landingUrl: string | null;
}

export const AdBaseModelData = defineRecord<AdBaseModelData>('AdBaseModelData', {
  vastUrl: optText().at('vast_url'),
  creativeUrl: optText().at('creative_url'),
  landingUrl: optText().at('landing_url'),
});

/** One advert placement. */
export interface AdBaseModel {
  readonly $type: 'AdBaseModel';
  readonly type: AdCurrentType;
  readonly enabled: boolean;
  readonly data: AdBaseModelData;
}

export const AdBaseModel = defineRecord<AdBaseModel>('AdBaseModel', {
  type: enumOf(AdCurrentType).at('type'),
  enabled: bool().at('enabled'),
  data: rec(() => AdBaseModelData).at('data'),
});

/** The advert placements in force. */
export interface AdCurrent {
  readonly $type: 'AdCurrent';
  /** The pre-roll shown before playback. */
  readonly verticalRoll: AdBaseModel;
  /** The thin banner. */
  readonly narrowBanner: AdBaseModel;
}

export const AdCurrent = defineRecord<AdCurrent>('AdCurrent', {
  verticalRoll: rec(() => AdBaseModel).at('vertical_roll'),
  narrowBanner: rec(() => AdBaseModel).at('narrow_banner'),
});
