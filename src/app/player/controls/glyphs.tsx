/** The controls' icons, drawn on a 24 × 24 grid in the current colour. */
const PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zM14 5h4v14h-4z',
  back10:
    'M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8zM10.9 16h-.9v-3.3l-1 .3v-.7l1.8-.6h.1zm4.3-1.8c0 .3 0 .6-.1.8l-.3.6-.4.4-.6.1-.6-.1-.4-.4-.3-.6-.1-.8v-.7c0-.3 0-.6.1-.8l.3-.6.4-.4.6-.1.6.1.4.4.3.6.1.8zm-.9-.8v-.5l-.1-.4-.2-.2-.3-.1-.3.1-.2.2-.1.4v1.7l.1.4.2.2.3.1.3-.1.2-.2.1-.4z',
  forward10:
    'M12 5V1l5 5-5 5V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8zM10.9 16h-.9v-3.3l-1 .3v-.7l1.8-.6h.1zm4.3-1.8c0 .3 0 .6-.1.8l-.3.6-.4.4-.6.1-.6-.1-.4-.4-.3-.6-.1-.8v-.7c0-.3 0-.6.1-.8l.3-.6.4-.4.6-.1.6.1.4.4.3.6.1.8zm-.9-.8v-.5l-.1-.4-.2-.2-.3-.1-.3.1-.2.2-.1.4v1.7l.1.4.2.2.3.1.3-.1.2-.2.1-.4z',
  previous: 'M6 6h2v12H6zm3.5 6 8.5 6V6z',
  next: 'M6 18l8.5-6L6 6zM16 6h2v12h-2z',
  fullscreen: 'M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z',
  exitFullscreen: 'M5 16h3v3h2v-5H5zm3-8H5v2h5V5H8zm6 11h2v-3h3v-2h-5zm2-11V5h-2v5h5V8z',
  volume:
    'M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z',
  volumeOff:
    'M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.5 2.5zm2.5 0a7 7 0 0 1-.6 2.8l1.5 1.5A9 9 0 0 0 14 3.2v2.1a7 7 0 0 1 5 6.7zM4.3 3 3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.3a7 7 0 0 1-2.3 1.2v2.1a9 9 0 0 0 3.7-1.8l2 2 1.3-1.3-9-9zM12 4 9.9 6.1 12 8.2z',
  pictureInPicture:
    'M19 7h-8v6h8zm2-4H3a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H3V5h18z',
  rotate: 'M16.5 2.5 20 6l-3.5 3.5V7H13V5h3.5zM7.5 21.5 4 18l3.5-3.5V17H11v2H7.5zM9 4h2v10H9zM5 8h10v2H5z',
  rotateLocked: 'M17 11V9a3 3 0 0 0-6 0v2H9v8h10v-8zm-4-2a1 1 0 0 1 2 0v2h-2zM5 5h4v2H7v12H5z',
  settings:
    'M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3h-4l-.4 2.6a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.3 7.3 0 0 0 1.7 1L11 21h4l.4-2.6a7.3 7.3 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z',
} as const;

/**
 * The names come from the keys of the table above, so a new path there is at once a valid name,
 * and removing one makes its uses fail to type-check, such as the 'rotateLocked' that
 * AutoRotateButton picks while the setting is off or has no data yet.
 */
export type GlyphName = keyof typeof PATHS;

/**
 * Draws one icon as a square of `size` pixels. BarButton passes 40% of its own side, rounded: a
 * 58-pixel button gets Math.round(23.2) = 23, a 48-pixel one Math.round(19.2) = 19.
 */
export function Glyph({ name, size }: { name: GlyphName; size: number }) {
  // The viewBox stays 24 at every size, so the browser scales the path. Screen readers skip the
  // icon because the button around it carries the label; used alone, it would need a name from
  // elsewhere.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={PATHS[name]} />
    </svg>
  );
}
