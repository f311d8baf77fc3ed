import { SplashController } from '../src/controller/splash_controller';
import { readConfigReply } from '../src/data/model/response/config_model';
import { find } from '../src/kit/registry';
import { demoConfig } from '../tools/fake-backend/demo/config';

/**
 * The demo configuration held as the start-up leaves it, for pages a test opens without any
 * back end: a page opened without one would load it first.
 */
export function holdDemoConfiguration(): void {
  const { config, json } = readConfigReply(demoConfig({ publicUrl: 'http://127.0.0.1:9' }));
  const splash = find(SplashController);
  splash.configJson = json;
  splash.configModel = config;
}
