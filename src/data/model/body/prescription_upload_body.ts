import type { AddressModel } from '../response/address_model';

/** Take-away, or delivery to one of the saved addresses. */
export type PrescriptionDelivery = { option: 'take' } | { option: 'home'; address: AddressModel };

/** What a prescription upload says beside its photo. */
export type PrescriptionUploadBody = {
  /** The photo's file name, whose extension the back end keeps the file under. */
  fileName: string;
  customerId: number;
  delivery: PrescriptionDelivery;
  note: string;
  /** The zone of the stored delivery address. */
  zoneId: number | undefined;
};

/** The text after the last "." of a file name; the whole name when it has none. */
export function fileExtension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/**
 * The upload's text fields in the back end's order. A field without a value is left out: a
 * take-away carries no coordinates and no "delivery_option", whose presence marks a delivery.
 */
export function prescriptionUploadFields(body: PrescriptionUploadBody): Record<string, string> {
  const address = body.delivery.option === 'home' ? body.delivery.address : undefined;
  const fields: Record<string, string | undefined> = {
    img_ext: fileExtension(body.fileName),
    user_id: String(body.customerId),
    latitude: address?.latitude,
    longitude: address?.longitude,
    delivery_option: address?.addressType,
    additional_note: body.note,
    zone_id: body.zoneId === undefined ? undefined : String(body.zoneId),
  };
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}
