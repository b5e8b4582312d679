import { useEffect, useState } from 'react';
import { UiHosts } from '@/app/ui/hosts/UiHosts';

type Reach = 'checking' | 'reached' | 'failed';

/** The first screen until the shell lands: shows whether the back end answers. */
export function App() {
  const [reach, setReach] = useState<Reach>('checking');

  useEffect(() => {
    let live = true;
    fetch('/api/v1/compilations')
      .then((r) => live && setReach(r.ok ? 'reached' : 'failed'))
      .catch(() => live && setReach('failed'))
      .finally(() => document.getElementById('splash')?.remove());
    return () => {
      live = false;
    };
  }, []);

  return (
    <main>
      <h1>Quillora</h1>
      <p role="status">
        {reach === 'checking' ? 'Connecting…' : reach === 'reached' ? 'Connected' : 'No Connection'}
      </p>
      <UiHosts />
    </main>
  );
}
