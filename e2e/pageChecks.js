// Checks that run inside the app's page (injected by e2e/audit.ts next to axe-core).
// Plain JavaScript, so that the page receives it as written.
(() => {
  const TOUCH_SELECTOR = [
    'button',
    'a[href]',
    'input',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="menuitem"]',
    '[role="switch"]',
    '[role="radio"]',
  ].join(', ');

  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      getComputedStyle(element).visibility !== 'hidden' &&
      !element.closest('[aria-hidden="true"]')
    );
  };

  // A link inside a sentence: inline, with other text around it.
  const inRunningText = (element) => {
    const parent = element.parentElement;
    return (
      parent !== null &&
      getComputedStyle(element).display === 'inline' &&
      parent.textContent.trim() !== element.textContent.trim()
    );
  };

  const nameOf = (element) =>
    (element.getAttribute('aria-label') || element.textContent || element.tagName).trim().slice(0, 60);

  async function axeViolations(tags, excused) {
    const found = await window.axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      iframes: false,
      resultTypes: ['violations'],
    });
    return found.violations.flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          const element = document.querySelector(node.target.join(' '));
          return !excused.some((entry) => entry.rule === violation.id && element && element.matches(entry.selector));
        })
        .map((node) => ({
          rule: violation.id,
          targets: node.target,
          summary: `${node.failureSummary || ''} ${node.html}`,
        })),
    );
  }

  function smallTouchTargets(min) {
    const findings = [];
    for (const element of document.querySelectorAll(TOUCH_SELECTOR)) {
      if (!shown(element) || inRunningText(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        findings.push({
          rule: 'touch-size',
          targets: [nameOf(element)],
          summary: `${Math.round(box.width)} × ${Math.round(box.height)}`,
        });
      }
    }
    return findings;
  }

  const scrolls = (element) => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowY + style.overflowX);
  };
  const overflows = (element) =>
    element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
  const hasOwnText = (element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  const edges = (box) =>
    `${Math.round(box.left)},${Math.round(box.top)}–${Math.round(box.right)},${Math.round(box.bottom)}`;

  // Text cut by its box: a text element whose content overflows it, or that sticks out of
  // its parent or grandparent (short of a scrolling area), which therefore did not grow.
  function clippedText() {
    const findings = [];
    for (const element of document.querySelectorAll('[dir="auto"], input, textarea')) {
      if (element.parentElement && element.parentElement.closest('[dir="auto"]')) continue;
      const isField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      if (!isField && !hasOwnText(element) && !element.querySelector('span')) continue;
      if (!shown(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width <= 1 && box.height <= 1) continue; // read by screen readers only
      const text = (isField ? element.value || element.placeholder : element.textContent).trim().slice(0, 60);
      if (overflows(element)) {
        findings.push({
          rule: 'text-clipped',
          targets: [text],
          summary:
            `content ${element.scrollWidth} × ${element.scrollHeight} ` +
            `in ${element.clientWidth} × ${element.clientHeight}`,
        });
        continue;
      }
      let outer = element.parentElement;
      for (let level = 0; level < 2 && outer && !scrolls(outer); level += 1, outer = outer.parentElement) {
        const around = outer.getBoundingClientRect();
        if (
          box.bottom > around.bottom + 1 ||
          box.right > around.right + 1 ||
          box.top < around.top - 1 ||
          box.left < around.left - 1
        ) {
          findings.push({
            rule: 'text-outside-box',
            targets: [text],
            summary: `text ${edges(box)} in box ${edges(around)}`,
          });
          break;
        }
      }
    }
    return findings;
  }

  // The element drawn on top at a point lies in `element` (or is it).
  const onTopAt = (element, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  };

  // The part of an element's box that its clipping ancestors (scrolling areas) let show.
  const clippedBox = (element) => {
    const box = element.getBoundingClientRect();
    let { left, top, right, bottom } = box;
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const around = outer.getBoundingClientRect();
      left = Math.max(left, around.left);
      top = Math.max(top, around.top);
      right = Math.min(right, around.right);
      bottom = Math.min(bottom, around.bottom);
    }
    return { left, top, right, bottom, width: right - left, height: bottom - top };
  };

  // Two controls whose boxes cross where they show (a scrolling area clips what lies beyond
  // its edge), both drawn on top somewhere (not covered, not a screen kept below the current
  // one), neither inside the other: a touch there may hit either.
  function overlappingControls() {
    const controls = [...document.querySelectorAll(TOUCH_SELECTOR)].filter((element) => {
      if (!shown(element)) return false;
      const box = clippedBox(element);
      return box.width > 0 && box.height > 0 && onTopAt(element, box.left + box.width / 2, box.top + box.height / 2);
    });
    const findings = [];
    controls.forEach((first, index) => {
      for (const second of controls.slice(index + 1)) {
        if (first.contains(second) || second.contains(first)) continue;
        const a = clippedBox(first);
        const b = clippedBox(second);
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 0.5 && down > 0.5) {
          findings.push({
            rule: 'controls-overlap',
            targets: [nameOf(first), nameOf(second)],
            summary: `${edges(a)} and ${edges(b)}`,
          });
        }
      }
    });
    return findings;
  }

  const scrollPlaces = () =>
    [document.scrollingElement, ...document.querySelectorAll('*')]
      .filter((element) => element && (element.scrollTop !== 0 || element.scrollLeft !== 0))
      .map((element) => [element, element.scrollTop, element.scrollLeft]);

  // A row is wholly in view when the points just inside its top and bottom edges show it. Two
  // pixels in: a text set tighter than its face's ascent and descent (the marked row's two-line
  // marker) is hit a pixel or so past its row's edge, where nothing of it is drawn.
  const wholeInView = (row) => {
    const box = row.getBoundingClientRect();
    const x = box.left + Math.min(box.width / 2, 40);
    return box.height > 0 && onTopAt(row, x, box.top + 2) && onTopAt(row, x, box.bottom - 2);
  };

  // The most rows matching `selector` wholly on screen at once, each row in turn scrolled to
  // the bottom of the view; the page's scroll places are put back afterwards.
  function wholeRowsAtOnce(selector) {
    const rows = [...document.querySelectorAll(selector)].filter(shown);
    const places = scrollPlaces();
    let most = 0;
    for (const row of rows) {
      row.scrollIntoView({ block: 'end', inline: 'nearest' });
      most = Math.max(most, rows.filter(wholeInView).length);
    }
    for (const [element] of scrollPlaces()) {
      element.scrollTop = 0;
      element.scrollLeft = 0;
    }
    for (const [element, top, left] of places) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
    return { rows: rows.length, most };
  }

  // The screen's main scrolling area (the one drawn on top with the most of it on screen) and
  // where it starts: parts fixed above it that take more than `share` of the window leave the
  // content too little room.
  function fixedTopTooTall(share) {
    const viewport = window.innerHeight;
    let main = null;
    let mostShown = 0;
    for (const element of document.querySelectorAll('*')) {
      if (!/(auto|scroll)/.test(getComputedStyle(element).overflowY) || !shown(element)) continue;
      const box = element.getBoundingClientRect();
      const visible = Math.min(box.bottom, viewport) - Math.max(box.top, 0);
      const x = box.left + box.width / 2;
      if (visible > mostShown && onTopAt(element, x, Math.max(box.top, 0) + visible / 2)) {
        main = element;
        mostShown = visible;
      }
    }
    if (main === null) return [];
    const top = Math.max(main.getBoundingClientRect().top, 0);
    return top > viewport * share
      ? [
          {
            rule: 'fixed-top-too-tall',
            targets: [main.getAttribute('data-testid') || main.tagName],
            summary: `scrolling area starts at ${Math.round(top)} of ${viewport}`,
          },
        ]
      : [];
  }

  window.velmoraChecks = {
    fixedTopTooTall,
    axeViolations,
    smallTouchTargets,
    clippedText,
    overlappingControls,
    wholeRowsAtOnce,
  };
})();
