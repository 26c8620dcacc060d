// What the browser benchmarks put into a page before its bundle loads, as plain JavaScript text:
// Node's TypeScript loader adds helpers to named functions that the page would not have.
//
// window.__probe:
// - afterNextPaint(): the moment the next frame, with the page as it stands now, has been painted:
//   the task that follows that frame's requestAnimationFrame callbacks, style, layout and paint.
// - until(check, timeoutMs): waits until check() holds, tried at once and after every change of the
//   document; gives { shownAt, paintedAt }: when it held, and when the frame showing it was painted.
// - listen(): from now on, notes in arrivedAt the first MQTT PUBLISH frame that reaches the page,
//   before the page's MQTT client sees it (a wrapped WebSocket listening from the start).
// - tappedAt: the time stamp of the last click (the input event's own time, so a busy page's
//   delay in handling it counts).
// - longestTask(from, to): the longest task (of 50 ms or more) that overlapped that stretch, 0 for none.
export const PROBE_SCRIPT = String.raw`
(() => {
  const probe = { arrivedAt: undefined, listening: false, tappedAt: undefined };
  window.__probe = probe;

  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
    if (longTasks.length > 1000) longTasks.splice(0, longTasks.length - 1000);
  }).observe({ type: 'longtask' });
  probe.longestTask = (from, to) =>
    // Entries come after their task, in a task of their own.
    new Promise((resolve) => setTimeout(resolve, 50)).then(() =>
      longTasks
        .filter(([start, duration]) => start <= to && start + duration >= from)
        .reduce((longest, [, duration]) => Math.max(longest, duration), 0),
    );

  probe.afterNextPaint = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(undefined);
      });
    });

  probe.until = (check, timeoutMs) =>
    new Promise((resolve, reject) => {
      let observer = null;
      let done = false;
      const timer = setTimeout(() => {
        if (done) return;
        done = true;
        if (observer !== null) observer.disconnect();
        reject(new Error('The page never showed what was awaited'));
      }, timeoutMs);
      const test = () => {
        if (done || !check()) return false;
        done = true;
        const shownAt = performance.now();
        if (observer !== null) observer.disconnect();
        clearTimeout(timer);
        probe.afterNextPaint().then((paintedAt) => resolve({ shownAt, paintedAt }));
        return true;
      };
      if (test()) return;
      observer = new MutationObserver(() => void test());
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });

  probe.listen = () => {
    probe.arrivedAt = undefined;
    probe.listening = true;
  };

  const NativeWebSocket = window.WebSocket;
  window.WebSocket = class extends NativeWebSocket {
    constructor(url, protocols) {
      super(url, protocols);
      // Listening from the start: this runs before the page's own listener of the same frame.
      this.addEventListener('message', (event) => {
        const at = performance.now();
        const data = event.data;
        if (!(data instanceof ArrayBuffer) || data.byteLength === 0 || new Uint8Array(data)[0] >> 4 !== 3) return;
        if (probe.listening && probe.arrivedAt === undefined) probe.arrivedAt = at;
      });
    }
  };

  document.addEventListener('click', (event) => (probe.tappedAt = event.timeStamp), true);
})();
`;
