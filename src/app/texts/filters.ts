/** Texts of the filter descriptions. */
export const filters = {
  sortNoSort: 'No sorting',
  sortYearDown: 'Newest first',
  sortYearUp: 'Oldest first',
  sortNameUp: 'A to Z',
  sortNameDown: 'Z to A',
} as const;
