import { randomInt } from 'node:crypto';

// Keys for new children in the service's own form: 8 characters of time, then 12
// random ones, from an alphabet in ASCII order, so that keys sort by creation time.
const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export type PushIdSource = (nowMs: number) => string;

export function createPushIds(): PushIdSource {
  let lastTime = -1;
  const random: number[] = [];
  return (nowMs) => {
    if (nowMs === lastTime) {
      // Same millisecond: count the random part up by one so the order still holds.
      let index = random.length - 1;
      while (random[index] === ALPHABET.length - 1) {
        random[index] = 0;
        index -= 1;
      }
      const digit = random[index];
      if (digit !== undefined) random[index] = digit + 1;
    } else {
      random.length = 0;
      for (let i = 0; i < 12; i += 1) random.push(randomInt(ALPHABET.length));
      lastTime = nowMs;
    }
    let time = '';
    let rest = nowMs;
    for (let i = 0; i < 8; i += 1) {
      time = ALPHABET.charAt(rest % ALPHABET.length) + time;
      rest = Math.floor(rest / ALPHABET.length);
    }
    return time + random.map((digit) => ALPHABET.charAt(digit)).join('');
  };
}
