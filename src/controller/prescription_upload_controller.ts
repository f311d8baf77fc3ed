import type { PrescriptionDelivery } from '../data/model/body/prescription_upload_body';
import { AddressModel } from '../data/model/response/address_model';
import { UnreadableReplyError } from '../data/model/response/error_response';
import { JsonFields } from '../data/model/response/json_fields';
import type { PrescriptionRepo } from '../data/repository/prescription_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import {
  CameraPermissionDeniedError,
  type ImagePicker,
  type ImageSource,
} from '../platform/image_picker';
import type { PickedFile } from '../platform/picked_file';
import type { PrescriptionPorts } from './prescription_ports';

export type DeliveryOption = 'take' | 'home';

/** The picker re-encodes the prescription photo at this quality. */
const PICK_QUALITY = 50;

/** The saved addresses the page offers: still loading, loaded, or not to be had. */
export type PrescriptionAddresses =
  { kind: 'loading' } | { kind: 'loaded'; addresses: AddressModel[] } | { kind: 'failed' };

/** The page's messages, in the current language when they are read. */
export const PRESCRIPTION_MESSAGES = {
  get photoStored() {
    return tr('prescription_photo_stored');
  },
  get noPhoto() {
    return tr('prescription_no_photo');
  },
  get noOption() {
    return tr('prescription_no_option');
  },
  get noAddress() {
    return tr('prescription_no_address');
  },
  get uploaded() {
    return tr('prescription_uploaded');
  },
  get uploadFailed() {
    return tr('prescription_upload_failed');
  },
  get addressesFailed() {
    return tr('prescription_addresses_failed');
  },
  get noCustomer() {
    return tr('prescription_no_customer');
  },
};

/** The last segment of the picked photo's path: its own name, else its address's. */
export function photoFileName(photo: PickedFile): string {
  const path = photo.name !== '' ? photo.name : photo.uri;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A 200 reply's list of saved addresses; any other body is unreadable. */
function readAddresses(body: unknown): AddressModel[] {
  if (!Array.isArray(body)) throw new UnreadableReplyError('address list is not a list');
  return body.map((entry) => AddressModel.fromJson(JsonFields.of(entry, 'address').json));
}

/**
 * The prescription upload page's state, started afresh at each opening: one photo, take-away
 * or delivery to a saved address, a note, and the upload of all of it.
 */
export class PrescriptionUploadController extends Controller {
  customerId: number | undefined;
  /** The photo the upload sends as picked, under `photoName`. */
  photo: PickedFile | undefined;
  photoName = '';
  /** Shows the "added" chip in place of the two source tiles. */
  photoAdded = false;
  deliveryOption: DeliveryOption | undefined;
  chosenAddress: AddressModel | undefined;
  addressList: PrescriptionAddresses = { kind: 'loading' };
  note = '';
  isUploading = false;
  /** Counts the page's openings and closings; work of an earlier one leaves the state alone. */
  private opening = 0;

  constructor(
    private readonly repo: PrescriptionRepo,
    private readonly imagePicker: ImagePicker,
    private readonly ports: PrescriptionPorts,
  ) {
    super();
  }

  /** Starts the page's state and loads the customer and their saved addresses. */
  async open(): Promise<void> {
    const opening = ++this.opening;
    this.customerId = undefined;
    this.photo = undefined;
    this.photoName = '';
    this.photoAdded = false;
    this.deliveryOption = undefined;
    this.chosenAddress = undefined;
    this.addressList = { kind: 'loading' };
    this.note = '';
    this.isUploading = false;
    this.update();
    const customerId = await this.ports.loadCustomerId();
    if (opening !== this.opening) return;
    this.customerId = customerId;
    if (customerId === undefined) {
      this.addressList = { kind: 'failed' };
      this.update();
      return;
    }
    await this.loadAddresses(opening, customerId);
  }

  /** Ends the page's work: late replies no longer change anything. */
  close(): void {
    this.opening += 1;
  }

  private async loadAddresses(opening: number, customerId: number): Promise<void> {
    const response = await this.repo.getAddressList(customerId);
    if (opening !== this.opening) return;
    let addresses: AddressModel[] | undefined;
    if (response.statusCode === 200) {
      try {
        addresses = readAddresses(response.body);
      } catch (error) {
        if (!(error instanceof UnreadableReplyError)) throw error;
      }
    }
    if (addresses === undefined) showSnackBar(PRESCRIPTION_MESSAGES.addressesFailed);
    this.addressList = addresses ? { kind: 'loaded', addresses } : { kind: 'failed' };
    this.update();
  }

  /**
   * What the picker returns, re-encoded by the picker itself, replaces the held photo and is sent
   * as it is, so its bytes, its name and "img_ext" agree; a cancel leaves no photo held. A pick
   * that fails (the camera refused) is reported and changes nothing.
   */
  async pickImage(source: ImageSource): Promise<void> {
    const opening = this.opening;
    let picked: PickedFile | null;
    try {
      picked = await this.imagePicker.pickImage(source, PICK_QUALITY);
    } catch (error) {
      if (opening !== this.opening) return;
      const denied = error instanceof CameraPermissionDeniedError;
      showSnackBar(tr(denied ? 'camera_permission_denied' : 'image_could_not_be_used'));
      return;
    }
    if (opening !== this.opening) return;
    this.photo = picked ?? undefined;
    this.photoName = picked ? photoFileName(picked) : '';
    this.photoAdded = picked !== null;
    if (picked) showSnackBar(PRESCRIPTION_MESSAGES.photoStored, false);
    this.update();
  }

  /** A tap on the "added" chip offers the sources again; the photo stays until a new pick. */
  showSources(): void {
    this.photoAdded = false;
    this.update();
  }

  setDeliveryOption(option: DeliveryOption): void {
    this.deliveryOption = option;
    this.update();
  }

  /** Chosen addresses are replaced by another choice but never cleared. */
  chooseAddress(address: AddressModel): void {
    this.chosenAddress = address;
    this.update();
  }

  setNote(note: string): void {
    this.note = note;
    this.update();
  }

  /** The delivery the form asks for, or none when it lacks something (each lack is reported). */
  private checkedDelivery(): PrescriptionDelivery | undefined {
    const lacks: string[] = [];
    if (!this.photo) lacks.push(PRESCRIPTION_MESSAGES.noPhoto);
    if (this.deliveryOption === undefined) lacks.push(PRESCRIPTION_MESSAGES.noOption);
    if (this.deliveryOption === 'home' && !this.chosenAddress)
      lacks.push(PRESCRIPTION_MESSAGES.noAddress);
    for (const message of lacks) showSnackBar(message);
    if (lacks.length > 0) return undefined;
    // a take-away goes without the address chosen before the switch
    return this.deliveryOption === 'home'
      ? { option: 'home', address: this.chosenAddress! }
      : { option: 'take' };
  }

  /**
   * Uploads the photo with the form; resolves to whether it was received, so the page may
   * close. A failure is reported and leaves everything as it was for another try.
   */
  async placeOrder(): Promise<boolean> {
    if (this.isUploading) return false;
    const zoneId = this.ports.zoneId();
    const delivery = this.checkedDelivery();
    const photo = this.photo;
    if (!delivery || !photo) return false;
    const opening = this.opening;
    this.isUploading = true;
    this.update();
    const customerId = this.customerId ?? (await this.ports.loadCustomerId());
    if (opening !== this.opening) return false;
    if (customerId === undefined) {
      this.isUploading = false;
      showSnackBar(PRESCRIPTION_MESSAGES.noCustomer);
      this.update();
      return false;
    }
    this.customerId = customerId;
    const response = await this.repo.uploadPrescription(
      { fileName: this.photoName, customerId, delivery, note: this.note, zoneId },
      photo,
    );
    const received = response.statusCode === 200;
    showSnackBar(
      received ? PRESCRIPTION_MESSAGES.uploaded : PRESCRIPTION_MESSAGES.uploadFailed,
      !received,
    );
    if (opening !== this.opening) return false;
    this.isUploading = false;
    this.update();
    return received;
  }
}
