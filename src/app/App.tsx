import { AppRoot } from './root/AppRoot';
import { browserApp } from './root/browserApp';

/** The app as the browser runs it. */
export function App() {
  return <AppRoot {...browserApp()} />;
}
