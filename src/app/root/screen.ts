/** Landscape when the app's view is wider than it is high; the pixel ratio cancels out. */
export function isLandscapeScreen(view: { innerWidth: number; innerHeight: number } = window): boolean {
  return view.innerWidth > view.innerHeight;
}
