/*
 * Checks the kit's parts that need no view: the registry, the translation tables and their lookup,
 * route texts and the snack-bar queue. The tests share no objects, as those that need a registry,
 * translator or queue build their own. Only the snack-bar group replaces the clock.
 */
import { loadTranslationTables } from '../helper/translation_tables';
import { AppConstants } from '../util/app_constants';
import { Controller } from './controller';
import { Registry } from './registry';
import { buildRoute, parseRoute } from './route_text';
import { SnackBarQueue } from './snackbar_queue';
import { Translator } from './translation';

describe('registry', () => {
  class CartController extends Controller {
    lines: string[] = [];
  }

  test('creates an entry at its first lookup and keeps it', () => {
    const registry = new Registry();
    const create = jest.fn(() => new CartController());
    registry.lazyPut(CartController, create);
    // `lazyPut` only stores the factory; the first `find` runs it, and later ones return that same
    // instance.
    expect(create).not.toHaveBeenCalled();
    expect(registry.find(CartController)).toBe(registry.find(CartController));
    expect(create).toHaveBeenCalledTimes(1);
    expect(registry.find(CartController).lines).toEqual([]);
  });

  test('an entry is never replaced', () => {
    const registry = new Registry();
    const first = new CartController();
    registry.put(CartController, first);
    // The second `put` has no effect. Views subscribe to the instance they found, so swapping it
    // would leave them listening to a controller that no longer gets the updates.
    registry.put(CartController, new CartController());
    expect(registry.find(CartController)).toBe(first);
  });
});

describe('translation tables', () => {
  test('hold one table per offered language; values that are not text become their printed form', async () => {
    // The loader is passed in, so no asset is read; it is called with the language code, while the
    // tables are keyed by language and country, as in 'en_US'.
    const tables = await loadTranslationTables(AppConstants.languages, async (code) =>
      code === 'en' ? { count: 5, yes: true, hello: 'Hello' } : { hello: 'مرحبا' },
    );
    expect(Object.keys(tables)).toEqual(['en_US', 'ar_SA']);
    expect(tables.en_US).toEqual({ count: '5', yes: 'true', hello: 'Hello' });
  });

  test('an asset that is not a JSON object fails', async () => {
    // An array is valid JSON but has no keys to look up, so loading rejects and names the asset at
    // fault.
    await expect(loadTranslationTables(AppConstants.languages, async () => ['x'])).rejects.toThrow(
      'assets/language/en.json is not a JSON object',
    );
  });

  test('a key is looked up in the current language, then English, then shown as itself', () => {
    const translator = new Translator(
      {
        en_US: { hello: 'Hello', only_en: 'English only', 'a.b': 'dotted' },
        ar_SA: { hello: 'مرحبا' },
      },
      { languageCode: 'en', countryCode: 'US' },
    );
    expect(translator.tr('hello')).toBe('Hello');
    // A dot is part of the key and not a path into nested tables.
    expect(translator.tr('a.b')).toBe('dotted');
    expect(translator.isRightToLeft).toBe(false);
    translator.setLocale({ languageCode: 'ar', countryCode: 'SA' });
    expect(translator.tr('hello')).toBe('مرحبا');
    // The Arabic table lacks this key, so the English text is shown even though the locale is now
    // Arabic.
    expect(translator.tr('only_en')).toBe('English only');
    expect(translator.tr('missing_key')).toBe('missing_key');
    expect(translator.isRightToLeft).toBe(true);
  });
});

describe('route texts', () => {
  // A plus sign reads as a space, so a real plus must be written %2B. 'null' stays plain text, and
  // a cut-off escape such as %E0%A4%A is kept as written instead of throwing.
  test.each([
    ['/splash?id=null', '/splash', { id: 'null' }],
    ['/store?id=3&slug=a+b', '/store', { id: '3', slug: 'a b' }],
    ['/search?query=a%26b%3Dc%2Fd%2B', '/search', { query: 'a&b=c/d+' }],
    ['/verification?number=+201000', '/verification', { number: ' 201000' }],
    ['/x?bad=%E0%A4%A', '/x', { bad: '%E0%A4%A' }],
    ['/main', '/main', {}],
  ])('%s reads as %s %p', (text, name, query) => {
    expect(parseRoute(text)).toEqual({ text, name, query });
  });

  test('a built route reads back to the same values', () => {
    const values = { query: 'a&b=c/d+e f', name: 'صيدلية', id: 7 };
    const parsed = parseRoute(buildRoute('/search', values));
    // Values come back as text, so the number 7 returns as '7'.
    expect(parsed.query).toEqual({ query: 'a&b=c/d+e f', name: 'صيدلية', id: '7' });
  });
});

describe('snack-bar queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows messages one after another for three seconds each, and nothing for empty text', () => {
    const queue = new SnackBarQueue();
    queue.show('', true);
    queue.show(undefined, true);
    expect(queue.getCurrent()).toBeUndefined();
    queue.show('first', true);
    queue.show('second', false);
    expect(queue.getCurrent()?.text).toBe('first');
    // One millisecond short of three seconds the first message still stands; at 3000 the second
    // takes over and gets its own full three seconds.
    jest.advanceTimersByTime(2999);
    expect(queue.getCurrent()?.text).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.getCurrent()).toMatchObject({ text: 'second', isError: false });
    jest.advanceTimersByTime(3000);
    expect(queue.getCurrent()).toBeUndefined();
  });
});
