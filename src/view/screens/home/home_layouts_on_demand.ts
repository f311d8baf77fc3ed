import type * as ParcelCategory from '../parcel/parcel_category_screen';
import type * as Theme1Home from './theme1/theme1_home_screen';
import type * as ModuleRail from './web/module_widget';
import type * as WideModuleHome from './web/web_module_home';
import type * as WideHome from './web_home_screen';

/* eslint-disable @typescript-eslint/no-require-imports -- deferred evaluations, not chunks */

/*
 * The home's other layouts, evaluated when one is first drawn: they are in the home's chunk
 * already, so this costs no fetch, and a phone's default home, the usual first page, does not
 * wait for their evaluation (nor for the item grids and list library they bring).
 */

// the parcel landing page is one of the shop's pages, with which the home comes
export function parcelHome(): typeof ParcelCategory.ParcelCategoryScreen {
  return (require('../parcel/parcel_category_screen') as typeof ParcelCategory)
    .ParcelCategoryScreen;
}

export function moduleRail(): typeof ModuleRail.ModuleWidget {
  return (require('./web/module_widget') as typeof ModuleRail).ModuleWidget;
}

export function wideHome(): typeof WideHome.WebHomeScreen {
  return (require('./web_home_screen') as typeof WideHome).WebHomeScreen;
}

export function wideModuleHome(): typeof WideModuleHome.WebModuleHome {
  return (require('./web/web_module_home') as typeof WideModuleHome).WebModuleHome;
}

export function theme1Home(): typeof Theme1Home.Theme1HomeScreen {
  return (require('./theme1/theme1_home_screen') as typeof Theme1Home).Theme1HomeScreen;
}
