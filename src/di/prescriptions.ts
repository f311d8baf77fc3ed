import { LocationController } from '../controller/location_controller';
import { PrescriptionListController } from '../controller/prescription_list_controller';
import type { PrescriptionPorts } from '../controller/prescription_ports';
import { PrescriptionUploadController } from '../controller/prescription_upload_controller';
import { UserController } from '../controller/user_controller';
import { ApiClient } from '../data/api/api_client';
import { PrescriptionRepo } from '../data/repository/prescription_repo';
import type { Registry } from '../kit/registry';
import { ImagePicker } from '../platform/image_picker';

/**
 * The prescription pages' services. Their route chunks register them when they first load, so
 * none of it is part of the start; registering again changes nothing.
 */
export function registerPrescriptions(registry: Registry): void {
  registry.lazyPut(PrescriptionRepo, () => new PrescriptionRepo(registry.find(ApiClient)));
  const ports: PrescriptionPorts = {
    // loaded anew at each opening, so a record held from an earlier sign-in never names the customer
    loadCustomerId: async () => {
      const user = registry.find(UserController);
      const loaded = await user.getUserInfo();
      return loaded.isSuccess ? (user.userInfoModel?.id ?? undefined) : undefined;
    },
    zoneId: () => registry.find(LocationController).getUserAddress()?.zoneId,
  };
  registry.lazyPut(
    PrescriptionUploadController,
    () =>
      new PrescriptionUploadController(
        registry.find(PrescriptionRepo),
        registry.find(ImagePicker),
        ports,
      ),
  );
  registry.lazyPut(
    PrescriptionListController,
    () => new PrescriptionListController(registry.find(PrescriptionRepo), ports),
  );
}
