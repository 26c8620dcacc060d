// What the group benchmark adds to the app's page beside the shared probe (../support/inPage.ts),
// as plain JavaScript text: Node's TypeScript loader adds helpers to named functions that the page
// would not have. It knows the device list by its test ids only.
//
// window.__group:
// - armOpen(expected): before the tap on a group's row, waits for its rows to be drawn: as many
//   as fill the list's visible area down to its bottom edge, or all `expected` of them. Rows drawn
//   before the tap (outside the group) are left out from then on.
// - armClosed(): waits until none of the group's rows is left.
// - armSwitches(thingsType, on, left): waits until every enabled switch of the drawn rows but the
//   test ids `left` (devices the group's switch does not reach) and the group's own switch show
//   `on`; notes the first report frame from now on.
// - switchedOn(): the test ids of the enabled switches of the drawn rows that show on.
// - armGroupSwitch(thingsType, on): waits until the group's own switch shows `on`.
// - result(): the moments of the awaited state, of its painted frame, of the tap and of the report
//   frame; the elements of the page; the longest task from the tap or frame to the paint.
export const GROUP_SCRIPT = String.raw`
(() => {
  const probe = window.__probe;
  const group = { outside: new Set(), pending: undefined };
  window.__group = group;

  const ROW = '[data-testid^="things-item-"]';
  const rowsOf = () =>
    Array.from(document.querySelectorAll(ROW)).filter((row) => !group.outside.has(row.getAttribute('data-testid')));
  const scrollingArea = (node) => {
    let area = node.parentElement;
    while (area !== null && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
    return area;
  };
  const drawn = (expected) => {
    const rows = rowsOf();
    if (rows.length === 0) return false;
    if (rows.length >= expected) return true;
    const area = scrollingArea(rows[0]);
    const bottom = Math.min(area === null ? innerHeight : area.getBoundingClientRect().bottom, innerHeight);
    return rows.some((row) => row.getBoundingClientRect().bottom >= bottom - 1);
  };
  const inputOf = (node) => node.querySelector('input[role="switch"]');
  const isOn = (node) => {
    const input = inputOf(node);
    return input === null ? node.getAttribute('aria-checked') === 'true' : input.checked;
  };
  const enabled = (node) => {
    const input = inputOf(node);
    return input === null || !input.disabled;
  };
  // Waits that time no report frame.
  const unheard = () => {
    probe.listening = false;
    probe.arrivedAt = undefined;
  };
  const groupSwitch = (thingsType) => document.querySelector('[data-testid="things-group-switch-' + thingsType + '"]');

  group.armOpen = (expected) => {
    group.outside = new Set(Array.from(document.querySelectorAll(ROW)).map((row) => row.getAttribute('data-testid')));
    unheard();
    probe.tappedAt = undefined;
    group.pending = probe.until(() => drawn(expected), 60000);
  };
  group.armClosed = () => {
    unheard();
    group.pending = probe.until(() => rowsOf().length === 0, 60000);
  };
  const rowSwitches = (left) =>
    rowsOf()
      .flatMap((row) => Array.from(row.querySelectorAll('[data-testid^="things-switch-"]')))
      .filter((node) => enabled(node) && !left.includes(node.getAttribute('data-testid')));
  group.armSwitches = (thingsType, on, left) => {
    probe.listen();
    group.pending = probe.until(() => {
      const all = groupSwitch(thingsType);
      if (all === null || isOn(all) !== on) return false;
      const own = rowSwitches(left);
      return own.length > 0 && own.every((node) => isOn(node) === on);
    }, 60000);
  };
  group.switchedOn = () => rowSwitches([]).filter(isOn).map((node) => node.getAttribute('data-testid'));
  group.armGroupSwitch = (thingsType, on) => {
    unheard();
    group.pending = probe.until(() => {
      const all = groupSwitch(thingsType);
      return all !== null && isOn(all) === on;
    }, 60000);
  };
  group.result = () =>
    group.pending.then(async ({ shownAt, paintedAt }) => {
      const { tappedAt, arrivedAt } = probe;
      const from = arrivedAt !== undefined ? arrivedAt : tappedAt !== undefined ? tappedAt : shownAt;
      return {
        shownAt,
        paintedAt,
        tappedAt,
        arrivedAt,
        elements: document.getElementsByTagName('*').length,
        rows: rowsOf().length,
        longestTask: await probe.longestTask(from, paintedAt),
      };
    });
})();
`;
