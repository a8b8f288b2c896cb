/*
 * Checks the settings menu's request bodies and the reading of a branch reply, all through pure
 * functions without a network call.
 */
import {
  bankBody,
  customerBody,
  NO_SETTINGS,
  PROJECT_TYPES,
  readSettings,
  settingsBody,
  settingsCheck,
} from './settings_queries';

describe('the settings forms', () => {
  it('sends the order as typed text and the project type in four keys', () => {
    // Comparing the JSON text also fixes the key order and the quotes around 12, which an object
    // comparison would not show as plainly.
    expect(JSON.stringify(bankBody('微信', '', '', '12'))).toBe(
      '{"title":"微信","account":"","text":"","order":"12"}',
    );
    expect(Object.keys(customerBody(' ', 3, '', ''))).toEqual([
      'title',
      'typehood',
      'text',
      'order',
    ]);
    // The picker's order is deliberate and not numeric, so sorting the list by value would fail
    // here.
    expect(PROJECT_TYPES.map((t) => t.value)).toEqual([3, 4, 10, 11, 8, 5, 6, 7, 9]);
  });

  // Separates null, meaning no settings were received, from `NO_SETTINGS`, meaning a reply arrived
  // with nothing set.
  it.each([
    ['no reply', null, null],
    ['a refusal', { code: 40400, message: '门店不存在', data: null }, null],
    ['data with no basic', { code: 0, data: {} }, NO_SETTINGS],
    [
      'an unknown director, kept',
      { code: 0, data: { basic: { cfoPeopleId: 'gone', autoVerifyPayable: true } } },
      { ...NO_SETTINGS, cfoPeopleId: 'gone', autoVerifyPayable: true },
    ],
  ])('reads %s', (_, reply, settings) => {
    expect(readSettings(reply)).toEqual(settings);
  });

  it('refuses a save before the settings came, and sends group staff with the empty branch', () => {
    expect(settingsCheck(false)).toBe('设置未加载，无法保存');
    expect(settingsCheck(true)).toBeNull();
    expect(settingsBody('', { ...NO_SETTINGS, cashierPeopleId: 'p1' })).toEqual({
      branchId: '',
      cfoPeopleId: '',
      cashierPeopleId: 'p1',
      autoVerifyIncome: false,
      autoVerifyReceivable: false,
      autoVerifyPayable: false,
    });
  });
});
