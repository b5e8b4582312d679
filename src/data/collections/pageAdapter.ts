import type { DataList as PagingList } from '@/data/paging/result-states';
import type { DataList } from '@/data/remote/envelopes';

/** The pipeline's page answer in the form the shared paging takes. */
export function asPagingList<T>(answer: DataList<T>): PagingList<T> {
  return {
    $type: 'DataList',
    $arg: '',
    results: answer.results,
    pagination: { $type: 'ResponsePagination', ...answer.pagination },
  };
}
