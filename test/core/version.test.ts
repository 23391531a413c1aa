import { compareversion } from '../../app/core/version';

describe('compareversion(server, installed)', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    // Equal in number at the first differing part: nothing after it is compared.
    ['1.02.5', '1.2.1', 0],
    ['2.0', '1.9.9', 1],
    ['1.0.1', '1.0.0', 1],
    ['1.0.0', '1.0.1', -1],
    // A part that is not a number gives -1.
    ['1.x', '1.0', -1],
    ['1.0', '1.x', -1],
    ['', '1.0.0', -1],
    ['1.0.0.0', '1.0.0', 1],
  ])('%p against %p gives %p', (server, installed, expected) => {
    expect(compareversion(server, installed)).toBe(expected);
  });
});
