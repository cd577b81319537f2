/*
 * Checks which links are handed to the device's browser and what happens to the rest. A helper
 * replaces both calls of Linking, so a test decides whether the device can open a link and whether
 * opening works.
 */
import { Linking } from 'react-native';

import { launchUrl, openBannerLink } from '../../src/helper/launch_url';
import { captureConsole } from '../support/harness';

const out = captureConsole();

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

function device({ canOpen = true, opens = true }: { canOpen?: boolean; opens?: boolean } = {}) {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  return jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
    if (!opens) throw new Error('no browser');
  });
}

describe('opening a banner link', () => {
  test.each(['https://example.com/autumn', 'http://127.0.0.1:4010/category/clothing'])('%s opens in the browser', async (url) => {
    const open = device();
    await launchUrl(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  // The first five rows keep the helper's defaults, a device that opens everything, so their
  // refusal comes from launchUrl itself and not from the device.
  test.each([
    ['a script link', 'javascript:alert(1)', {}],
    ['a phone link', 'tel:5550100', {}],
    ['a relative path', '/category/clothing', {}],
    ['no link', null, {}],
    ['an empty link', '', {}],
    ['a link the device cannot open', 'https://example.com/a', { canOpen: false }],
    ['a link whose opening fails', 'https://example.com/b', { opens: false }],
  ])('%s is not opened and fails with "Could not launch"', async (_, url, how) => {
    const open = device(how);
    await expect(launchUrl(url)).rejects.toThrow(`Could not launch ${url ?? ''}`);
    // The row with opens set fails inside openURL, so there the call is expected to have happened
    // and is not checked.
    if (!('opens' in how)) expect(open).not.toHaveBeenCalled();
  });

  test('a tap on a banner whose link fails tells only the console', async () => {
    device({ canOpen: false });
    openBannerLink('https://example.com/gone');
    // openBannerLink gives nothing to await; a zero timer runs after the pending promise
    // callbacks, by which time the message is logged.
    await new Promise((r) => setTimeout(r, 0));
    expect(out.lines()).toContain('Could not launch https://example.com/gone');
  });
});
