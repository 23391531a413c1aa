/**
 * The app's layers, held by the lint: which folder of `app/` may import which.
 * - a screen area (`app/screens/<area>`) imports no other area's files;
 * - `app/components` imports no screen, no shell and no core state;
 * - `app/core` imports no component, no shell and no screen;
 * - `app/platform` imports nothing of the app but the theme.
 * Below them, the rule that keeps colours in the theme.
 */
const AREA = 'app/screens/*';
/** The values the app keeps: the store, the globals, the signed-in user, the accounts, the device token. */
const CORE_STATE = 'app/core/{store,storeKeys,globals,signedInUser,accounts,deviceRegistration,deviceToken}.ts';

const element = (type, pattern, capture) => ({ type, pattern, partialMatch: false, ...(capture && { capture }) });

export function layerRules(boundaries) {
  return {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
      'boundaries/elements': [
        element('area', AREA, ['area']),
        element('core', 'app/core'),
        element('components', 'app/components'),
        element('shell', 'app/shell'),
        element('navigation', 'app/navigation'),
        element('platform', 'app/platform'),
        element('theme', 'app/theme'),
      ],
      'boundaries/files': [{ pattern: CORE_STATE, category: 'state' }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            {
              from: { element: { type: 'area' } },
              disallow: { to: { element: { type: 'area', captured: { area: '!{{ from.element.captured.area }}' } } } },
              message: 'A screen area imports no other area: move what both need to app/components, app/core or app/theme.',
            },
            {
              from: { element: { type: 'components' } },
              disallow: [{ to: { element: { types: { anyOf: ['area', 'shell'] } } } }, { to: { file: { categories: 'state' } } }],
              message: 'Shared controls import no screen, no shell and no core state: take what they show as props.',
            },
            {
              from: { element: { type: 'core' } },
              disallow: { to: { element: { types: { anyOf: ['components', 'shell', 'area'] } } } },
              message: 'The core imports no component, no shell and no screen.',
            },
            {
              from: { element: { type: 'platform' } },
              disallow: { to: { element: { types: { noneOf: ['platform', 'theme'] } } } },
              message: 'The platform layer imports nothing of the app but the theme.',
            },
          ],
        },
      ],
    },
  };
}

/**
 * Colours come from `app/theme`, by role: a hex or rgb(a) literal elsewhere in the app fails the
 * lint (tests and the browser suite are not bound).
 */

const HEX = '^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$';
const COLOUR_MESSAGE = 'A colour comes from app/theme (a role of Colors, or an area colour file there), never a literal.';

export function colourRules() {
  return {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${HEX}/]`, message: COLOUR_MESSAGE },
        { selector: 'Literal[value=/^\\s*rgba?\\(/i]', message: COLOUR_MESSAGE },
        { selector: 'TemplateElement[value.raw=/rgba?\\(/i]', message: COLOUR_MESSAGE },
      ],
    },
  };
}
