// The prescription pages and their services, as one route chunk: the two pages share their
// controllers and records, which would otherwise move into the common chunk of the start.
export { registerPrescriptions } from './prescriptions';
export { PrescriptionPage } from '../view/screens/prescription/prescription_page';
export { PrescriptionScreen } from '../view/screens/prescription/prescription_screen';
