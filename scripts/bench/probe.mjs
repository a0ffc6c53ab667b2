// The in-page half of the bench: added to each page before its own scripts, it marks every
// element for Element Timing (images, background images, text) and records the entries with what
// they belong to, the taps and the keys in window.__bench. Playwright sends the function as text,
// so it uses nothing from outside its body. Elements are held only weakly, so that the bench does
// not keep the pages it visited alive.
export function pageProbe() {
  const probe = {
    entries: [],
    refs: [],
    taps: [],
    elementTiming: true,
    search: null,
    hydratedAt: null,
  };
  window.__bench = probe;
  performance.setResourceTimingBufferSize(100000);
  // The markup the export drew into #root: what the parser put there. The app's scripts are
  // deferred, so none of them has run while the document is still loading.
  const drawn = new WeakSet();
  const inDrawnRoot = (node) =>
    document.readyState === 'loading' && Boolean(node.closest?.('#root[data-static-page]'));
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    if (inDrawnRoot(node)) {
      drawn.add(node);
      for (const el of node.querySelectorAll('*')) drawn.add(el);
    }
    if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench');
    for (const el of node.querySelectorAll('*:not([elementtiming])'))
      el.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) mark(n);
  }).observe(document, { childList: true, subtree: true });
  // The hydration commit: the app takes the drawn page over and removes the root's mark.
  new MutationObserver((records) => {
    if (probe.hydratedAt !== null) return;
    for (const r of records)
      if (r.target.id === 'root' && r.oldValue !== null && !r.target.hasAttribute(r.attributeName))
        probe.hydratedAt = performance.now();
  }).observe(document, {
    attributes: true,
    attributeOldValue: true,
    attributeFilter: ['data-static-page'],
    subtree: true,
  });
  const opacity = (el) => {
    let value = 1;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement)
      value *= Number(getComputedStyle(n).opacity);
    return value;
  };
  // Frame by frame, the first frame in which the picture shows at half its opacity or more.
  const watchFade = (entry, ref) => {
    const end = performance.now() + 5000;
    const step = (frameTime) => {
      const el = ref.deref();
      if (!el || !el.isConnected || frameTime > end) return;
      if (opacity(el) >= 0.5) entry.halfTime = frameTime;
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        const entry = {
          time: e.renderTime || e.loadTime,
          url: e.url || '',
          tile: Boolean(el?.closest?.('[data-testid^="dashboard-tile-/"]')),
          background: Boolean(el?.closest?.('[data-testid="page-background"]')),
          text: (e.url || '') === '' ? (el?.textContent ?? '').slice(0, 40) : '',
          inStaticMarkup: Boolean(el && drawn.has(el)),
          halfTime: null,
        };
        const ref = el ? new WeakRef(el) : null;
        probe.entries.push(entry);
        probe.refs.push(ref);
        if (ref && entry.url.includes('downloaded_assets') && !entry.tile && !entry.background)
          watchFade(entry, ref);
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    probe.elementTiming = false;
  }
  document.addEventListener('pointerdown', () => probe.taps.push(performance.now()), true);
  // A key's results are painted in the frame after the last change the key brought to the page.
  document.addEventListener(
    'keydown',
    (e) => {
      probe.search = { key: e.timeStamp, changed: null, painted: null };
    },
    true,
  );
  const changed = () => {
    const s = probe.search;
    if (!s) return;
    const at = performance.now();
    s.changed = at;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (s.changed === at) s.painted = performance.now();
      };
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(changed).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  // The field's own text is a change too: a key whose results stay the same is painted with it.
  document.addEventListener('input', changed, true);
}

// Added to the pages of the check that the drawn page and the hydrated one match (not to the timed
// ones: it lays the page out once more): the first tile's frame as the export drew it, measured
// when the parser is done and before the deferred app scripts run, and the layout shifts.
export function matchProbe() {
  const check = { before: null, width: null, layoutShift: 0 };
  window.__match = check;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) check.layoutShift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    check.layoutShift = null;
  }
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const frame = document.querySelector(
      '#root[data-static-page] [data-testid="dashboard-tile-frame-0"]',
    );
    check.before = frame;
    check.width = frame ? frame.getBoundingClientRect().width : null;
  });
}
