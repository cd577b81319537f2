// The budgets of the start in a browser, checked against the figures the other parts gathered
// in this run (printed, not asserted).
const BUDGETS = [
  { name: 'first chunk, gzip', figure: 'firstChunkGzipKiB', limit: 450, unit: 'KiB' },
  { name: 'time to the first page, times the bare page', figure: 'firstPageRatio', limit: 2, unit: '×' },
  { name: 'first product card after the splash wait', figure: 'firstCardAfterWaitMs', limit: 700, unit: 'ms' },
];

module.exports = {
  name: 'Budgets',
  async run({ results }) {
    for (const b of BUDGETS) {
      const value = results[b.figure];
      if (value === undefined) {
        console.log(`${b.name.padEnd(46)} not measured`);
        continue;
      }
      const shown = b.unit === '×' ? value.toFixed(2) : value.toFixed(b.unit === 'KiB' ? 1 : 0);
      console.log(`${b.name.padEnd(46)} ${shown} ${b.unit} (at most ${b.limit} ${b.unit}): ${value <= b.limit ? 'reached' : 'not reached'}`);
    }
  },
};
