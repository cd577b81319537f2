// The budgets of the start in a browser and of the home page's heap, checked against the figures
// the other parts gathered in this run (printed, not asserted).
const BUDGETS = [
  { name: 'first chunk, gzip', figure: 'firstChunkGzipKiB', limit: 250, unit: 'KiB' },
  { name: 'time to the first page, times the bare page', figure: 'firstPageRatio', limit: 1.5, unit: '×' },
  { name: 'first product card after the splash wait', figure: 'firstCardAfterWaitMs', limit: 500, unit: 'ms' },
  { name: 'heap after 1,000 products, times at the first card', figure: 'heapRatio', limit: 1.5, unit: '×' },
  { name: 'product page from a tap', figure: 'productPageFromTapMs', limit: 150, unit: 'ms' },
];

module.exports = {
  name: 'Budgets',
  async run({ results }) {
    const met = [];
    for (const b of BUDGETS) {
      const value = results[b.figure];
      if (value === undefined) {
        console.log(`${b.name.padEnd(52)} not measured`);
        continue;
      }
      const shown = b.unit === '×' ? value.toFixed(2) : value.toFixed(b.unit === 'KiB' ? 1 : 0);
      if (value <= b.limit) met.push(b.name);
      console.log(`${b.name.padEnd(52)} ${shown} ${b.unit} (at most ${b.limit} ${b.unit}): ${value <= b.limit ? 'met' : 'NOT met'}`);
    }
    console.log(`budgets met: ${met.length} of ${BUDGETS.length}`);
  },
};
