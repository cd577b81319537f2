/*
 * Pins down how tickets tell which of several overlapping loads still counts. A table runs short
 * step lists on a fresh guard and then asks two separate questions of each ticket: whether it is
 * current, and whether it was overtaken. A longer case follows the answers of apply itself as
 * replies come in out of order.
 */
import { LatestReply } from '../../src/provider/base/latest_reply';

describe('LatestReply', () => {
  // Each case runs steps on a fresh guard: "start a" takes ticket a, "current a" takes the present
  // ticket without starting a load, "invalidate" drops everything, "apply a" records a's reply.
  // The expected answers are read after the steps.
  type Step = `start ${string}` | `current ${string}` | `apply ${string}` | 'invalidate';
  // The two answers are independent. After "start a, start b" ticket a is no longer current, yet
  // not overtaken, because no later reply has been applied. Applying b, or an invalidate, is what
  // makes a overtaken.
  const cases: { name: string; steps: Step[]; current: Record<string, boolean>; overtaken: Record<string, boolean> }[] = [
    { name: 'a lone load is current', steps: ['start a'], current: { a: true }, overtaken: { a: false } },
    {
      name: 'a later load makes the earlier one stale',
      steps: ['start a', 'start b'],
      current: { a: false, b: true },
      overtaken: { a: false, b: false },
    },
    { name: 'an invalidate drops the load under way', steps: ['start a', 'invalidate'], current: { a: false }, overtaken: { a: true } },
    {
      name: 'a load after an invalidate counts',
      steps: ['start a', 'invalidate', 'start b'],
      current: { a: false, b: true },
      overtaken: { a: true, b: false },
    },
    {
      name: 'the later reply applied first overtakes the earlier',
      steps: ['start a', 'start b', 'apply b'],
      current: { a: false, b: true },
      overtaken: { a: true, b: false },
    },
    {
      name: 'the earlier reply applied first leaves the later free',
      steps: ['start a', 'start b', 'apply a'],
      current: { a: false, b: true },
      overtaken: { a: false, b: false },
    },
    {
      name: 'a taken current ticket is not a load',
      steps: ['start a', 'current s'],
      current: { a: true, s: true },
      overtaken: { a: false, s: false },
    },
    {
      name: 'a current ticket before any load',
      steps: ['current s', 'start a'],
      current: { s: false, a: true },
      overtaken: { s: false, a: false },
    },
    {
      name: 'an invalidate drops a taken current ticket',
      steps: ['current s', 'invalidate'],
      current: { s: false },
      overtaken: { s: true },
    },
  ];

  it.each(cases)('$name', ({ steps, current, overtaken }) => {
    const guard = new LatestReply();
    const tickets = new Map<string, number>();
    for (const step of steps) {
      // "invalidate" has no second word, so name is undefined for it; that branch does not use it.
      const [verb, name] = step.split(' ');
      if (verb === 'start') tickets.set(name, guard.start());
      else if (verb === 'current') tickets.set(name, guard.current());
      else if (verb === 'apply') expect(guard.apply(tickets.get(name)!)).toBe(true);
      else guard.invalidate();
    }
    const ticket = (name: string) => tickets.get(name)!;
    // Only the tickets named in the expected record are asked, so a case must list each ticket it
    // cares about.
    expect(Object.fromEntries(Object.keys(current).map((n) => [n, guard.isCurrent(ticket(n))]))).toEqual(current);
    expect(Object.fromEntries(Object.keys(overtaken).map((n) => [n, guard.isOvertaken(ticket(n))]))).toEqual(overtaken);
  });

  it('applies a reply only while no later one has applied, and says so', () => {
    const guard = new LatestReply();
    const a = guard.start();
    const b = guard.start();
    const c = guard.start();
    // b is applied while a and c are open: a is then refused as older, c accepted as newer, and b
    // refused the second time because c has gone past it.
    expect(guard.apply(b)).toBe(true);
    expect(guard.apply(a)).toBe(false);
    expect(guard.apply(c)).toBe(true);
    expect(guard.apply(b)).toBe(false);
    guard.invalidate();
    expect(guard.apply(c)).toBe(false);
    // The invalidate refuses even c, the last ticket applied, but a ticket started afterwards is
    // accepted again.
    expect(guard.apply(guard.start())).toBe(true);
  });
});
