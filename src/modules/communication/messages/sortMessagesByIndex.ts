import type { Message } from './types';

const indexOf = (message: Message): number =>
  typeof message.index === 'number' ? message.index : -Infinity;

/** The comparator that puts the higher `index` first. */
export function sortMessagesByIndex(): (a: Message, b: Message) => number {
  return (a, b) => {
    const difference = indexOf(b) - indexOf(a);
    return Number.isNaN(difference) ? 0 : difference;
  };
}
