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
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden' && !element.closest('[aria-hidden="true"]');
  };

  // A link inside a sentence: inline, with other text around it.
  const inRunningText = (element) => {
    const parent = element.parentElement;
    return parent !== null && getComputedStyle(element).display === 'inline' && parent.textContent.trim() !== element.textContent.trim();
  };

  const nameOf = (element) => (element.getAttribute('aria-label') || element.textContent || element.tagName).trim().slice(0, 60);

  async function axeViolations(tags, excused) {
    const found = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, iframes: false, resultTypes: ['violations'] });
    return found.violations.flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          const element = document.querySelector(node.target.join(' '));
          return !excused.some((entry) => entry.rule === violation.id && element && element.matches(entry.selector));
        })
        .map((node) => ({ rule: violation.id, targets: node.target, summary: `${node.failureSummary || ''} ${node.html}` })),
    );
  }

  function smallTouchTargets(min) {
    const findings = [];
    for (const element of document.querySelectorAll(TOUCH_SELECTOR)) {
      if (!shown(element) || inRunningText(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        findings.push({ rule: 'touch-size', targets: [nameOf(element)], summary: `${Math.round(box.width)} × ${Math.round(box.height)}` });
      }
    }
    return findings;
  }

  const scrolls = (element) => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowY + style.overflowX);
  };
  const overflows = (element) => element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
  const hasOwnText = (element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');
  const edges = (box) => `${Math.round(box.left)},${Math.round(box.top)}–${Math.round(box.right)},${Math.round(box.bottom)}`;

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
          summary: `content ${element.scrollWidth} × ${element.scrollHeight} in ${element.clientWidth} × ${element.clientHeight}`,
        });
        continue;
      }
      let outer = element.parentElement;
      for (let level = 0; level < 2 && outer && !scrolls(outer); level += 1, outer = outer.parentElement) {
        const around = outer.getBoundingClientRect();
        if (box.bottom > around.bottom + 1 || box.right > around.right + 1 || box.top < around.top - 1 || box.left < around.left - 1) {
          findings.push({ rule: 'text-outside-box', targets: [text], summary: `text ${edges(box)} in box ${edges(around)}` });
          break;
        }
      }
    }
    return findings;
  }

  window.velmoraChecks = { axeViolations, smallTouchTargets, clippedText };
})();
