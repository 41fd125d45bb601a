/*
 * Holds what a month's report page is put together from: the row with the month button, the
 * headings of the day table and the style of the customer's name. Nothing here keeps state; the
 * page passes in what the button does and supplies the table's cells itself.
 */
import type { ReactNode } from 'react';
import { SmallFilledButton } from '../../components/SmallFilledButton';
import { SvgPicture } from '../../components/SvgPicture';
import { mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr } from '../../core/translation';

/** "Filter By Month" with the button that opens the month picker. */
export function MonthFilterRow({ onPick }: { onPick: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '14px 0' }}>
      <span style={{ color: secondaryBlack, fontFamily: mulish, fontSize: 16, fontWeight: 700 }}>
        {tr('filter_by_month')}
      </span>
      <SmallFilledButton
        testId="pick-month"
        onPress={onPick}
        icon={<SvgPicture asset="assets/icons/calendar_icon.svg" width={18} height={18} color={white} />}
      >
        {tr('pick_month')}
      </SmallFilledButton>
    </div>
  );
}

/** The five columns of a month's day table, with their fixed widths. */
export function dayColumns(): { title: string; width: number }[] {
  // Built on each call so that tr() gives the headings in the current language; a constant would
  // keep those from load time. Cells are matched to these columns by position, so the order here
  // binds reportDayCells as well.
  return [
    { title: tr('date'), width: 90 },
    { title: tr('quantity'), width: 90 },
    { title: tr('price'), width: 90 },
    { title: tr('paid_unpaid'), width: 100 },
    { title: tr('delivery_time'), width: 130 },
  ];
}

export const nameStyle = {
  margin: 0,
  color: primaryPeach,
  fontFamily: mulish,
  fontSize: 20,
  fontWeight: 800,
} as const;
