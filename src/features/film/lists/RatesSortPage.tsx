/** The "Choose sorting" page of the ratings' sheet: the six orders, the current one checked. */
import type { AppLocalizations } from '@/app/texts/catalogue';
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { BackArrow } from '@/app/ui/pageBar/PageBar';
import { ActionListSheet, ActionRow, RowContent } from '@/app/ui/sheets/ActionSheet';
import type { RateSortType } from '@/model/enums/sort';
import styles from './lists.module.css';

/**
 * The array order is the order of the rows. Labels are functions of the texts, so they are
 * resolved at render time and not fixed when the module loads. The type rejects an unknown sort
 * but does not demand that each one be listed, so a new `RateSortType` has to be added here by
 * hand.
 */
const ORDER: readonly [RateSortType, (t: AppLocalizations) => string][] = [
  ['yearsAsc', (t) => t.ratesSortYearsAsc],
  ['yearsDesc', (t) => t.ratesSortYearsDesc],
  ['titleAsc', (t) => t.ratesSortTitleAsc],
  ['titleDesc', (t) => t.ratesSortTitleDesc],
  ['userRateAsc', (t) => t.ratesSortUserRateAsc],
  ['userRateDesc', (t) => t.ratesSortUserRateDesc],
];

/**
 * Keeps no state of its own: a tap only reports the sort through `onChoose`, also when it is the
 * current one, and closing the sheet or going back is left to the caller.
 */
export function RatesSortPage({
  current,
  onChoose,
  onBack,
}: {
  current: RateSortType;
  onChoose: (sort: RateSortType) => void;
  onBack: () => void;
}) {
  const t = texts();
  return (
    <ActionListSheet
      header={
        <div className={styles.sheetHeader}>
          <button type="button" className={styles.sheetBack} aria-label={t.back} onClick={onBack}>
            <BackArrow />
          </button>
          <h2 className={styles.sheetTitle}>{t.ratesChooseSorting}</h2>
        </div>
      }
    >
      {ORDER.map(([sort, label]) => (
        <ActionRow
          key={sort}
          onClick={() => onChoose(sort)}
          trailing={sort === current ? <Icon src={icons.checkIcon} size={20} /> : undefined}
        >
          <RowContent label={label(t)} />
        </ActionRow>
      ))}
    </ActionListSheet>
  );
}
