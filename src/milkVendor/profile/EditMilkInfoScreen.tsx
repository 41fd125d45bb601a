import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { navigateBack } from '../../components/navigationActions';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { EditMilkInfoController, MILK_TYPE_WIRE } from './EditMilkInfoController';
import { cardStyle, EditPageFrame } from '../../components/page/FormPage';
import { MilkTypeCheckBox } from './MilkTypeCheckBox';

/**
 * The row is an observer of its own, so it follows the controller state it reads. Test ids use the
 * wire name, which stays the same in every language: index 1 gives "milk-row-buffalo" whatever its
 * label says.
 */
const MilkTypeRow = observer(function MilkTypeRow({
  controller,
  index,
}: {
  controller: EditMilkInfoController;
  index: number;
}): ReactNode {
  // This translated label is also what toggleMilkType receives, so it must come from the
  // controller's own list; a text from elsewhere would not match the selection.
  const label = controller.milkTypes[index] ?? '';
  const ticked = controller.isTicked(index);
  const locked = controller.isLocked(index);
  const field = controller.priceFields[index];
  const type = MILK_TYPE_WIRE[index] ?? '';
  // A locked type keeps its price on show but read-only, and its box is disabled. An unticked type
  // has no price field in the page at all, so there is nothing to fill in for it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 64, gap: 8 }} data-testid={`milk-row-${type}`}>
      <MilkTypeCheckBox
        checked={ticked}
        disabled={locked}
        onChange={() => controller.toggleMilkType(label)}
        label={label}
        testId={`milk-type-${type}`}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: ticked ? primaryPeach : secondaryBlack,
          fontFamily: mulish,
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        {label}
      </span>
      {ticked && field && (
        <div style={{ width: 126, flex: 'none' }} data-testid={`milk-price-${type}`}>
          <TextFormFieldComponent
            hintText={tr('rate_per_litre')}
            prefixIcon={<SvgPicture asset="assets/icons/rupee_icon.svg" width={20} height={20} />}
            controller={field}
            validator={controller.validators[index]}
            keyboardType="number"
            readOnly={locked}
          />
        </div>
      )}
    </div>
  );
});

const EditMilkInfoView = observer(function EditMilkInfoView({
  controller,
}: {
  controller: EditMilkInfoController;
}): ReactNode {
  const route = useOwnRoute();
  return (
    <EditPageFrame
      testId="edit-milk-info-screen"
      title={tr('edit_milk_info')}
      onBack={navigateBack}
      isBusy={() => controller.busy}
    >
      <div style={{ ...cardStyle, boxSizing: 'border-box', minHeight: 400, display: 'flex', flexDirection: 'column' }}>
        <Form formKey={controller.formKey}>
          <div style={{ flex: 1 }}>
            {MILK_TYPE_WIRE.map((type, index) => (
              <MilkTypeRow key={type} controller={controller} index={index} />
            ))}
          </div>
          <div style={{ marginTop: 20 }} data-testid="update-button">
            <ElevatedButtonComponent
              onPressed={() => void controller.updateMilkInfo(route)}
              label={tr('update')}
              labelColor={white}
            />
          </div>
        </Form>
      </div>
    </EditPageFrame>
  );
});

/** The milk types the dairy sells and their prices. */
export class EditMilkInfoScreen implements Screen {
  readonly controller: EditMilkInfoController;

  constructor(_args?: RouteArguments) {
    // Registering the controller here, before the first render, lets registry.find return the same
    // instance that the view uses.
    this.controller = put(EditMilkInfoController, () => new EditMilkInfoController());
  }

  render(): ReactNode {
    return <EditMilkInfoView controller={this.controller} />;
  }
}

export const editMilkInfoRoute = (args: RouteArguments): Screen => new EditMilkInfoScreen(args);
