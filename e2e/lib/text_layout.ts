import type { Page } from "playwright-core";

/**
 * The journeys' TypeScript is compiled with function names kept (a `__name` call around each
 * named function), which the page does not define: functions sent to the page need this first.
 */
export const keepNames = (page: Page) => page.evaluate("globalThis.__name ??= (f) => f");

/**
 * Screens whose cards draw text across a picture on purpose: the centena and dezena lists put
 * the animal's name across the number card, at the height of the number.
 */
export const DRAWN_ACROSS: ReadonlySet<string> = new Set(["centenas", "dezenas"]);

/**
 * What a reader would find wrong with the text now on screen: two pieces of text, or a picture
 * and a piece of text, drawn over each other, and figures (text with a digit) cut by their own
 * box, by a box that does not scroll, or left out of a line shortened to "…". Each piece of
 * text is measured by its glyph lines (not its box), inside everything that clips it; text
 * scrolled out of a scroller's view is not on screen and is left out. `pictures: false` leaves
 * out pictures drawn over text (for the screens of DRAWN_ACROSS).
 */
export async function textProblems(page: Page, { pictures = true }: { pictures?: boolean } = {}): Promise<string[]> {
  await keepNames(page);
  return page.evaluate((withPictures) => {
    type Box = { l: number; t: number; r: number; b: number };
    const cut = (a: Box, b: Box): Box => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) });
    const empty = (a: Box) => a.r - a.l < 1 || a.b - a.t < 1;
    const boxOf = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
    const view: Box = { l: 0, t: 0, r: innerWidth, b: innerHeight };
    const scrolls = (s: CSSStyleDeclaration) => /auto|scroll/.test(s.overflowX + s.overflowY);

    /**
     * What clips an element: `clip`, everything that clips it (what shows of it now), and
     * `fixedClip`, the boxes that do not scroll, up to the first one that does (past that, the
     * scroller's own view is clipped, and scrolling brings it into view). The screen's edge
     * counts only for what is in no scroller: a line that runs past it inside one is brought
     * into view by scrolling.
     */
    const clipsOf = (el: Element): { clip: Box; fixedClip: Box } => {
      let clip = view;
      let fixedClip: Box = { l: -Infinity, t: -Infinity, r: Infinity, b: Infinity };
      let inScroller = false;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === "none") return { clip: { l: 0, t: 0, r: 0, b: 0 }, fixedClip };
        if (s.overflowX === "visible" && s.overflowY === "visible") continue;
        const box = boxOf(a.getBoundingClientRect());
        clip = cut(clip, box);
        if (scrolls(s)) inScroller = true;
        else if (!inScroller) fixedClip = cut(fixedClip, box);
      }
      if (!inScroller) fixedClip = cut(fixedClip, view);
      return { clip, fixedClip };
    };

    interface Piece {
      el: Element;
      text: string;
      lines: Box[];
      /** Its words' glyphs, measured for the pictures' check only. */
      words: Box[];
      /** The part of the lines cut away by a box that does not scroll. */
      hidden: boolean;
    }
    const pieces: Piece[] = [];
    for (const el of document.querySelectorAll("body *")) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (own.length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      const { clip, fixedClip } = clipsOf(el);
      const range = document.createRange();
      const lines: Box[] = [];
      let hidden = false;
      // The glyphs of each word, without the spaces between them (a line's box runs on over the
      // space where it wraps): what a picture beside the text must not cover.
      const words: Box[] = [];
      for (const node of own) {
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const line = boxOf(r);
          if (empty(line)) continue;
          const seen = cut(line, clip);
          if (!empty(seen)) lines.push(seen);
          const kept = cut(line, fixedClip);
          if (kept.r - kept.l < line.r - line.l - 1 || kept.b - kept.t < line.b - line.t - 1) hidden = true;
        }
        if (!withPictures) continue;
        for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          for (const r of range.getClientRects()) {
            const seen = cut(boxOf(r), clip);
            if (!empty(seen)) words.push(seen);
          }
        }
      }
      if (lines.length === 0) continue;
      const text = own.map((n) => n.textContent?.trim()).join(" ");
      // An icon is a glyph of the private use area: a picture, not text.
      if (/^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\s]+$/u.test(text)) continue;
      // A line shortened to "…" after a word keeps its whole text as its label: a figure in the
      // part left out is a figure the reader cannot see.
      const label = el.getAttribute("aria-label") ?? "";
      const fittedAway = text.endsWith("…") && /\d/.test(label.slice(Math.max(0, text.length - 1)));
      // Cut by its own box: one line ending in the browser's ellipsis, or lines past a clamp.
      const he = el as HTMLElement;
      if (style.overflow !== "visible" && (he.scrollWidth > he.clientWidth + 1 || he.scrollHeight > he.clientHeight + 1)) hidden = true;
      pieces.push({ el, text: fittedAway ? label : text, lines, words, hidden: hidden || fittedAway });
    }

    const problems: string[] = [];
    for (const p of pieces) if (p.hidden && /\d/.test(p.text)) problems.push(`figure cut: "${p.text.slice(0, 40)}"`);
    // A picture drawn where text is: one of them covers the other.
    for (const img of withPictures ? document.querySelectorAll("img") : []) {
      if (img.closest('[aria-hidden="true"]')) continue;
      const seen = cut(boxOf(img.getBoundingClientRect()), clipsOf(img).clip);
      if (empty(seen)) continue;
      for (const p of pieces) {
        const over = p.words.some((word) => {
          const o = cut(word, seen);
          return o.r - o.l > 2 && o.b - o.t > 2;
        });
        if (over) problems.push(`picture over text: "${p.text.slice(0, 30)}"`);
      }
    }
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const over = a.lines.some((x) =>
          b.lines.some((y) => {
            const o = cut(x, y);
            return o.r - o.l > 2 && o.b - o.t > 2;
          }),
        );
        if (over) problems.push(`overlap: "${a.text.slice(0, 30)}" / "${b.text.slice(0, 30)}"`);
      }
    }
    return problems;
  }, pictures);
}
