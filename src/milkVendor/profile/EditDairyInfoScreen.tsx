import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { navigateBack } from '../../components/navigationActions';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { primaryPeach, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { EditDairyInfoController } from './EditDairyInfoController';
import { cardStyle, EditPageFrame, LabelledField } from '../../components/page/FormPage';
import { OperatingDaysField } from './OperatingDaysField';

/**
 * Takes the bare file name, so "clip_icon" becomes "assets/icons/clip_icon.svg". The wallet icon
 * is written out in the form because it needs another size and a colour.
 */
function icon(asset: string): ReactNode {
  return <SvgPicture asset={`assets/icons/${asset}.svg`} width={20} height={20} />;
}

const DairyForm = observer(function DairyForm({ controller: c }: { controller: EditDairyInfoController }): ReactNode {
  const route = useOwnRoute();
  return (
    <div style={cardStyle}>
      <Form formKey={c.formKey}>
        <LabelledField label={tr('dairy_name')}>
          <TextFormFieldComponent
            hintText={tr('my_dairy_name')}
            prefixIcon={icon('milk_bottle_icon')}
            controller={c.dairyNameController}
            focusNode={c.dairyNameFocus}
            validator={c.validateEditDairyName}
            onFieldSubmitted={() => c.shiftFocus(c.logoFocus)}
          />
        </LabelledField>
        <LabelledField label={tr('dairy_logo')}>
          <div data-testid="dairy-logo-field">
            <TextFormFieldComponent
              hintText={tr('my_dairy_logo')}
              prefixIcon={icon('gallery_icon')}
              suffixIcon={icon('clip_icon')}
              controller={c.logoController}
              focusNode={c.logoFocus}
              validator={c.validateEditDairyLogo}
              readOnly
              onTap={() => void c.pickImageFromGallery()}
              onFieldSubmitted={() => c.shiftFocus(c.regNumberFocus)}
            />
          </div>
        </LabelledField>
        <LabelledField label={tr('dairy_reg_number')}>
          <TextFormFieldComponent
            hintText={tr('my_dairy_reg_number')}
            prefixIcon={icon('call_icon')}
            controller={c.regNumberController}
            focusNode={c.regNumberFocus}
            onFieldSubmitted={() => c.shiftFocus(c.upiFocus)}
          />
        </LabelledField>
        <LabelledField label={tr('upi_details')}>
          <TextFormFieldComponent
            hintText={tr('my_upi_details')}
            prefixIcon={<SvgPicture asset="assets/icons/wallet_icon.svg" width={24} height={24} color={primaryPeach} />}
            controller={c.upiController}
            focusNode={c.upiFocus}
            validator={c.validateEditUpiDetails}
            textInputAction="done"
          />
        </LabelledField>
        <LabelledField label={tr('operating_days')}>
          <OperatingDaysField
            value={c.selectedOperatingDays}
            onToggle={() => c.toggleOperatingDays()}
            weekdayKeys={c.weekdayKeys}
            selectedDays={c.selectedDays}
            onToggleDay={(key) => c.toggleDay(key)}
          />
        </LabelledField>
        <div style={{ marginTop: 24 }} data-testid="update-button">
          <ElevatedButtonComponent
            onPressed={() => void c.updateDairyInfo(route)}
            label={tr('update')}
            labelColor={white}
          />
        </div>
      </Form>
    </div>
  );
});

/**
 * The busy check is handed over as a function, so the flag is read when the frame calls it, not
 * once while the props are built.
 */
const EditDairyInfoView = observer(function EditDairyInfoView({
  controller,
}: {
  controller: EditDairyInfoController;
}): ReactNode {
  return (
    <EditPageFrame
      testId="edit-dairy-info-screen"
      title={tr('edit_dairy_info')}
      onBack={navigateBack}
      isBusy={() => controller.busy}
    >
      <DairyForm controller={controller} />
    </EditPageFrame>
  );
});

/** The dairy's details; a save closes the page with "logo_updated". */
export class EditDairyInfoScreen implements Screen {
  readonly controller: EditDairyInfoController;

  constructor(_args?: RouteArguments) {
    // Registering under the class lets other code look up this same controller. It is obtained
    // here and not in render, so redrawing never touches the registration or the entries typed so
    // far.
    this.controller = put(EditDairyInfoController, () => new EditDairyInfoController());
  }

  render(): ReactNode {
    return <EditDairyInfoView controller={this.controller} />;
  }
}

/**
 * Passes the arguments on to fit the route table's shape; the constructor does not use them, as
 * the form takes its values from the preferences.
 */
export const editDairyInfoRoute = (args: RouteArguments): Screen => new EditDairyInfoScreen(args);
