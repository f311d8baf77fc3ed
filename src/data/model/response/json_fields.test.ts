/*
 * Checks two rules of the strict field readers: whole numbers that cannot be held exactly are
 * refused, and members inherited from Object.prototype never count as reply members. Each rule is
 * tested on JsonFields directly and then through models or settings readers that depend on it,
 * with demo back-end data as the valid starting record.
 */
import { demoStores } from '../../../../tools/fake-backend/demo/catalog';
import { demoConfig } from '../../../../tools/fake-backend/demo/config';
import { readModuleSettings, ModuleConfig } from './config_model';
import { UnreadableReplyError } from './error_response';
import { JsonFields } from './json_fields';
import { Store } from './store_model';
import { UserInfoModel } from './user_info_model';

/**
 * This is 2^53 - 1, the last value the readers accept.
 */
const SAFE = Number.MAX_SAFE_INTEGER;

describe('whole numbers read back exactly or not at all', () => {
  // The cases fail by different routes. The 310 digits parse to Infinity, the 17 digits parse to a
  // number past the safe range, and 1e21 prints as "1e+21", which the digits-only pattern rejects.
  test.each<[string, unknown]>([
    ['310 digits of text', '9'.repeat(310)],
    ['17 digits of text', '12345678901234567'],
    ['a number past 2^53', SAFE + 2],
    ['1e21', 1e21],
  ])('%s is no decimal integer', (_case, value) => {
    expect(() => new JsonFields({ n: value }).intFromAny('n')).toThrow(UnreadableReplyError);
  });

  test.each<[string, unknown]>([
    ['1e21', 1e21],
    ['2^53 + 1 as the number it parses to', 2 ** 53 + 1],
    ['-(2^53)', -(2 ** 53)],
  ])('an integer of %s is unreadable', (_case, value) => {
    expect(() => new JsonFields({ id: value }).int('id')).toThrow(UnreadableReplyError);
    // The valid 1 beside the bad value shows that one unsafe entry makes the whole list
    // unreadable.
    expect(() => new JsonFields({ ids: [1, value] }).intList('ids')).toThrow(UnreadableReplyError);
  });

  test('the largest safe integer still reads, as a number and as text', () => {
    const f = new JsonFields({ id: SAFE, text: String(SAFE) });
    expect(f.int('id')).toBe(SAFE);
    expect(f.intFromAny('text')).toBe(SAFE);
  });

  test('a store or customer id beyond the safe range makes the record unreadable', () => {
    // The same record with a safe id must read first, so the failure on the next line can come
    // from the id alone.
    expect(Store.fromJson({ ...demoStores[0]!, id: SAFE }).id).toBe(SAFE);
    expect(() => Store.fromJson({ ...demoStores[0]!, id: 1e21 })).toThrow(UnreadableReplyError);
    expect(() => UserInfoModel.fromJson({ id: 2 ** 53 + 2 })).toThrow(UnreadableReplyError);
  });
});

describe('inherited members are no reply members', () => {
  test.each(['toString', 'constructor', 'hasOwnProperty', '__proto__'])(
    'a field named %s is absent on a plain object',
    (key) => {
      // An empty literal still inherits these names, so a plain json[key] look-up would find a
      // value for them.
      const f = new JsonFields({});
      expect(f.has(key)).toBe(false);
      expect(f.text(key)).toBeUndefined();
      expect(f.record(key, (json) => json)).toBeUndefined();
    },
  );

  test('a module type named "__proto__" has no settings', () => {
    const config = ModuleConfig.fromJson({ module_type: ['__proto__'] });
    expect(config.module).toBeUndefined();
    const json = { ...demoConfig({ publicUrl: 'https://demo.example' }), module_config: {} };
    expect(readModuleSettings(json, '__proto__')).toBeUndefined();
    expect(readModuleSettings(json, 'toString')).toBeUndefined();
  });

  test('a "__proto__" member a reply really holds is still read', () => {
    // JSON.parse makes "__proto__" an own member, whereas writing __proto__: {} in an object
    // literal would set the prototype and leave nothing to read.
    const json = JSON.parse('{"module_type": ["__proto__"], "__proto__": {}}') as object;
    expect(ModuleConfig.fromJson(json as Record<string, unknown>).module).toBeDefined();
  });
});
