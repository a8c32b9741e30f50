import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { Address } from '../models/address';
import type { CityModel } from '../models/city_model';
import type { CountryModel } from '../models/country_model';
import { ImageAnnexed, type LocalFile } from '../models/image_annexed';
import { Owner } from '../models/owner';
import { OwnerImage } from '../models/owner_image';
import { TextFieldController } from '../utils/text_field_controller';

/** The place the form's address points at, kept by the hostel store with its list filter. */
export interface FormPlace {
  country: CountryModel | null;
  city: CityModel | null;
}

/**
 * The owner's profile form: its fields, the new profile picture, the
 * gallery being edited and whether the page may be left. It reads an owner
 * in and writes a copy out; the hostel store sends it.
 */
export class OwnerProfileForm {
  readonly ownerNameController = new TextFieldController();
  readonly hostelNameController = new TextFieldController();
  readonly hostelEmailController = new TextFieldController();
  readonly establishmentNumberController = new TextFieldController();
  readonly contactNameController = new TextFieldController();
  readonly faxNumberController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly whatsappController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly zipCodeController = new TextFieldController();
  readonly fiscalNumberController = new TextFieldController();
  readonly stripIdController = new TextFieldController();
  readonly summaryController = new TextFieldController();
  /** A new profile picture to upload with the next save. */
  image: LocalFile | null = null;
  /** The gallery being edited. */
  images: OwnerImage[] = [];
  /** The form may be left without asking. */
  canPop = false;

  constructor() {
    makeObservable(this, {
      image: observableRef,
      images: observableShallow,
      canPop: observable,
      setCanPop: action,
      setImage: action,
      addImages: action,
      setPhone: action,
      dropImage: action,
      fill: action,
      saved: action,
    });
  }

  setCanPop(canPop: boolean): void {
    this.canPop = canPop;
  }

  /** The profile picture picked for the next save. */
  setImage(file: LocalFile | null): void {
    this.image = file;
  }

  /** A picture picked for the gallery; it is uploaded with the next save. */
  addImages(file: LocalFile): void {
    this.images.push(new OwnerImage({ file }));
  }

  /**
   * The phone as the owner types it. WhatsApp and fax follow it while they
   * are empty or still hold the phone's earlier text; a number of their own
   * is never overwritten.
   */
  setPhone(text: string): void {
    const before = this.phoneController.text;
    for (const follower of [this.whatsappController, this.faxNumberController]) {
      if (follower.text === '' || follower.text === before) follower.setText(text);
    }
    this.phoneController.setText(text);
  }

  dropImage(image: OwnerImage): void {
    this.images = this.images.filter((candidate) => candidate !== image);
  }

  /** Fills the fields from the owner; the address's place goes to `place`. */
  fill(owner: Owner, place: FormPlace): void {
    this.ownerNameController.setText(owner.name ?? '');
    this.hostelNameController.setText(owner.hostel_name ?? '');
    this.hostelEmailController.setText(owner.hostel_email ?? '');
    this.establishmentNumberController.setText(owner.establishment_number ?? '');
    this.contactNameController.setText(owner.contact_name ?? '');
    this.faxNumberController.setText(owner.fax_number ?? '');
    this.phoneController.setText(owner.phone ?? '');
    this.whatsappController.setText(owner.whatsapp ?? '');
    const address = owner.address;
    if (address) {
      this.addressController.setText(address.address ?? '');
      place.country = address.country;
      place.city = address.city;
      this.zipCodeController.setText(address.zip_code ?? '');
      // Without an address the form cannot be left until it is completed and saved.
      this.canPop = true;
    }
    this.fiscalNumberController.setText(owner.fiscal_number_id ?? '');
    this.stripIdController.setText(owner.strip_id ?? '');
    this.summaryController.setText(owner.summary ?? '');
    this.images.push(...owner.images);
  }

  /** The failed checks' messages, one a line; empty when the form is complete. */
  problems(code: string, place: FormPlace, sendsCheckInReports: boolean): string[] {
    const errors: string[] = [];
    if (code === '') errors.push('VarloHostel Id is required!');
    if (this.hostelNameController.text === '') errors.push('Hostel Name is required!');
    if (sendsCheckInReports && this.establishmentNumberController.text === '') errors.push('SIBA/SEF Establish. Nº is required!');
    if (this.phoneController.text === '') errors.push('Phone is required!');
    if (sendsCheckInReports && this.faxNumberController.text === '') errors.push('Fax Number is required!');
    if (place.country?.id == null) errors.push('Country is required!');
    if (place.city?.id == null) errors.push('City is required!');
    return errors;
  }

  /** The owner as the form would save it: a copy, so that a refused save leaves `current` as it was. */
  draft(current: Owner | null, code: string, place: FormPlace): Owner {
    const base = current ?? new Owner();
    const draft = new Owner({ ...base });
    draft.varlo_hostel_id = code;
    draft.hostel_name = this.hostelNameController.text;
    draft.name = this.hostelNameController.text;
    // A picked picture goes whether or not the hostel had one before.
    if (this.image) draft.image = new ImageAnnexed({ ...(base.image ?? {}), file: this.image });
    draft.hostel_email = this.hostelEmailController.text;
    draft.establishment_number = this.establishmentNumberController.text;
    draft.contact_name = this.contactNameController.text;
    draft.fax_number = this.faxNumberController.text;
    draft.phone = this.phoneController.text;
    draft.whatsapp = this.whatsappController.text;
    const address = new Address({ ...(base.address ?? {}) });
    address.address = this.addressController.text;
    address.country = place.country;
    address.city = place.city;
    address.zip_code = this.zipCodeController.text;
    draft.address = address;
    draft.fiscal_number_id = this.fiscalNumberController.text;
    draft.strip_id = this.stripIdController.text;
    draft.summary = this.summaryController.text;
    draft.images = [...this.images];
    draft.active = true;
    return draft;
  }

  /** After a save: the saved gallery has ids now, so a second save does not upload the new pictures again. */
  saved(owner: Owner): void {
    this.image = null;
    this.images = [...owner.images];
    this.canPop = true;
  }
}
