/** The bench page: the client's own worker decoder and film reader, nothing else. */
import { InProcessDecoder, WorkerDecoder } from '@/data/remote/responseReader';
import { ShortMovie } from '@/model/film/shortMovie';

const worker = WorkerDecoder.create();
const inProcess = new InProcessDecoder();

async function read(where: 'worker' | 'main', text: string): Promise<number> {
  const page = await (where === 'worker' ? worker : inProcess).decode('list', text, ShortMovie);
  if (page.$type !== 'DataList') throw new Error('the page was not read');
  return page.results.length;
}

Object.assign(window, { benchRead: read });
