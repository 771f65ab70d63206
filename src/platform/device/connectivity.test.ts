/*
 * Checks how a plugin status and the platform map to connection types: being offline wins over the
 * link type, and only an unknown link depends on the platform.
 */
import { connectionTypesOf } from './connectivity';

describe('connectionTypesOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, false, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, true, ['mobile']],
    [{ connected: false, connectionType: 'wifi' }, false, ['none']],
    [{ connected: true, connectionType: 'unknown' }, true, ['other']],
    // A browser online over a link it cannot name.
    [{ connected: true, connectionType: 'unknown' }, false, ['ethernet']],
  ] as const)('%j (native %s) gives %j', (status, native, types) => {
    expect(connectionTypesOf(status, native)).toEqual(types);
  });
});
