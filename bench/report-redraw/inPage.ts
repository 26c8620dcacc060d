// What the report benchmark adds to a page beside the shared probe (../support/inPage.ts), as
// plain JavaScript text: Node's TypeScript loader adds helpers to named functions that the page
// would not have.
//
// - A stand-in for the React DevTools hook that counts, per commit, the components that rendered:
//   composite fibers (function, class, forwardRef, memo) that did work in the commit or mounted in it.
//   Only the parts of the tree the commit went through are walked, so counting costs little.
// - measure(selector, checked, settleMs): arms the wait for the switch `selector` to show `checked`
//   ("true" or "false"); the report is sent after. result() gives the frame's arrival, the moment
//   the switch showed the value, the moment that frame was painted, and the components rendered.
export const IN_PAGE_SCRIPT = String.raw`
(() => {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const probe = window.__probe;
  const bench = { counting: false, renders: 0, rendered: [], walkMs: 0 };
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

  bench.measure = (selector, checked, settleMs) => {
    bench.renders = 0;
    bench.rendered = [];
    bench.walkMs = 0;
    bench.counting = true;
    probe.listen();
    bench.pending = probe
      .until(() => {
        const node = document.querySelector(selector);
        return node !== null && node.getAttribute('aria-checked') === checked;
      }, 20000)
      .then(async ({ shownAt, paintedAt }) => {
        // Commits that follow the one that drew the switch belong to the same report; the next
        // report meets a page at rest, not the frames of the slide this one started.
        await new Promise((resolve) => setTimeout(resolve, settleMs));
        bench.counting = false;
        const places = {};
        for (const fiber of bench.rendered) {
          const place = placeOf(fiber) + '|' + nameOf(fiber);
          places[place] = (places[place] || 0) + 1;
        }
        bench.rendered = [];
        return { arrivedAt: probe.arrivedAt, shownAt, paintedAt, renders: bench.renders, walkMs: bench.walkMs, places };
      });
  };
  bench.result = () => bench.pending;
})();
`;
