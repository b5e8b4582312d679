import '@/app/theme/theme.css';
import { OverlayHost } from '../dialog/OverlayHost';
import { ToastHost } from '../toast/ToastHost';

/** Mounted once at the root: renders the toast and the open dialogs, sheets and menus. */
export function UiHosts() {
  return (
    <>
      <OverlayHost />
      <ToastHost />
    </>
  );
}
