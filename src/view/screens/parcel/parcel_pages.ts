// The parcel pages load as one chunk with the first of them: they share their pieces, which would
// otherwise be split out into the code every start loads.
export { ParcelCategoryScreen } from './parcel_category_screen';
export { ParcelLocationScreen } from './parcel_location_screen';
export { ParcelRequestScreen } from './parcel_request_screen';
