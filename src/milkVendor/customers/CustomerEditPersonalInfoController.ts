import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerPersonalDetailsModel } from '../../api/records/customerManagement';
import { CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN } from '../../config/routeNames';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import type { LocationServices } from '../../components/location/CityAreaChoice';
import { CityAreaFormController } from '../../components/location/CityAreaFormController';
import { photoPicker } from '../../components/photoPicker';
import { pickedPictureName, type PictureFile } from '../../components/pictureFile';
import { shiftFocus } from '../../components/shiftFocus';
import { LatestLoad } from '../../core/latestLoad';
import { log, logJoined } from '../../core/log';
import { navigator } from '../../core/navigator';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { tr } from '../../core/translation';
import * as rules from '../../domain/validation';

/** The operations the personal-details step uses; tests hand in fakes. */
export type CustomerEditPersonalServices = Pick<typeof ApiCallServices, 'customerPersonalDetailsApiCall'> &
  LocationServices;

function isBlank(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/**
 * Customer editing step 1: the customer's personal details, loaded for the
 * customer id of the route. Nothing is sent here; the milk step reads these
 * fields when it saves the edit.
 */
export class CustomerEditPersonalInfoController extends CityAreaFormController {
  readonly imageNameController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly whatsAppNumberController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly formKey = new FormKey();

  readonly imageFocus = new FocusNode();
  readonly nameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly whatsAppFocus = new FocusNode();

  /** The id of the last load that came with success 1; the milk step saves under it. */
  customerId = '';
  /** A picked picture, or the stored photo downloaded again by the milk step. */
  fileImage: PictureFile | undefined = undefined;
  readonly detailsLoad: LatestLoad<CustomerPersonalDetailsModel>;

  /** The customer id asked for last, so a repeated open does not load again. */
  private requestedId: string | undefined = undefined;

  constructor(private readonly api: CustomerEditPersonalServices = ApiCallServices) {
    // The editor's area rule reads the loaded record, which exists only once this controller does.
    const self: { controller?: CustomerEditPersonalInfoController } = {};
    super({ api, storedArea: () => self.controller?.personalDetails?.data.area });
    self.controller = this;
    this.detailsLoad = new LatestLoad(this, { keep: (reply) => reply?.success === 1 });
    makeObservable<CustomerEditPersonalInfoController, 'fill'>(this, {
      customerId: observable,
      fileImage: observableRef,
      personalDetails: computed,
      isLoading: computed,
      hasForm: computed,
      setFileImage: action,
      fill: action,
    });
  }

  /** The last personal details that came with success 1. */
  get personalDetails(): CustomerPersonalDetailsModel | undefined {
    return this.detailsLoad.value;
  }

  /** The details or the first city list are on their way. */
  get isLoading(): boolean {
    return this.detailsLoad.isLoading || this.citiesLoading;
  }

  /** The load the form waits for brought nothing: the details, or once they are in, the city list. */
  get loadFailed(): boolean {
    return this.personalDetails === undefined ? this.detailsLoad.failed : this.citiesFailed;
  }

  /** The form shows once the customer's details and a city list are there. */
  get hasForm(): boolean {
    return this.personalDetails !== undefined && this.cities !== undefined;
  }

  /** The screen opened for `customerId` (or its argument changed): loads that customer. */
  open(customerId: string): void {
    if (customerId === this.requestedId) return;
    this.requestedId = customerId;
    void this.getCustomerPersonalData(customerId);
  }

  /** The empty state's retry: whichever of the two loads has not come. */
  retry(): void {
    if (this.personalDetails === undefined) void this.getCustomerPersonalData(this.requestedId ?? '');
    else void this.getCities();
  }

  async getCustomerPersonalData(customerId: string): Promise<void> {
    logJoined('getCustomerPersonalData ', customerId);
    const outcome = await this.detailsLoad.run('getCustomerPersonalData', () =>
      this.api.customerPersonalDetailsApiCall(customerId),
    );
    const record = this.personalDetails;
    if (outcome !== 'kept' || record === undefined) return;
    this.fill(customerId, record);
    void this.getCities();
  }

  /** The stored photo's address while the photo field still shows it (no picture was picked). */
  get storedPhotoToResend(): string | undefined {
    const stored = this.personalDetails?.data.profileImage ?? '';
    if (stored === '' || this.fileImage !== undefined) return undefined;
    return this.imageNameController.text === stored ? stored : undefined;
  }

  setFileImage(file: PictureFile): void {
    this.fileImage = file;
  }

  shiftFocus(node: FocusNode): void {
    if (node === this.emailFocus) log('addressFocusNode');
    shiftFocus(node);
  }

  async pickImageFromGallery(): Promise<void> {
    const picked = await photoPicker.pickImageFromGallery();
    logJoined('image ', picked?.name ?? null);
    if (picked === null || this.isClosed) return;
    this.setFileImage(picked);
    const name = pickedPictureName(picked);
    this.imageNameController.setText(name);
    logJoined('strImage ', name);
  }

  submitForm(): void {
    if (!this.formKey.validate()) return;
    if (isBlank(this.selectedCity)) {
      ToastComponent.showToast(tr('please_select_an_city'));
      return;
    }
    if (isBlank(this.selectedArea)) {
      ToastComponent.showToast(tr('please_select_an_area'));
      return;
    }
    void navigator.push(CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN, { arguments: this.customerId });
  }

  readonly validateName = (text: string | undefined): string | undefined => rules.validateName(text);

  /** Read-only here, so only its presence is checked: a stored address the pattern refuses could not be corrected. */
  readonly validateEmail = (text: string | undefined): string | undefined =>
    isBlank(text) ? tr('email_is_required') : undefined;

  readonly validateWhatsAppNumber = (text: string | undefined): string | undefined =>
    rules.validateWhatsAppNumber(text);

  readonly validateAddress = (text: string | undefined): string | undefined => rules.validateAddress(text);

  private fill(customerId: string, record: CustomerPersonalDetailsModel): void {
    const data = record.data;
    this.customerId = customerId;
    this.imageNameController.setText(data.profileImage);
    this.nameController.setText(data.name);
    this.emailController.setText(data.email);
    this.whatsAppNumberController.setText(data.whatsappNumber);
    this.addressController.setText(data.address);
    this.selectedCity = data.city;
  }
}
