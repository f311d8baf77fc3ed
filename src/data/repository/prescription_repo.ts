import { encodeUriComponent } from '../../kit/uri_encoding';
import type { PickedFile } from '../../platform/picked_file';
import type { ApiClient, RequestHeaders } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import {
  prescriptionUploadFields,
  type PrescriptionUploadBody,
} from '../model/body/prescription_upload_body';

export const PRESCRIPTION_ADDRESS_URI = '/api/v1/customer/address/list_userid';
export const PRESCRIPTION_UPLOAD_URI = '/api/v1/imageUpload';
export const PRESCRIPTION_LIST_URI = '/api/v1/userimagesList';

/** The pharmacy module the prescription address list is asked for. */
const PRESCRIPTION_MODULE_ID = '1';

/**
 * The prescription requests: calls of their own that send only the access token (and the
 * module the address list belongs to), not the common headers. The client's time limits stay:
 * 30 seconds for the list and the addresses, its multipart limit for the photo.
 */
export class PrescriptionRepo {
  constructor(private readonly apiClient: ApiClient) {}

  private authorization(): RequestHeaders {
    return { Authorization: `Bearer ${this.apiClient.token ?? 'null'}` };
  }

  /** The customer's saved addresses: a JSON list on a 200 reply. */
  getAddressList(customerId: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `${PRESCRIPTION_ADDRESS_URI}?user_id=${encodeUriComponent(String(customerId))}`,
      { moduleId: PRESCRIPTION_MODULE_ID, ...this.authorization() },
    );
  }

  /** The photo as the "image" part under its own file name, with the fields beside it. */
  uploadPrescription(body: PrescriptionUploadBody, photo: PickedFile): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(
      PRESCRIPTION_UPLOAD_URI,
      prescriptionUploadFields(body),
      [{ key: 'image', file: photo, fileName: body.fileName }],
      this.authorization(),
    );
  }

  /** The customer's uploaded prescriptions; the body counts, whatever the status. */
  getPrescriptionList(customerId: number): Promise<ApiResponse> {
    return this.apiClient.postData(
      `${PRESCRIPTION_LIST_URI}?user_id=${encodeUriComponent(String(customerId))}`,
      undefined,
      this.authorization(),
    );
  }
}
