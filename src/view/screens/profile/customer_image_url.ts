import { useEffect } from 'react';

import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';

/**
 * The address of a customer picture on the back end; a guest's, or a record's without a file
 * name, is none (the folder alone is no picture, so it is not asked for). A page opened
 * straight from its address may come before the configuration that names the folder: it is
 * loaded then, and the placeholder shows until it is there.
 */
export function useCustomerImageUrl(image: string | null | undefined): string {
  const splash = useController(SplashController);
  useEffect(() => {
    const config = find(SplashController);
    if (config.configModel === undefined) void config.getConfigData();
  }, []);
  const base = splash.configModel?.baseUrls?.customerImageUrl;
  const name = image ?? '';
  return base === undefined || name.trim() === '' ? '' : `${base}/${name}`;
}
