/** The colour roles for code that paints (SVG attributes, canvas); CSS reads theme.css instead. */
export const colors = {
  accent: '#F6C516',
  destructive: '#F44732',
  warning: '#F0A112',
  surfaceSecondary: '#313133',
  surfaceCard: '#19191A',
  muted: '#909196',
  dim: '#7F8085',
  ringTrack: '#404042',
  white: '#FFFFFF',
  black: '#000000',
} as const;
