/**
 * Trailer addresses. Only an eleven-character video id taken from a known address of the video
 * host ever reaches a thumbnail or an embed address, and those are built on the configured host,
 * so a trailer link from the back end can never point the page's images or frames elsewhere.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const PATH_FORMS = /^\/(?:shorts|embed|live)\/([A-Za-z0-9_-]{11})\/?$/;

/** The video id of a watch, music, shorts, embed or short-link address; null for anything else. */
export function trailerVideoId(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.hostname === 'youtu.be') {
    const id = url.pathname.slice(1).replace(/\/$/, '');
    return VIDEO_ID.test(id) ? id : null;
  }
  if (!WATCH_HOSTS.has(url.hostname)) return null;
  if (url.pathname === '/watch') {
    const id = url.searchParams.get('v') ?? '';
    return VIDEO_ID.test(id) ? id : null;
  }
  return PATH_FORMS.exec(url.pathname)?.[1] ?? null;
}

export function trailerThumbnailUrl(host: string, videoId: string): string {
  return `${host}/vi/${videoId}/hqdefault.jpg`;
}

export function trailerEmbedUrl(host: string, videoId: string): string {
  return `${host}/embed/${videoId}?autoplay=1&playsinline=1`;
}

/**
 * The trailer frame's sandbox. The host's embed needs its scripts and its own origin; a frame
 * with both on the app's own origin could reach into the app's page, so a host there plays
 * without its origin.
 */
export function trailerSandbox(host: string, appOrigin: string): string {
  const own = host === appOrigin ? '' : ' allow-same-origin';
  return `allow-scripts${own} allow-presentation`;
}
