import { UnreadableReplyError } from '../data/model/response/error_response';
import {
  readPrescriptionList,
  type PrescriptionEntry,
  type PrescriptionListModel,
} from '../data/model/response/prescription_list_model';
import type { PrescriptionRepo } from '../data/repository/prescription_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import type { PrescriptionPorts } from './prescription_ports';

/** The list as the page shows it: loading, read, or not to be had. */
export type PrescriptionListState =
  | { kind: 'loading' }
  | { kind: 'loaded'; entries: PrescriptionEntry[]; path: string }
  | { kind: 'failed' };

export const prescriptionListFailed = (): string => tr('prescription_list_failed');

/** How long the list waits before it opens a photo. */
export const PHOTO_OPEN_DELAY_MS = 2000;

/** The prescription list page's state, started afresh at each opening. */
export class PrescriptionListController extends Controller {
  state: PrescriptionListState = { kind: 'loading' };
  /** True during the pause before a photo opens. */
  isOpeningPhoto = false;
  private opening = 0;
  private photoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly repo: PrescriptionRepo,
    private readonly ports: Pick<PrescriptionPorts, 'loadCustomerId'>,
  ) {
    super();
  }

  /** Loads the signed-in customer's prescriptions; a reply of the right shape counts, whatever its status. */
  async open(): Promise<void> {
    this.stopPhotoTimer();
    const opening = ++this.opening;
    this.state = { kind: 'loading' };
    this.update();
    const customerId = await this.ports.loadCustomerId();
    if (opening !== this.opening) return;
    if (customerId === undefined) {
      this.state = { kind: 'failed' };
      this.update();
      return;
    }
    const response = await this.repo.getPrescriptionList(customerId);
    if (opening !== this.opening) return;
    try {
      const { entries, path } = readPrescriptionList(response.body);
      this.state = { kind: 'loaded', entries, path };
    } catch (error) {
      if (!(error instanceof UnreadableReplyError)) throw error;
      this.state = { kind: 'failed' };
      showSnackBar(prescriptionListFailed());
    }
    this.update();
  }

  /** Ends the page's work: its timer stops and late replies change nothing. */
  close(): void {
    this.opening += 1;
    this.stopPhotoTimer();
  }

  /** The photo's address: the reply's folder and the entry's file name. */
  photoUrl(prescription: PrescriptionListModel): string | undefined {
    if (this.state.kind !== 'loaded' || prescription.image === undefined) return undefined;
    return `${this.state.path}/${prescription.image}`;
  }

  /** Shows the busy indicator for a moment, then hands the photo's address to `show`. */
  openPhoto(prescription: PrescriptionListModel, show: (url: string | undefined) => void): void {
    if (this.isOpeningPhoto) return;
    const url = this.photoUrl(prescription);
    this.isOpeningPhoto = true;
    this.update();
    this.photoTimer = setTimeout(() => {
      this.photoTimer = undefined;
      this.isOpeningPhoto = false;
      this.update();
      show(url);
    }, PHOTO_OPEN_DELAY_MS);
  }

  private stopPhotoTimer(): void {
    if (this.photoTimer !== undefined) clearTimeout(this.photoTimer);
    this.photoTimer = undefined;
    if (this.isOpeningPhoto) {
      this.isOpeningPhoto = false;
      this.update();
    }
  }
}
