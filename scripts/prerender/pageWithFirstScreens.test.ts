/*
 * Checks the rewriting of a built page on a small sample, by comparing the returned HTML text. One
 * valid page and one set of parts serve every case; the refusals derive broken pages from the same
 * sample, each with a single fault.
 */
import { describe, expect, it } from 'vitest';
import { pageWithFirstScreens } from './pageWithFirstScreens';

/**
 * The attributes and their order have to fit the pattern that finds the entry, or every page here
 * would be refused.
 */
const ENTRY = '<script type="module" crossorigin src="/assets/index-x1.js"></script>';
const PAGE = `<html><head><title>Pilvano</title>${ENTRY}</head><body><div id="root"></div></body></html>`;

const PARTS = {
  choosingScript: '/assets/first-screen-abc.js',
  styleTags: '<style data-emotion="css a1">.css-a1{color:red}</style>',
  screens: [
    { screen: 'onboardingjourney' as const, html: '<button>get started</button>' },
    { screen: 'login' as const, html: '<button>log in</button>' },
  ],
};

describe('pageWithFirstScreens', () => {
  it('puts the inert drawn screens before the empty root, their styles in the head, and the choosing script in place of the entry', () => {
    const page = pageWithFirstScreens(PAGE, PARTS);
    const [head, body] = page.split('</head>');
    expect(head).toContain(PARTS.styleTags);
    expect(head).toContain(
      '<script async src="/assets/first-screen-abc.js" data-app-entry="/assets/index-x1.js"></script>',
    );
    expect(page).not.toContain(ENTRY);
    expect(body).toContain(
      '<div id="first-screens" inert><div data-drawn-screen="onboardingjourney"><button>get started</button></div>' +
        '<div data-drawn-screen="login"><button>log in</button></div></div>',
    );
    // The block was found just above, so indexOf cannot give -1 here and pass by absence.
    expect(body.indexOf('id="first-screens"')).toBeLessThan(body.indexOf('<div id="root"></div>'));
  });

  it('keeps markup holding "$" patterns as drawn', () => {
    // As a plain replacement string, "$&" would insert the matched text and "$$" would shrink to
    // "$".
    const html = "<p>$& $` $' $$</p>";
    const page = pageWithFirstScreens(PAGE, { ...PARTS, screens: [{ screen: 'login', html }] });
    expect(page).toContain(`<div data-drawn-screen="login">${html}</div>`);
  });

  // Each row breaks one condition: two roots, for instance, split the page into three pieces
  // instead of two.
  it.each([
    ['no root', PAGE.replace('<div id="root"></div>', '')],
    ['a root already filled', PAGE.replace('<div id="root"></div>', '<div id="root">x</div>')],
    [
      'two roots',
      PAGE.replace('<div id="root"></div>', '<div id="root"></div><div id="root"></div>'),
    ],
    ['no head', PAGE.replace('</head>', '')],
    ['no entry script', PAGE.replace(ENTRY, '')],
    ['two entry scripts', PAGE.replace(ENTRY, ENTRY + ENTRY)],
  ])('refuses a page with %s rather than build one without its first screens', (_, page) => {
    expect(() => pageWithFirstScreens(page, PARTS)).toThrow(/one empty <div id="root"><\/div>/);
  });
});
