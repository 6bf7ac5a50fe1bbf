// Browser-side pieces of the layout walk: text drawn larger as a phone's font scale draws it, and
// a look over what the page draws for text that overlaps, runs past its box or breaks inside a word.
// Both run in the page, so they take nothing from this module's scope.

/**
 * The browser-side functions are sent to the page as their source; the TypeScript loader's
 * name-keeping helper they refer to has to be there as well.
 */
export const namesHelper = 'globalThis.__name ??= (f) => f;';

/**
 * Every text's font size and line height times `factor`, as Android draws text under a font scale
 * (the icon font is left alone: icons do not follow the font scale). Runs before the app's first
 * script: react-native-web's style rules and every inline style pass through here.
 */
export function scaleTextInPage(factor: number): void {
  const scalePx = (value: string) =>
    value.replace(/(\d*\.?\d+)px/g, (_, n: string) => `${parseFloat(n) * factor}px`);
  const scaleRule = (rule: string) =>
    rule.replace(
      /(font-size|line-height|font)\s*:\s*([^;}]*)/g,
      (_, prop: string, value: string) => `${prop}:${scalePx(value)}`,
    );

  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    return insertRule.call(this, scaleRule(rule), index);
  };

  // Inline styles: every change of an element's style attribute is scaled once it lands (before
  // the next layout); what this sets itself is told apart by the value it left.
  const left = new WeakMap<HTMLElement, { fontSize: string; lineHeight: string }>();
  const scaleInline = (el: HTMLElement) => {
    const style = el.style;
    if (!style || (!style.fontSize && !style.lineHeight)) return;
    const mine = left.get(el);
    if (mine && mine.fontSize === style.fontSize && mine.lineHeight === style.lineHeight) return;
    const icon = /ionicons/i.test(style.fontFamily);
    if (style.fontSize && !icon && style.fontSize !== mine?.fontSize)
      style.fontSize = scalePx(style.fontSize);
    if (style.lineHeight && style.lineHeight !== mine?.lineHeight)
      style.lineHeight = scalePx(style.lineHeight);
    left.set(el, { fontSize: style.fontSize, lineHeight: style.lineHeight });
  };
  const scaleTree = (node: Node) => {
    if (!(node instanceof HTMLElement)) return;
    scaleInline(node);
    node.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') scaleInline(change.target as HTMLElement);
      else change.addedNodes.forEach(scaleTree);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

export type LayoutFault = string;

/**
 * What the page draws wrongly now, one line per fault:
 * - overlap: the text of two different text elements drawn over each other;
 * - past its box: a text, an icon or a field past the window's left or right edge, or past the
 *   edges of a box around it (an element with a fill, a border, a shadow or a clip), unless a
 *   scrolling area between them lets it scroll along that axis;
 * - broken: a word split across two lines inside itself (a break right after "-", "–", "—" or "/"
 *   in a word without digits is a normal break), or any split of a token with a digit (an amount,
 *   a date, a time); a token wider than its box can hold is let be.
 * The bottom tab bar is left out.
 */
export function layoutFaultsInPage(): LayoutFault[] {
  const faults: string[] = [];
  const slack = 1;
  const viewWidth = document.documentElement.clientWidth;

  const tabBars = Array.from(document.querySelectorAll('[role="tablist"]')).filter((list) =>
    Array.from(list.querySelectorAll('[role="tab"]')).some((tab) =>
      /(^|\s)Home(\s|$)/.test((tab as HTMLElement).innerText),
    ),
  );
  const leftOut = (el: Element) => tabBars.some((bar) => bar.contains(el));

  const styleCache = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let s = styleCache.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styleCache.set(el, s);
    }
    return s;
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clips = (value: string) => value !== 'visible';
  const transparent = (colour: string) =>
    colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour);
  /** An element that draws a box of its own, so what it holds must stay inside it. */
  const drawsBox = (el: Element) => {
    const s = styleOf(el);
    return (
      !transparent(s.backgroundColor) ||
      parseFloat(s.borderTopWidth) + parseFloat(s.borderLeftWidth) > 0 ||
      s.boxShadow !== 'none'
    );
  };
  const describe = (el: Element) => {
    const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim() ?? '';
    if (text && !/^[\uE000-\uF8FF]+$/.test(text)) return `"${text.slice(0, 60)}"`;
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder');
    return name ? `<${el.tagName.toLowerCase()} "${name}">` : `<${el.tagName.toLowerCase()}>`;
  };

  type Box = { left: number; right: number; top: number; bottom: number };
  const boxOf = (r: DOMRect): Box => ({
    left: r.left,
    right: r.right,
    top: r.top,
    bottom: r.bottom,
  });

  /** Reports `box` (drawn by `el`) past any box around it, and past the window's sides. */
  const checkInside = (from: Element | null, box: Box, what: string) => {
    let scrollX = false;
    let scrollY = false;
    for (let up = from; up && up !== document.body; up = up.parentElement) {
      const s = styleOf(up);
      // A scrolling area may hold more than it shows along the axis it scrolls.
      if (scrolls(s.overflowX)) scrollX = true;
      if (scrolls(s.overflowY)) scrollY = true;
      const holds = drawsBox(up) || clips(s.overflowX) || clips(s.overflowY);
      if (holds) {
        const r = up.getBoundingClientRect();
        const sides: string[] = [];
        if (!scrollX && box.left < r.left - slack) sides.push(`left by ${r.left - box.left}`);
        if (!scrollX && box.right > r.right + slack) sides.push(`right by ${box.right - r.right}`);
        if (!scrollY && box.top < r.top - slack) sides.push(`top by ${r.top - box.top}`);
        if (!scrollY && box.bottom > r.bottom + slack)
          sides.push(`bottom by ${box.bottom - r.bottom}`);
        if (sides.length > 0) {
          faults.push(`${what} runs past its box ${describe(up)} (${sides.join(', ')} px)`);
          return;
        }
      }
      if (scrollX && scrollY) return;
    }
    if (!scrollX && (box.left < -slack || box.right > viewWidth + slack)) {
      faults.push(
        `${what} runs past the window (${Math.round(box.left)}..${Math.round(box.right)})`,
      );
    }
  };

  // A screen out of sight (an inactive tab, the screen under a pushed one) is hidden from
  // assistive technology; an icon glyph is hidden from it on its own, and still drawn.
  const glyph = (el: Element) => /^[\s\uE000-\uF8FF]+$/.test(el.textContent ?? '');
  const outOfSight = (el: Element) => {
    let hidden = el.closest('[aria-hidden="true"]');
    while (hidden && glyph(hidden))
      hidden = hidden.parentElement?.closest('[aria-hidden="true"]') ?? null;
    return hidden !== null;
  };
  const visible = (el: Element) =>
    !leftOut(el) &&
    !outOfSight(el) &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // Text, grouped by the text element that draws it (nested texts draw inside their root).
  type Drawn = { owner: Element; node: Text; rects: Box[]; icon: boolean };
  const drawn: Drawn[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    if (text.trim() === '') continue;
    const parent = node.parentElement;
    if (!parent || !visible(parent) || parent.closest('script, style, noscript')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const owner = parent.closest('[dir]') ?? parent;
    drawn.push({
      owner,
      node,
      rects: rects.map(boxOf),
      icon: /^[\s\uE000-\uF8FF]+$/.test(text),
    });
  }

  // Past its box: a text that cuts itself off (one line with an ellipsis, or a line clamp) is
  // drawn as its own box; any other text as its lines.
  const seen = new Set<Element>();
  for (const d of drawn) {
    const s = styleOf(d.node.parentElement as Element);
    const self = clips(s.overflowX) ? (d.node.parentElement as Element) : null;
    if (self) {
      if (seen.has(self)) continue;
      seen.add(self);
      checkInside(self.parentElement, boxOf(self.getBoundingClientRect()), describe(self));
      continue;
    }
    const union = d.rects.reduce((a, r) => ({
      left: Math.min(a.left, r.left),
      right: Math.max(a.right, r.right),
      top: Math.min(a.top, r.top),
      bottom: Math.max(a.bottom, r.bottom),
    }));
    const what = d.icon
      ? `the icon in ${describe(d.owner)}`
      : `"${d.node.data.trim().slice(0, 60)}"`;
    checkInside(d.node.parentElement, union, what);
  }
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    if (!visible(field)) continue;
    checkInside(field.parentElement, boxOf(field.getBoundingClientRect()), describe(field));
  }

  /** What of `box` shows through the boxes around `el` that cut off what they do not scroll. */
  const shown = (el: Element, box: Box): Box | null => {
    const out = { ...box };
    for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
      const s = styleOf(up);
      const r = up.getBoundingClientRect();
      if (clips(s.overflowX) && !scrolls(s.overflowX)) {
        out.left = Math.max(out.left, r.left);
        out.right = Math.min(out.right, r.right);
      }
      if (clips(s.overflowY) && !scrolls(s.overflowY)) {
        out.top = Math.max(out.top, r.top);
        out.bottom = Math.min(out.bottom, r.bottom);
      }
    }
    return out.right > out.left && out.bottom > out.top ? out : null;
  };

  // Overlap: lines of two different text elements that share more than a sliver (lines a line
  // clamp hides do not count).
  const lines = drawn
    .filter((d) => !d.icon)
    .flatMap((d) =>
      d.rects.flatMap((line) => {
        const r = shown(d.node.parentElement as Element, line);
        return r ? [{ owner: d.owner, text: d.node.data.trim(), r }] : [];
      }),
    );
  const reported = new Set<string>();
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i];
      const b = lines[j];
      if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      // Stacked lines whose glyph boxes exceed a tight line height touch by a pixel or two.
      if (w <= 2 || h <= Math.max(3, 0.25 * Math.min(a.r.bottom - a.r.top, b.r.bottom - b.r.top)))
        continue;
      const key = `"${a.text.slice(0, 40)}" overlaps "${b.text.slice(0, 40)}"`;
      if (!reported.has(key)) faults.push(key);
      reported.add(key);
    }
  }

  // Broken inside: a token whose characters lie on more than one line.
  for (const d of drawn) {
    if (d.icon) continue;
    const text = d.node.data;
    const holder = d.node.parentElement as Element;
    let box: Element | null = holder;
    while (box && box !== document.body && !drawsBox(box)) box = box.parentElement;
    const inner = (el: Element) => {
      const st = styleOf(el);
      return el.clientWidth - parseFloat(st.paddingLeft) - parseFloat(st.paddingRight);
    };
    const room = box && box !== document.body ? inner(box) : viewWidth;
    for (const m of text.matchAll(/\S+/g)) {
      const start = m.index ?? 0;
      const token = m[0];
      if (token.length < 2) continue;
      const range = document.createRange();
      range.setStart(d.node, start);
      range.setEnd(d.node, start + token.length);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      if (rects.length < 2) continue;
      const tops = rects.map((r) => r.top);
      const height = Math.min(...rects.map((r) => r.height));
      if (Math.max(...tops) - Math.min(...tops) < height / 2) continue;
      // Where does the next line begin?
      let cut = 0;
      let firstTop = NaN;
      for (let k = 0; k < token.length; k++) {
        range.setStart(d.node, start + k);
        range.setEnd(d.node, start + k + 1);
        const r = range.getClientRects()[0];
        if (!r) continue;
        if (Number.isNaN(firstTop)) firstTop = r.top;
        else if (r.top - firstTop >= height / 2) {
          cut = k;
          break;
        }
      }
      if (cut === 0) continue;
      const before = token.slice(0, cut);
      const width = rects.reduce((sum, r) => sum + r.width, 0);
      // Measured in pieces a word that only just fails to fit can come out a hair narrower.
      if (width > room - 2) continue;
      if (!/\d/.test(token) && /[-–—/]$/.test(before)) continue;
      faults.push(`"${token}" is broken inside as "${before}" / "${token.slice(cut)}"`);
    }
  }
  // One line per fault, with how often it was seen (rows of a list repeat theirs).
  const counts = new Map<string, number>();
  for (const f of faults) counts.set(f, (counts.get(f) ?? 0) + 1);
  return [...counts].map(([f, n]) => (n > 1 ? `${f} (×${n})` : f));
}
