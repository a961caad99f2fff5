/*
 * Checks the queue's order after priority changes and removals, then removal by object identity,
 * with each test building its own queue.
 */
import { PriorityQueue } from './PriorityQueue';

interface Item {
  url: string;
}

/**
 * Empties the queue as it reads, so checks on size or content must come before it.
 */
function drain(queue: PriorityQueue<Item>): string[] {
  const order: string[] = [];
  for (let item = queue.dequeue(); item; item = queue.dequeue()) order.push(item.url);
  return order;
}

describe('PriorityQueue', () => {
  it('gives the highest priority first, after updates and removals from the middle', () => {
    const queue = new PriorityQueue<Item>();
    const priorities = [3, 1, 4, 1, 5, 9, 2, 6];
    priorities.forEach((priority, index) => queue.enqueue({ url: `u${index}` }, priority));
    expect(queue.peek()).toEqual({ url: 'u5' });
    expect(queue.updatePriority('url', 'u1', 10)).toBe(true);
    expect(queue.updatePriority('url', 'u5', 0)).toBe(true);
    expect(queue.updatePriority('url', 'missing', 1)).toBe(false);
    expect(queue.removeItem('url', 'u7')).toEqual({ url: 'u7' });
    expect(queue.has('url', 'u7')).toBe(false);
    expect(queue.size()).toBe(7);
    // The remaining priorities are 10, 5, 4, 3, 2, 1 and 0, without ties, so exactly one order is
    // right.
    expect(drain(queue)).toEqual(['u1', 'u4', 'u2', 'u0', 'u6', 'u3', 'u5']);
  });

  it('removes one item by identity and clears', () => {
    const queue = new PriorityQueue<Item>();
    const twin = { url: 'same' };
    queue.enqueue({ url: 'same' }, 1);
    queue.enqueue(twin, 1);
    expect(queue.remove(twin)).toBe(true);
    // Both items have equal content, so only a reference comparison can tell which one was
    // removed.
    expect(queue.find('url', 'same')).not.toBe(twin);
    queue.clear();
    expect(queue.dequeue()).toBeUndefined();
  });
});
