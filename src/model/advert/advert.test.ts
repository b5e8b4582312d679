/*
 * Checks that the advert records read their JSON form, refuse a malformed placement and survive a
 * round trip through their map form. The first two tests vary one shared valid `placement`, and
 * the last generates records at random.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdCurrentType } from '@/model/enums/advert';
import { expectRoundTrip } from '@/model/testing/roundTrip';
import { ArgumentError } from '@/model/value/errors';
import { AdBaseModel, AdBaseModelData, AdCurrent } from './adCurrent';

/**
 * Carries only one of the three links, so the reading test also covers absent ones.
 */
const placement = { type: 'vast_code', enabled: true, data: { vast_url: 'https://ads.example/vast.xml' } };

describe('advert records', () => {
  it('read a VAST placement and write absent links as null', () => {
    const ads = AdCurrent.fromJson({
      vertical_roll: placement,
      narrow_banner: { ...placement, enabled: false },
    });
    expect(ads.verticalRoll.type).toBe('vastCode');
    expect(ads.verticalRoll.data.creativeUrl).toBeNull();
    // All three keys are written, though the JSON that was read held only `vast_url`.
    expect(AdBaseModelData.toMap(ads.verticalRoll.data)).toEqual({
      vast_url: 'https://ads.example/vast.xml',
      creative_url: null,
      landing_url: null,
    });
  });

  // Each row breaks one field: an unknown type, a missing type, a missing `enabled`, missing
  // `data`. The enum failures list the supported values, while the other two name the path from
  // the outermost record down to the field.
  it.each([
    [
      { ...placement, type: 'banner' },
      ArgumentError,
      '`banner` is not one of the supported values: vast_code, creative_landing',
    ],
    [
      { enabled: true, data: {} },
      ArgumentError,
      'A value must be provided. Supported values: vast_code, creative_landing',
    ],
    [{ type: 'vast_code', data: {} }, TypeError, 'AdCurrent.vertical_roll.enabled'],
    [{ type: 'vast_code', enabled: true }, TypeError, 'AdCurrent.vertical_roll.data'],
  ])('fail the whole read on a bad placement (%#)', (roll, kind, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; it reads anew for the
    // error's class and for its message. The banner is valid, so the failure comes from the roll
    // alone.
    const read = () => AdCurrent.fromJson({ vertical_roll: roll, narrow_banner: placement });
    expect(read).toThrow(kind);
    expect(read).toThrow(message);
  });

  it('read back their map forms', () => {
    // `fc.option` also yields null, so absent links take part in the round trip.
    const link = fc.option(fc.webUrl());
    const anyModel = fc
      .record({
        type: fc.constantFrom(...AdCurrentType.values),
        enabled: fc.boolean(),
        data: fc
          .record({ vastUrl: link, creativeUrl: link, landingUrl: link })
          .map((fields) => AdBaseModelData.create(fields)),
      })
      .map((fields) => AdBaseModel.create(fields));
    const anyAds = fc
      .tuple(anyModel, anyModel)
      .map(([verticalRoll, narrowBanner]) => AdCurrent.create({ verticalRoll, narrowBanner }));
    expectRoundTrip(AdCurrent, anyAds, { fields: ['verticalRoll', 'narrowBanner'] });
    expectRoundTrip(AdBaseModel, anyModel, { fields: ['type', 'enabled', 'data'] });
  });
});
