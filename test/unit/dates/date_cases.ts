import { DateConverter } from '../../../src/helper/date_converter';

/**
 * The date tests, run once per time zone (see the files beside this one, whose first comment
 * names the zone the test environment switches to).
 */
export function dateCases(zone: string, offsetInJanuary: number, offsetInJuly: number): void {
  describe(`DateConverter in ${zone}`, () => {
    test('the zone is in force', () => {
      expect([new Date(2021, 0, 15, 12).getTimezoneOffset(), new Date(2021, 6, 15, 12).getTimezoneOffset()]).toEqual([
        offsetInJanuary,
        offsetInJuly,
      ]);
    });

    test.each([
      ['isoStringToLocalDateOnly', '2021-03-07 14:05:00', '07:03:21'],
      ['isoStringToLocalTimeOnly', '2021-03-07 14:05:00', '14:05'],
      ['isoStringToLocalDateAndTime', '2021-03-07 14:05:00', '07-Mar-2021 02:05 PM'],
      ['isoStringToLocalDateAndTime', '2021-12-31 00:30:00.000000', '31-Dec-2021 12:30 AM'],
      ['isoStringToLocalDateAndTime', '2021-03-07 12:00:00', '07-Mar-2021 12:00 PM'],
    ] as const)("%s(%j) gives %s: the store's wall-clock time, unshifted", (fn, text, out) => {
      expect(DateConverter[fn](text)).toBe(out);
    });

    test.each(['2021-03-07T14:05:00Z', 'yesterday', '', '2021-02-30 10:00:00'])('a text of another form (%j) is shown as it is', (text) => {
      expect(DateConverter.isoStringToLocalDateAndTime(text)).toBe(text);
      expect(DateConverter.isoStringToLocalTimeOnly(text)).toBe(text);
      expect(() => DateConverter.isoStringToLocalDate(text)).toThrow();
    });

    // Instants around midnight, noon and both sides of the summer-time changes (away from the
    // hour that a change makes ambiguous); written and read back, each is the same second.
    test.each([
      Date.UTC(2021, 2, 7, 15, 30, 0),
      Date.UTC(2021, 0, 1, 0, 0, 1),
      Date.UTC(2021, 11, 31, 23, 59, 59),
      Date.UTC(2021, 2, 14, 12, 0, 0),
      Date.UTC(2021, 10, 7, 20, 15, 0),
      Date.UTC(2021, 6, 4, 18, 45, 30),
    ])('an instant (%p) written and read back is the same time', (ms) => {
      const sent = new Date(ms);
      const text = DateConverter.localDateToIsoString(sent);
      expect(DateConverter.isoStringToLocalDate(text).getTime()).toBe(ms);
      // The local copy of a sent chat message shows the device's clock, as the store's own messages do.
      const clock = `${String(sent.getHours()).padStart(2, '0')}:${String(sent.getMinutes()).padStart(2, '0')}`;
      expect(DateConverter.isoStringToLocalTimeOnly(text)).toBe(clock);
      expect(DateConverter.isoStringToLocalDate(DateConverter.formatDate(sent)).getTime()).toBe(ms);
    });

    test('texts use 24-hour hours and English month names', () => {
      const afternoon = new Date(2021, 2, 7, 15, 30, 9);
      expect(DateConverter.localDateToIsoString(afternoon)).toBe('2021-03-07 15:30:09');
      expect(DateConverter.formatDate(afternoon)).toBe('2021-03-07 15:30:09');
      expect(DateConverter.estimatedDate(afternoon)).toBe('07 Mar 2021');
    });
  });
}
