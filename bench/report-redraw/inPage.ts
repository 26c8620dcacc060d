// What the benchmark puts into the page before the bundle loads, as plain JavaScript text: Node's
// TypeScript loader adds helpers to named functions that the page would not have.
//
// - A stand-in for the React DevTools hook that counts, per commit, the components that rendered:
//   composite fibers (function, class, forwardRef, memo) that did work in the commit or mounted in it.
//   Only the parts of the tree the commit went through are walked, so counting costs little.
// - A wrapped WebSocket that notes when an MQTT PUBLISH frame reaches the page, before the app's
//   MQTT client sees it.
// - measure(): waits for a switch to show a value; floor(): the same wait for a text set by hand.
export const IN_PAGE_SCRIPT = String.raw`
(() => {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const bench = { counting: false, renders: 0, rendered: [], walkMs: 0, arrivedAt: undefined, onPublish: null };
  window.__bench = bench;

  const nameOf = (fiber) => {
    const type = fiber.type;
    if (type === null || type === undefined) return '?';
    if (typeof type === 'function') return type.displayName || type.name || '?';
    const inner = type.render || type.type;
    return type.displayName || (inner && (inner.displayName || inner.name)) || '?';
  };
  const note = (fiber) => {
    bench.renders += 1;
    bench.rendered.push(fiber);
  };
  // Where a rendered component stands: the nearest test id at or above its first element. Names
  // of the build's components are minified; the test ids tell the views apart.
  const placeOf = (fiber) => {
    let host = fiber;
    while (host !== null && host.tag !== 5) host = host.child;
    const element = host === null ? null : host.stateNode;
    const marked = element && element.closest ? element.closest('[data-testid]') : null;
    return marked === null ? '(no test id)' : marked.getAttribute('data-testid');
  };
  const walk = (top) => {
    const stack = [[top, false]];
    while (stack.length > 0) {
      const [fiber, mounting] = stack.pop();
      if (COMPOSITE.has(fiber.tag) && (mounting || (fiber.flags & PERFORMED_WORK) !== 0)) note(fiber);
      // Children taken over from the last commit as they were: nothing below rendered.
      if (!mounting && fiber.alternate !== null && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) {
        stack.push([child, mounting || child.alternate === null]);
      }
    }
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (!bench.counting) return;
      const started = performance.now();
      walk(root.current);
      bench.walkMs += performance.now() - started;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  const NativeWebSocket = window.WebSocket;
  window.WebSocket = class extends NativeWebSocket {
    constructor(url, protocols) {
      super(url, protocols);
      // Listening from the start: this runs before the app's own listener of the same frame.
      this.addEventListener('message', (event) => {
        const at = performance.now();
        const data = event.data;
        if (!(data instanceof ArrayBuffer) || data.byteLength === 0 || new Uint8Array(data)[0] >> 4 !== 3) return;
        if (bench.arrivedAt === undefined) bench.arrivedAt = at;
        if (bench.onPublish !== null) bench.onPublish(at);
      });
    }
  };

  // Longer than the switch's 0.1 s slide: the next report meets a page at rest, not the frames
  // of the slide this report started.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  // Arms the wait for the switch of a device to show "true" or "false"; the report is sent after.
  bench.measure = (thingsId, checked) => {
    bench.arrivedAt = undefined;
    bench.renders = 0;
    bench.rendered = [];
    bench.walkMs = 0;
    bench.counting = true;
    const selector = '[data-testid="things-list-screen"] [data-testid="things-switch-' + thingsId + '"]';
    const container = document.querySelector('[data-testid="things-list-screen"]');
    bench.pending = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const node = document.querySelector(selector);
        if (node === null || node.getAttribute('aria-checked') !== checked) return;
        const stoodAt = performance.now();
        observer.disconnect();
        resolve(stoodAt);
      });
      observer.observe(container, { subtree: true, childList: true, attributes: true, characterData: true });
    }).then(async (stoodAt) => {
      // Commits that follow the one that drew the switch belong to the same report.
      await settle();
      bench.counting = false;
      const places = {};
      for (const fiber of bench.rendered) {
        const place = placeOf(fiber) + '|' + nameOf(fiber);
        places[place] = (places[place] || 0) + 1;
      }
      bench.rendered = [];
      return { arrivedAt: bench.arrivedAt, stoodAt, renders: bench.renders, walkMs: bench.walkMs, places };
    });
  };
  bench.result = () => bench.pending;

  // The same wait for a text that the frame's own handler sets, with nothing of the app between.
  bench.floor = (value) => {
    bench.arrivedAt = undefined;
    let text = bench.floorText;
    if (text === undefined) {
      const holder = document.createElement('div');
      holder.setAttribute('aria-hidden', 'true');
      text = document.createTextNode('');
      holder.appendChild(text);
      document.body.appendChild(holder);
      bench.floorText = text;
    }
    bench.pending = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (text.data !== value) return;
        observer.disconnect();
        resolve({ arrivedAt: bench.arrivedAt, stoodAt: performance.now() });
      });
      observer.observe(text, { characterData: true });
      bench.onPublish = () => {
        bench.onPublish = null;
        text.data = value;
      };
    });
  };
})();
`;
