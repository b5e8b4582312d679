/**
 * The demo advert server's VAST documents, by name: an inline advert, a three-hop wrapper chain,
 * a loop, a chain whose second hop answers too late, an advert without media files, one with an
 * empty media file, one that breaks the strict format, and the thin banner's. Every tracking address points back at the advert server, which records it.
 */

export type VastScenario =
  'inline' | 'chain' | 'loop' | 'slow' | 'no-media' | 'empty-media' | 'strict' | 'long';

export const VAST_SCENARIOS: readonly VastScenario[] = [
  'inline',
  'chain',
  'loop',
  'slow',
  'no-media',
  'empty-media',
  'strict',
  'long',
];

const head = '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="3.0">';

function trackingEvents(track: string, events: readonly string[]): string {
  return events.map((event) => `<Tracking event="${event}">${track}/${event}</Tracking>`).join('');
}

function inline(
  ad: string,
  track: string,
  options: { media: string | null; landing: string; skipoffset?: string; width?: string },
) {
  const landing = options.landing;
  const media =
    options.media === null
      ? ''
      : `<MediaFiles><MediaFile delivery="streaming" type="application/x-mpegURL" width="${options.width ?? '640'}" height="360">${options.media}</MediaFile></MediaFiles>`;
  const skip = options.skipoffset === undefined ? '' : ` skipoffset="${options.skipoffset}"`;
  return `${head}<Ad id="${ad}"><InLine><AdSystem>Demo</AdSystem><AdTitle>${ad}</AdTitle>
<Impression>${track}/impression</Impression>
<Creatives><Creative><Linear${skip}><Duration>00:00:10</Duration>
<TrackingEvents>${trackingEvents(track, ['start', 'firstQuartile', 'skip', 'complete'])}</TrackingEvents>
<VideoClicks><ClickThrough>${landing}</ClickThrough><ClickTracking>${track}/click</ClickTracking></VideoClicks>
${media}</Linear></Creative></Creatives></InLine></Ad></VAST>`;
}

function wrapper(next: string, track: string) {
  return `${head}<Ad><Wrapper><AdSystem>Demo</AdSystem><VASTAdTagURI>${next}</VASTAdTagURI>
<Impression>${track}/impression</Impression>
<Creatives><Creative><Linear><TrackingEvents>${trackingEvents(track, ['start', 'skip', 'complete'])}</TrackingEvents>
<VideoClicks><ClickTracking>${track}/click</ClickTracking></VideoClicks></Linear></Creative></Creatives></Wrapper></Ad></VAST>`;
}

/**
 * The document at `/vast/<name>.xml`; `adOrigin` is the advert server, `mediaOrigin` serves the
 * advert videos. Null for an unknown name.
 */
export function vastDocument(name: string, adOrigin: string, mediaOrigin: string): string | null {
  const doc = (n: string) => `${adOrigin}/vast/${n}.xml`;
  const track = (n: string) => `${adOrigin}/track/${n}`;
  const landing = (n: string) => `${adOrigin}/landing/${n}`;
  const short = `${mediaOrigin}/media/advert/master.m3u8`;
  switch (name) {
    case 'inline':
      return inline('inline', track('inline'), {
        landing: landing('inline'),
        media: short,
        skipoffset: '00:00:05',
      });
    case 'long':
      return inline('long', track('long'), {
        landing: landing('long'),
        media: `${mediaOrigin}/media/advert30/master.m3u8`,
      });
    case 'chain':
      return wrapper(doc('chain-2'), track('chain-1'));
    case 'chain-2':
      return wrapper(doc('chain-3'), track('chain-2'));
    case 'chain-3':
      return wrapper(doc('long'), track('chain-3'));
    case 'loop':
      return wrapper(doc('loop-b'), track('loop-a'));
    case 'loop-b':
      return wrapper(doc('loop'), track('loop-b'));
    case 'slow':
      return wrapper(doc('slow-hop'), track('slow'));
    case 'slow-hop':
      return inline('slow-hop', track('slow-hop'), { landing: landing('slow-hop'), media: short });
    case 'no-media':
      return inline('no-media', track('no-media'), { landing: landing('no-media'), media: null });
    case 'empty-media':
      return inline('empty-media', track('empty-media'), { landing: landing('empty-media'), media: '  ' });
    // The thin banner: a short muted video; its start report is its impression and "start".
    case 'banner':
      return inline('banner', track('banner'), { landing: landing('banner'), media: short, width: '1280' });
    case 'strict':
      return inline('strict', track('strict'), { landing: landing('strict'), media: short, skipoffset: '5' });
    default:
      return null;
  }
}
