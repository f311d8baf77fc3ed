import { unwantedImports } from './static_imports';

/**
 * The browser build sends the start's first request before it evaluates the UI toolkit: what
 * the entry requires first (the device's services and start-up) must not import it. A view or
 * a toolkit call reached from there would hold the configuration request back some 350 ms.
 */
const FIRST = ['src/platform/device_services.web.ts', 'src/main.ts'];
const TOOLKIT = /^(react-native|react-native-web|react-dom|expo|expo-[\w-]+|@expo\/[\w-]+)(\/|$)/;

/**
 * A returning customer's phone home is built while the splash page waits, from the shop's
 * chunk: the other homes (wide, alternative theme, parcel), the item grids and their list
 * library are in that chunk too, but evaluated only when one of them first draws.
 */
const SHOP = ['src/view/screens/shop_pages.ts'];
const OTHER_LAYOUTS =
  /^src\/view\/(screens\/home\/(theme1\/|web\/web_module_home|web_home_screen)|screens\/parcel\/parcel_category_screen|base\/items_view)/;

test('the browser start reaches the first request without importing the UI toolkit', () => {
  expect(unwantedImports(FIRST, (specifier) => TOOLKIT.test(specifier))).toEqual([]);
});

test("the phone's default home opens without evaluating the other homes or the item grids", () => {
  const reached = unwantedImports(
    SHOP,
    (specifier, file) =>
      specifier === '@shopify/flash-list' || (file !== undefined && OTHER_LAYOUTS.test(file)),
  );
  expect(reached).toEqual([]);
});
