import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../core/translation';
import { DropdownField, dropdownEntry } from '../DropdownField';
import { LabelledField } from '../page/FormPage';
import type { CityAreaChoice } from './CityAreaChoice';

export type CityAreaLabelKey = 'city' | 'area';

export interface CityAreaFieldsProps {
  choice: CityAreaChoice;
  /** Puts one drop-down under its label, in the form's own field frame; by default a `LabelledField`. */
  field?: (labelKey: CityAreaLabelKey, dropdown: ReactNode) => ReactNode;
}

function labelled(labelKey: CityAreaLabelKey, dropdown: ReactNode): ReactNode {
  return <LabelledField label={tr(labelKey)}>{dropdown}</LabelledField>;
}

// The chosen name is shown even before its list has come (an editor's stored area).
const asItself = (text: string): string => text;

/** The city and area drop-downs of a personal-details form, in this order. */
export const CityAreaFields = observer(function CityAreaFields({
  choice,
  field = labelled,
}: CityAreaFieldsProps): ReactNode {
  return (
    <>
      {field(
        'city',
        <DropdownField
          look="outlined"
          hint={tr('select_city')}
          value={choice.selectedCity}
          entries={(choice.cities?.data ?? []).map((city) => dropdownEntry(city.name))}
          onChanged={(name) => choice.chooseCity(name)}
          focusNode={choice.cityFocus}
          unlistedLabel={asItself}
          testId="city-dropdown"
        />,
      )}
      {field(
        'area',
        <DropdownField
          look="outlined"
          hint={tr('select_area')}
          value={choice.selectedArea}
          entries={(choice.areas?.data ?? []).map((area) => dropdownEntry(area.locality))}
          onChanged={(locality) => choice.chooseArea(locality)}
          focusNode={choice.areaFocus}
          unlistedLabel={asItself}
          valueMaxWidth={200}
          testId="area-dropdown"
        />,
      )}
    </>
  );
});
