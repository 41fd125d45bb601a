/** The operating-days choice (every day or chosen weekdays), as the registration's dairy step and the dairy edit show it. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RadioLine } from './RadioLine';
import { tr } from '../core/translation';
import { OperatingDays } from '../domain/OperatingDays';

export interface OperatingDaysChoiceProps {
  selected: OperatingDays;
  /** Runs only when the option that is not chosen is picked. */
  onToggle: () => void;
}

/** "Daily" and "NotDaily" are fixed English titles in every language. */
export const OperatingDaysChoice = observer(function OperatingDaysChoice({
  selected,
  onToggle,
}: OperatingDaysChoiceProps): ReactNode {
  const choose = (option: OperatingDays) => {
    if (option !== selected) onToggle();
  };
  return (
    <div role="radiogroup" aria-label={tr('operating_days')}>
      <RadioLine
        title="Daily"
        chosen={selected === OperatingDays.daily}
        onChoose={() => choose(OperatingDays.daily)}
        testId="operating-days-daily"
      />
      <RadioLine
        title="NotDaily"
        subtitle={tr('not_daily_msg')}
        chosen={selected === OperatingDays.notDaily}
        onChoose={() => choose(OperatingDays.notDaily)}
        testId="operating-days-notdaily"
      />
    </div>
  );
});
