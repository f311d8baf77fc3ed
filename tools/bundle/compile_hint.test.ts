/*
 * Tests the eager-compile hint on a made-up export of two chunks, their source maps and a
 * stylesheet. The first test calls the asset rewrite directly; the second goes through the
 * serializer wrapper, which has to tell an export from a development bundle.
 */
import { COMPILE_ALL_HINT, withCompileHints, withCompileHintSerializer } from './compile_hint';

const SHOP = 'src/view/screens/shop_pages.ts';
const ENTRIES = new Set([SHOP]);

function asset(type: string, filename: string, originFilename: string, source: string) {
  return { type, filename, originFilename, source };
}

const EXPORT = [
  asset('js', '_expo/static/js/web/entry-aa.js', 'index.ts', 'entry()'),
  asset(
    'map',
    '_expo/static/js/web/entry-aa.js.map',
    'index.ts',
    '{"version":3,"mappings":"AAAA"}',
  ),
  asset('js', '_expo/static/js/web/shop_pages-bb.js', SHOP, 'shop()\nmore()'),
  asset(
    'map',
    '_expo/static/js/web/shop_pages-bb.js.map',
    SHOP,
    '{"version":3,"mappings":"AAAA;AACA"}',
  ),
  asset('css', '_expo/static/css/shop-cc.css', SHOP, 'a{}'),
];

describe('the compile hint of the browser export', () => {
  it('opens only the chosen chunk, whose map moves down by the hint line', () => {
    const hinted = withCompileHints(EXPORT, ENTRIES);
    const source = (filename: string) => hinted.find((a) => a.filename.endsWith(filename))!.source;

    expect(source('shop_pages-bb.js')).toBe(`${COMPILE_ALL_HINT}shop()\nmore()`);
    expect(COMPILE_ALL_HINT).toBe('//# allFunctionsCalledOnLoad\n');
    // In a source map a semicolon ends a generated line, so the one in front stands for the hint
    // line and keeps the old mappings with their code.
    expect(JSON.parse(source('shop_pages-bb.js.map'))).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
    // The stylesheet has the chosen entry module as its origin and still stays as it was, because
    // the asset type counts too.
    for (const untouched of ['entry-aa.js', 'entry-aa.js.map', 'shop-cc.css']) {
      expect(source(untouched)).toBe(EXPORT.find((a) => a.filename.endsWith(untouched))!.source);
    }
  });

  it("hints an export's artifacts and passes a development bundle through", async () => {
    const serializer = withCompileHintSerializer(async (output: unknown) => output, ENTRIES);

    const exported = (await serializer({ artifacts: EXPORT, assets: [] })) as {
      artifacts: typeof EXPORT;
    };
    expect(exported.artifacts[2].source.startsWith(COMPILE_ALL_HINT)).toBe(true);
    expect(await serializer('__d(function(){})')).toBe('__d(function(){})');
  });
});
