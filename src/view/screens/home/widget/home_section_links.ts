import { SplashController } from '../../../../controller/splash_controller';
import type { CategoryModel } from '../../../../data/model/response/category_model';
import { getCategoryItemRoute, getPageRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { DeviceInfo } from '../../../../platform/device_info';

// What the home sections open and where their pictures live, shared by the three home layouts.

/** A picture's address under a base address of the configuration; empty while either is unknown. */
export function imageAddress(base: string | undefined, name: string | undefined): string {
  return base && name ? `${base}/${name}` : '';
}

export function categoryImageAddress(category: CategoryModel): string {
  const base = find(SplashController).configModel?.baseUrls?.categoryImageUrl;
  return imageAddress(base, category.image);
}

/** The category's page; a category the back end sent without an id cannot be opened. */
export function openCategory(category: CategoryModel): void {
  if (category.id === undefined) return;
  find(Navigator).toNamed(getCategoryItemRoute(category.id, category.name ?? ''));
}

export function openAllCategories(): void {
  find(Navigator).toNamed(getPageRoute('/categories'));
}

const DESKTOP_SYSTEMS: ReadonlySet<string> = new Set(['macos', 'windows', 'linux']);

/** Whether the app runs on a desktop operating system, where some sections size themselves apart. */
export function runsOnDesktopSystem(): boolean {
  return DESKTOP_SYSTEMS.has(find(DeviceInfo).os);
}
