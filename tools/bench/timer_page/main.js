// Two countdowns of 60 one-second ticks started together: the app's periodic timer and a plain
// setInterval. Each reports how far from start + 60 s its last tick ran. The page does a little work on
// every tick, as a countdown screen does when it redraws.
import { startPeriodicTimer } from '../../../platform/timers/periodic_timer.ts';

const ticks = 60;
const periodMs = 1000;

function busy(ms) {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

function countdownWithTimer(startedAt) {
  return new Promise((resolve) => {
    const timer = startPeriodicTimer(periodMs, ({ count }) => {
      busy(5);
      if (count === ticks) {
        timer.cancel();
        resolve(performance.now() - (startedAt + ticks * periodMs));
      }
    });
  });
}

function countdownWithSetInterval(startedAt) {
  return new Promise((resolve) => {
    let count = 0;
    const handle = setInterval(() => {
      busy(5);
      count += 1;
      if (count === ticks) {
        clearInterval(handle);
        resolve(performance.now() - (startedAt + ticks * periodMs));
      }
    }, periodMs);
  });
}

window.runCountdowns = async () => {
  const startedAt = performance.now();
  const [timerErrorMs, setIntervalErrorMs] = await Promise.all([countdownWithTimer(startedAt), countdownWithSetInterval(startedAt)]);
  return { timerErrorMs, setIntervalErrorMs };
};
