/**
 * VAST documents as the pre-roll needs them: a wrapper names the next document of its chain, an
 * inline document carries the video. Lookups are by local name among direct children only, so
 * an element nested one level deeper than the standard places it is never read. The video is
 * outside input the page will load: one the page may not play from (see `mediaAddress`) fails
 * the read, as a document without one does.
 */
import { identity, list } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

export interface VastTracking {
  /** The `event` attribute, absent allowed. */
  readonly event: string | null;
  readonly url: string;
}

export interface VastInlineDocument {
  readonly kind: 'inline';
  readonly impressions: readonly string[];
  readonly clickThrough: readonly string[];
  readonly clickTracking: readonly string[];
  readonly trackings: readonly VastTracking[];
  /** The first media file's address. */
  readonly url: string;
}

export interface VastWrapperDocument {
  readonly kind: 'wrapper';
  /** Address of the next document of the chain. */
  readonly adTagUri: string;
  readonly impressions: readonly string[];
  readonly trackings: readonly VastTracking[];
  readonly clickTracking: string;
}

export type VastDocument = VastInlineDocument | VastWrapperDocument;

/**
 * One resolved chain (a resolved advert): the inline advert and the wrapper followed last (at
 * most one). The documents have no equality of their own, so two resolved adverts are equal when
 * they hold the very same documents.
 */
export interface VastResult {
  readonly $type: 'ResolvedAdvert';
  readonly inline: VastInlineDocument;
  readonly wrappers: readonly VastWrapperDocument[];
}

export const ResolvedAdvert = defineRecord<VastResult>('ResolvedAdvert', {
  inline: identity<VastInlineDocument>(),
  wrappers: list(identity<VastWrapperDocument>()),
});

export class VastFormatError extends TypeError {
  override name = 'VastFormatError';
}

function children(parent: Element, name: string): Element[] {
  return Array.from(parent.children).filter((child) => child.localName === name);
}

function first(parent: Element, name: string): Element {
  const found = children(parent, name)[0];
  if (!found) throw new VastFormatError(`VAST: <${parent.localName}> has no <${name}>`);
  return found;
}

const textOf = (element: Element): string => element.textContent ?? '';

function trackings(linear: Element): VastTracking[] {
  return children(first(linear, 'TrackingEvents'), 'Tracking').map((tracking) => ({
    event: tracking.getAttribute('event'),
    url: textOf(tracking),
  }));
}

/** "hh:mm:ss" in microseconds; anything but three integer parts fails. */
export function readSkipOffset(value: string): number {
  const parts = value.split(':');
  if (parts.length !== 3 || parts.some((part) => !/^\s*[+-]?\d+\s*$/.test(part))) {
    throw new VastFormatError(`VAST: skipoffset "${value}" is not hh:mm:ss`);
  }
  const [h, m, s] = parts.map((part) => Number.parseInt(part, 10)) as [number, number, number];
  return h * 3_600_000_000 + m * 60_000_000 + s * 1_000_000;
}

function readDimension(file: Element, name: string): number {
  const value = file.getAttribute(name) ?? '0';
  if (!/^\s*[+-]?\d+\s*$/.test(value))
    throw new VastFormatError(`VAST: MediaFile ${name} "${value}" is not an integer`);
  return Number.parseInt(value, 10);
}

function linearOf(ad: Element): Element {
  return first(first(first(ad, 'Creatives'), 'Creative'), 'Linear');
}

export function readWrapper(root: Element): VastWrapperDocument {
  const wrapper = first(first(root, 'Ad'), 'Wrapper');
  const linear = linearOf(wrapper);
  return {
    kind: 'wrapper',
    adTagUri: textOf(first(wrapper, 'VASTAdTagURI')),
    impressions: children(wrapper, 'Impression').map(textOf),
    trackings: trackings(linear),
    clickTracking: textOf(first(first(linear, 'VideoClicks'), 'ClickTracking')),
  };
}

/** Whether the page may play from a media address; any http(s) address unless told otherwise. */
export type MediaRule = (url: string) => boolean;

const anyWebAddress: MediaRule = (url) => /^https?:\/\//i.test(url);

export function readInline(root: Element, playable: MediaRule = anyWebAddress): VastInlineDocument {
  const inline = first(first(root, 'Ad'), 'InLine');
  const linear = linearOf(inline);
  const clicks = first(linear, 'VideoClicks');
  const tracked = trackings(linear);
  const file = first(first(linear, 'MediaFiles'), 'MediaFile');
  const skip = linear.getAttribute('skipoffset');
  // Read for its format only: the pre-roll's skip time is fixed.
  if (skip !== null && skip !== '') readSkipOffset(skip);
  readDimension(file, 'width');
  readDimension(file, 'height');
  const url = textOf(file);
  // An empty one reads, and is simply no advert.
  if (url.trim() !== '' && !playable(url.trim())) {
    throw new VastFormatError('VAST: the MediaFile is not an address the player may play from');
  }
  return {
    kind: 'inline',
    impressions: children(inline, 'Impression').map(textOf),
    clickThrough: children(clicks, 'ClickThrough').map(textOf),
    clickTracking: children(clicks, 'ClickTracking').map(textOf),
    trackings: tracked,
    url,
  };
}

function parseXml(text: string): Element {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const root = doc.documentElement;
  if (!root || root.localName === 'parsererror' || doc.getElementsByTagName('parsererror').length > 0) {
    throw new VastFormatError('VAST: the document is not well-formed XML');
  }
  return root;
}

/**
 * A wrapper when the text reads as one, else an inline document. When neither reads, the failure
 * is the wrapper's for a document that has a wrapper, and the inline reading's otherwise.
 */
export function readVastDocument(text: string, playable?: MediaRule): VastDocument {
  const root = parseXml(text);
  try {
    return readWrapper(root);
  } catch (wrapperFailure) {
    try {
      return readInline(root, playable);
    } catch (inlineFailure) {
      const ad = children(root, 'Ad')[0];
      throw ad && children(ad, 'Wrapper').length > 0 ? wrapperFailure : inlineFailure;
    }
  }
}

/** The address a tap on the advert opens. */
export function clickThroughUrl(inline: VastInlineDocument): string {
  const url = inline.clickThrough[0];
  if (url === undefined) throw new VastFormatError('VAST: the advert has no ClickThrough');
  return url;
}
